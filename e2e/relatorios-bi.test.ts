import { afterEach, describe, expect, it } from 'vitest';
import { AppSession, type AppLocale } from './pages/app-session';
import { useAppComSessao } from './support/app-com-sessao';

const suite = useAppComSessao();
let session: AppSession;

afterEach(async () => {
  expect(session.erros).toEqual([]);
  await session.close();
});

/** The report list, opened from the home menu once its reports are shown. */
async function abreLista(locale: AppLocale = 'pt-BR'): Promise<AppSession> {
  session = await AppSession.open(suite, locale);
  await session.menuEntry('RELATORIOS').click();
  await session.top.locator('.bi-relatorio').first().waitFor();
  return session;
}

const relatorios = () => session.top.locator('.bi-relatorio h2').allInnerTexts();

describe.each<AppLocale>(['pt-BR', 'en-US'])('screens in %s', (locale) => {
  it('list, report data and a parameter group', async () => {
    await abreLista(locale);
    await session.screenshot('bi-lista');
    await session.top.locator('.bi-relatorio', { hasText: 'Vendas Mensais' }).click();
    await session.top.getByRole('radio', { name: 'Padrão' }).waitFor();
    await session.screenshot('bi-dados');
    await session.top.getByText(session.t.PARAMETROS).click();
    await session.top.locator('.bi-linha', { hasText: 'Período' }).click();
    await session.top.locator('.bi-secao [slot="header"]', { hasText: 'Período' }).click();
    await session.top.getByText('Data Inicial').waitFor();
    await session.screenshot('bi-grupo');
  });
});

it('filters the list by description from three characters on', async () => {
  await abreLista();
  const filtro = session.top.getByLabel(session.t.DESCRICAO);
  await filtro.fill('ve');
  expect(await relatorios()).toEqual(['Vendas Mensais', 'Estoque', 'Resumo de vendas']);
  await filtro.fill('VEN');
  await expect.poll(relatorios).toEqual(['Vendas Mensais', 'Resumo de vendas']);
  await filtro.fill('xyz');
  await expect.poll(relatorios).toEqual([]);
  await filtro.fill('');
  await expect.poll(relatorios).toEqual(['Vendas Mensais', 'Estoque', 'Resumo de vendas']);
});
