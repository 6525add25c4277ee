/*
 * Drives the screen where open titles are filtered, listed, marked and released, and compares what
 * it shows with the test server's own data, read directly through `suite.server`. `abreTela` must
 * come first in a test, as it sets the shared `session` that the locator helpers use. A search
 * then goes through the filters tab to the titles tab, and `numeros` reads the rows back. After
 * each test the session's collected errors are checked and the session is closed.
 */
import { format } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { rotaDoEndereco } from '../src/navigation/routes';
import type { TituloRow } from '../test-server/data/titulos';
import { AppSession, type AppLocale } from './pages/app-session';
import { useAppComSessao } from './support/app-com-sessao';

const suite = useAppComSessao();
let session: AppSession;

afterEach(async () => {
  // An error collected while the screen ran fails the test even when all its own expectations
  // held.
  expect(session.erros).toEqual([]);
  await session.close();
});

/**
 * Opens a session, enters the screen from the menu and waits for the search button, so the filters
 * can be used as soon as this returns.
 */
async function abreTela(locale: AppLocale = 'pt-BR'): Promise<void> {
  session = await AppSession.open(suite, locale);
  await session.menuEntry('LIBERACAO_TITULOS').click();
  await filtros().getByRole('button', { name: session.t.PESQUISAR, exact: true }).waitFor();
}

/**
 * The helpers from here on are functions because `session` is unset when they are defined and is
 * replaced for each test.
 */
const t = () => session.t;
const filtros = () => session.top.locator('#titulos-filtros');
const lista = () => session.top.locator('#titulos-lista');
const filtro = (chave: string) => session.top.getByRole('checkbox', { name: t()[chave] });
const campo = (chave: string) => session.top.getByLabel(t()[chave], { exact: true });
/**
 * Gives the day in the local time zone of the test process, in the form the date fields take.
 */
const dia = (ms: number) => format(new Date(ms), 'dd/MM/yyyy');

/** PESQUISAR, and the titles tab shows the numbers of the titles expected (every row is in view for results this small). */
async function pesquisa(esperados: string[]): Promise<void> {
  await filtros().getByRole('button', { name: t().PESQUISAR, exact: true }).click();
  await expect.poll(numeros).toEqual(esperados);
}

/** The numbers of the titles whose rows are built. */
async function numeros(): Promise<string[]> {
  const tabela = session.top.locator('.sticky-table');
  // `evaluateAll` does not wait for anything and would return an empty list before the table
  // exists.
  await tabela.waitFor();
  return tabela.locator('.sticky-table__row .sticky-table__right').evaluateAll((linhas) => linhas.map((l) => l.children[0]?.textContent ?? ''));
}

/**
 * Types into a suggestion field and then picks the option by name. The textbox role matters,
 * because the same label also names the list of suggestions.
 */
async function sugestao(chave: string, digitado: string, nome: string): Promise<void> {
  const campoSugestao = session.top.getByRole('textbox', { name: t()[chave], exact: true });
  await campoSugestao.click();
  await campoSugestao.pressSequentially(digitado);
  await session.page.getByRole('listbox', { name: t()[chave] }).getByRole('option', { name: nome }).click();
}

/**
 * Filters at each call, so the result follows the state the server holds at that moment, in the
 * server's own order.
 */
const abertos = () => suite.server.titulos.titulos.filter((r) => r.liberacao === null);
const nrs = (linhas: TituloRow[]) => linhas.map((r) => String(r.identificador));
const aba = (chave: string) => session.top.locator('ion-segment-button', { hasText: t()[chave] });

describe.each<AppLocale>(['pt-BR', 'en-US'])('screens in %s', (locale) => {
  it('filters, titles and totals', async () => {
    await abreTela(locale);
    await filtro('FILTRAR_DATA_CADASTRO').click();
    await session.screenshot('titulos-filtros');
    const [primeiro] = abertos();
    await campo('DATA_CADASTRO_INICIAL').fill(dia(primeiro.dataEmissao));
    // 86,400,000 is one day in milliseconds, so the range ends twenty days after the first title's
    // issue date.
    await campo('DATA_CADASTRO_FINAL').fill(dia(primeiro.dataEmissao + 20 * 86_400_000));
    await filtros().getByRole('button', { name: t().PESQUISAR, exact: true }).click();
    await session.top.locator('.sticky-table__row', { hasText: String(primeiro.identificador) }).locator('ion-checkbox').click();
    await session.top.locator('.sticky-table__row', { hasText: String(primeiro.identificador) }).locator('.titulos-celula').nth(1).click();
    await session.screenshot('titulos-lista');
    await session.top.locator('.sticky-table').evaluate((tabela) => tabela.scrollTo({ left: 400, top: 200 }));
    await session.screenshot('titulos-lista-direita');
    await aba('FILTROS').click();
    await filtros().getByRole('button', { name: t().PESQUISAR, exact: true }).waitFor();
  });
});

it('searches by each filter, refusing a filter without its values', async () => {
  await abreTela();
  const todos = abertos();
  await filtros().getByRole('button', { name: t().PESQUISAR, exact: true }).click();
  // The row count includes the header, hence one more than the number of titles.
  await expect.poll(() => session.top.locator('.sticky-table').getAttribute('aria-rowcount')).toBe(String(todos.length + 1));
  const construidas = await numeros();
  // Only part of a long list is built as rows, so what was built is compared with the same number
  // of titles from the start of the full list.
  expect(construidas).toEqual(nrs(todos).slice(0, construidas.length));

  await aba('FILTROS').click();
  await filtro('FILTRAR_DATA_VENCIMENTO').click();
  // The due dates start empty, whereas the registration dates further down start on today. That is
  // what makes a search refusable right after ticking this filter.
  expect([await campo('DATA_VENCIMENTO_FINAL').inputValue(), await campo('DATA_VENCIMENTO_INICIAL').inputValue()]).toEqual(['', '']);
  await filtros().getByRole('button', { name: t().PESQUISAR, exact: true }).click();
  expect(await session.alertMessage()).toBe(t().INFORME_DATA_VENCIMENTO_INICIAL_FINAL);
  await session.closeAlert();
  // One field that can't be read as a date is enough for this message, although the other is still
  // empty.
  await campo('DATA_VENCIMENTO_FINAL').fill('abc');
  await filtros().getByRole('button', { name: t().PESQUISAR, exact: true }).click();
  expect(await session.alertMessage()).toBe(t().MSG_0143_INFORME_DATA_VALIDA);
  await session.closeAlert();
  // The left field, labelled by the crossed key, is the initial due date.
  const [a, , c] = todos;
  await campo('DATA_VENCIMENTO_FINAL').fill(dia(a.dataVencimento));
  await campo('DATA_VENCIMENTO_INICIAL').fill(dia(c.dataVencimento));
  // Both ends are included. The whole list is filtered instead of taking the first three titles,
  // because others may fall due within the same range.
  const porVencimento = todos.filter((r) => r.dataVencimento >= a.dataVencimento && r.dataVencimento <= c.dataVencimento);
  await pesquisa(nrs(porVencimento));
  await aba('FILTROS').click();
  // Unticks the filter so that the next search is narrowed by the next filter alone.
  await filtro('FILTRAR_DATA_VENCIMENTO').click();

  await filtro('FILTRAR_DATA_CADASTRO').click();
  const hoje = format(new Date(), 'dd/MM/yyyy');
  expect([await campo('DATA_CADASTRO_INICIAL').inputValue(), await campo('DATA_CADASTRO_FINAL').inputValue()]).toEqual([hoje, hoje]);
  await campo('DATA_CADASTRO_INICIAL').fill(dia(a.dataEmissao));
  await campo('DATA_CADASTRO_FINAL').fill(dia(a.dataEmissao + 6 * 86_400_000));
  // The last day counts in full: a range typed from the 1st to the 7th is six days apart, yet
  // takes in everything before the 8th.
  const porCadastro = todos.filter((r) => r.dataEmissao >= a.dataEmissao && r.dataEmissao < a.dataEmissao + 7 * 86_400_000);
  await pesquisa(nrs(porCadastro));
  await aba('FILTROS').click();
  await filtro('FILTRAR_DATA_CADASTRO').click();

  await filtro('FILTRAR_PESSOA').click();
  const { PESSOA, EMPRESA } = suite.server.data.tables;
  // The field offers three suggestions: the whole name of a person no other shares.
  const unico = (nome: string) => PESSOA.filter((p) => p.nome.includes(nome)).length === 1;
  // The person needs an open title, or the expected list would be empty, and a name contained in
  // no other, so that the suggestion is sure to be offered.
  const pessoa = PESSOA.find((p) => todos.some((r) => r.pessoaIdentificador === p.identificador) && unico(p.nome))!;
  await sugestao('PESSOA', pessoa.nome, pessoa.nome);
  await pesquisa(nrs(todos.filter((r) => r.pessoaIdentificador === pessoa.identificador)));
  await aba('FILTROS').click();
  await filtro('FILTRAR_PESSOA').click();
  // Unticking also empties the field; a person chosen earlier is not kept for later.
  expect(await campo('PESSOA').inputValue()).toBe('');

  await filtro('FILTRAR_EMPRESA').click();
  // A company has its name in the `PESSOA` record it points to.
  const segunda = PESSOA.find((p) => p.identificador === EMPRESA[1].pessoaIdentificador)!;
  await sugestao('EMPRESA', segunda.nome.slice(0, 4), segunda.nome);
  // This time two filters are ticked together, and a title has to satisfy both.
  await filtro('FILTRAR_DATA_CADASTRO').click();
  const daSegunda = todos.filter((r) => r.empresaIdentificador === EMPRESA[1].identificador);
  await campo('DATA_CADASTRO_INICIAL').fill(dia(daSegunda[0].dataEmissao));
  await campo('DATA_CADASTRO_FINAL').fill(dia(daSegunda[3].dataEmissao));
  // Expecting exactly four relies on the company's titles being in order of issue date, with the
  // fifth issued on a later day than the fourth.
  await pesquisa(nrs(daSegunda.slice(0, 4)));
});

it('finds a title by number on the server, marks titles with their totals and releases exactly the titles marked', async () => {
  await abreTela();
  await filtro('FILTRAR_DATA_CADASTRO').click();
  // The third open title is skipped, and `d` lies outside the dates searched, so it has to be
  // fetched by its number later on.
  const [a, b, , d] = abertos();
  await campo('DATA_CADASTRO_INICIAL').fill(dia(a.dataEmissao));
  await campo('DATA_CADASTRO_FINAL').fill(dia(b.dataEmissao));
  await pesquisa(nrs([a, b]));
  // A click toggles the mark. With `a` clicked twice and `b` once, only `b` stays marked.
  const marca = (titulo: TituloRow) => session.top.locator('.sticky-table__row', { hasText: String(titulo.identificador) }).locator('ion-checkbox').click();
  await marca(a);
  await marca(b);
  await marca(a);
  const total = (chave: string) => campo(chave).inputValue();
  // Writes an amount as the total fields show it in the default pt-BR session, for example 1234.5
  // as 1.234,50.
  const dinheiro = (valor: number) => valor.toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  await expect.poll(() => total('VALOR_TOTAL_TITULOS')).toBe(dinheiro(b.valor));
  // The two totals come from different amounts: the first adds up `valor`, the second
  // `valorSaldo`.
  expect(await total('VALOR_TOTAL_LIBERADO')).toBe(dinheiro(b.valorSaldo));

  const numero = campo('IDENTIFICADOR');
  // `d` is not among the two titles listed, which is why the screen asks whether to look for it on
  // the server.
  await numero.fill(String(d.identificador));
  await lista().getByRole('button', { name: t().PESQUISAR, exact: true }).click();
  expect(await session.alertMessage()).toBe(t().DESEJA_BUSCAR_O_TITULO_NO_SERVIDOR);
  await session.page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await expect.poll(numeros).toEqual(nrs([d]));
  await marca(d);
  // `b` still counts although the number search hides its row: marks belong to the titles, not to
  // the rows in view.
  await expect.poll(() => total('VALOR_TOTAL_TITULOS')).toBe(dinheiro(b.valor + d.valor));
  // Clearing the number brings back the earlier titles, with the fetched one added after them.
  await session.top.getByRole('button', { name: t().LIMPAR }).click();
  await expect.poll(numeros).toEqual(nrs([a, b, d]));

  await campo('DESCRICAO').fill('Liberação de junho');
  await session.top.getByRole('button', { name: t().SALVAR }).click();
  // The return to home shows that saving has finished; only then is the newest release read from
  // the server.
  await expect.poll(() => rotaDoEndereco(new URL(session.page.url()).pathname)).toBe('/home');
  const liberacao = suite.server.titulos.liberacoes.at(-1)!;
  // `a` must be missing from the release, since its mark was taken back, and the totals must be
  // those of `b` and `d` alone.
  expect([liberacao.titulos, liberacao.descricao, liberacao.valorTotalTitulos, liberacao.valorTotalLiberado]).toEqual([
    [b.identificador, d.identificador],
    'Liberação de junho',
    b.valor + d.valor,
    b.valorSaldo + d.valorSaldo,
  ]);
});
