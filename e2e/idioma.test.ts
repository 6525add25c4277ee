/*
 * Switches the app from Portuguese to English while a screen stays in the navigation stack, and
 * checks that this screen is drawn anew. Each test opens a session in Portuguese, enters a screen
 * and calls `paraIngles`, which changes the setting and comes back through the browser's history.
 * Coming back matters: a screen entered afresh would be built in English anyway and prove nothing.
 * `emPortugues` then lists the Portuguese texts still shown, and that list must be empty apart
 * from names that do not depend on the language.
 */
import { describe, expect, it } from 'vitest';
import { CampoFiltro } from '../src/model/local/filtro/campo-filtro';
import { AppTranslations } from '../src/translations/app-translations';
import { clientesDemo, guardaPedidos } from './support/pedidos-demo';
import { useAppComSessao } from './support/app-com-sessao';
import { TelasVendas } from './pages/telas-vendas';

const suite = useAppComSessao();
const en = AppTranslations.keys.en_US;

/**
 * From the screen on top, by its settings button or else its drawer: English chosen in "Ajustes" and saved, then
 * back to that screen.
 */
async function paraIngles(v: TelasVendas, rota: string): Promise<void> {
  // These are the Portuguese texts. They serve up to the save, and after it only routes are
  // awaited, as the buttons have changed their names.
  const t = v.t;
  const configuracoes = v.tela.locator('ion-header').getByRole('button', { name: t.CONFIGURACOES, exact: true });
  // `count` does not wait: it takes the header as it stands. The screen must therefore be drawn
  // before this function is called, or the drawer is chosen by mistake.
  if ((await configuracoes.count()) > 0) {
    await configuracoes.click();
  } else {
    await v.tela.getByRole('button', { name: t.MENU, exact: true }).click();
    await v.page.locator('ion-menu').getByText(t.CONFIGURACOES, { exact: true }).click();
  }
  await v.telas.emRota('/configuracoes');
  await v.tela.getByRole('button', { name: t.AJUSTES, exact: true }).click();
  await v.telas.emRota('/ajustes');
  await v.tela.getByRole('radio', { name: 'Inglês (US)' }).click();
  await v.tela.getByRole('button', { name: t.SALVAR, exact: true }).click();
  await v.telas.emRota('/configuracoes');
  // Saving has already led from `/ajustes` back to `/configuracoes`, so one step in the history
  // reaches the screen that was left.
  await v.page.goBack();
  await v.telas.emRota(rota);
}

describe('a switch to English in "Ajustes"', () => {
  it('redraws the customer screen kept in the stack: its title, tabs, labels and choices', async () => {
    const v = await TelasVendas.abre(suite, 'pt-BR');
    const t = v.t;
    const { cliente } = clientesDemo(suite.server)[0];
    await v.entra('CLIENTES', '/clientes');
    await v.escolhe(t.NOME_FANTASIA, cliente.codigoCliente as string, '');
    // The customer must be loaded before the switch, so that finding the same code afterwards
    // shows that the form kept it.
    await expect.poll(() => v.campo(t.CODIGO_CLIENTE).inputValue()).toBe(cliente.codigoCliente);
    await paraIngles(v, '/clientes');
    await expect.poll(() => v.tela.locator('ion-title').innerText()).toBe(en.CLIENTE);
    // the customer shown stays on the form
    expect(await v.campo(en.CODIGO_CLIENTE).inputValue()).toBe(cliente.codigoCliente);
    // Each tab is opened in turn, so that the texts of all three are looked at while they are
    // shown.
    for (const aba of [en.CLIENTE, en.ENDERECO, en.OUTROS]) {
      await v.aba(aba);
      expect(await v.emPortugues()).toEqual([]);
    }
    await v.foto('clientes-ingles');
    expect(v.erros).toEqual([]);
    await v.fecha();
  });

  it('redraws home, at the root of the stack', async () => {
    const v = await TelasVendas.abre(suite, 'pt-BR');
    await paraIngles(v, '/home');
    await expect.poll(() => v.emPortugues()).toEqual([]);
    expect(v.erros).toEqual([]);
    await v.fecha();
  });

  it('redraws the product list kept in the stack, both of its tabs', async () => {
    const v = await TelasVendas.abre(suite, 'pt-BR');
    await v.entra('PEDIDOS', '/home_pedido');
    await expect.poll(() => v.tela.getByRole('listitem').count()).toBeGreaterThan(0);
    await paraIngles(v, '/home_pedido');
    // the search fields have names of their own, the same in both languages
    const campos = CampoFiltro.getCamposFiltroProduto().map((campo) => campo.descricao);
    for (const aba of [en.FILTROS, en.PRODUTOS]) {
      // Only the beginning of the tab's name is compared, so whatever follows the word in it does
      // not matter.
      await v.tela.getByRole('tab', { name: new RegExp(`^${aba}`) }).click();
      await expect.poll(async () => (await v.emPortugues()).filter((texto) => !campos.includes(texto))).toEqual([]);
    }
    expect(v.erros).toEqual([]);
    await v.fecha();
  });

  it('redraws the sales chart kept in the stack, its months named anew', async () => {
    const v = await TelasVendas.abre(suite, 'pt-BR');
    await v.entra('ESTATISTICAS', '/estatisticas');
    await v.aba(v.t.GRAFICOS);
    const meses = (textos: Readonly<Record<string, string>>) => ['JANEIRO', 'FEVEREIRO', 'MARCO', 'ABRIL', 'MAIO', 'JUNHO', 'JULHO', 'AGOSTO', 'SETEMBRO', 'OUTUBRO', 'NOVEMBRO', 'DEZEMBRO'].map((k) => textos[k]);
    const nomes = () => v.tela.locator('canvas th').allInnerTexts();
    // The names must be there first, because `arrayContaining` with an empty list would match
    // anything.
    await expect.poll(async () => (await nomes()).length).toBeGreaterThan(0);
    // The expected side holds the names drawn and the received side all twelve months, so the
    // chart may show fewer than twelve, but no name from outside the list.
    expect(meses(v.t)).toEqual(expect.arrayContaining(await nomes()));
    await paraIngles(v, '/estatisticas');
    await expect.poll(async () => (await nomes()).every((nome) => meses(en).includes(nome))).toBe(true);
    expect(await v.emPortugues()).toEqual([]);
    await v.fecha();
  });

  it('redraws the order search results kept in the stack: every line of their cards and the back button', async () => {
    const hoje = Date.now();
    const v = await TelasVendas.abre(suite, 'pt-BR', guardaPedidos(suite.server, [
      { identificador: 1, dataEmissao: hoje },
      { identificador: 2, dataEmissao: hoje, status: -25 },
    ]));
    await v.entra('PESQUISAR_PEDIDO', '/pesquisar_pedido');
    await v.tela.getByRole('button', { name: v.t.PESQUISAR, exact: true }).click();
    await v.telas.emRota('/individual_pesq_pedido');
    // The last line of a card is the order's status.
    const status = async () => (await v.cartoes()).map((linhas) => linhas.at(-1));
    // The order without a status of its own is shown as not synchronised, the one with -25 as
    // blocked for sending, so two different status texts go through the switch.
    await expect.poll(status).toEqual([v.t.NAO_SINCRONIZADO, v.t.BLOQUEADO_ENVIO]);
    await paraIngles(v, '/individual_pesq_pedido');
    await expect.poll(status).toEqual([en.NAO_SINCRONIZADO, en.BLOQUEADO_ENVIO]);
    // The third line holds the value. It is expected with a decimal point, 100.00, so the number
    // format has to follow the language along with the words.
    expect((await v.cartoes()).map((linhas) => linhas[2])).toEqual(Array(2).fill(en.VALOR_PARAM.replace('@valor', '100.00')));
    await v.tela.locator('ion-header').getByRole('button', { name: en.VOLTAR, exact: true }).waitFor();
    expect(await v.emPortugues()).toEqual([]);
    await v.foto('pesquisa-pedido-ingles');
    expect(v.erros).toEqual([]);
    await v.fecha();
  });

  // The third column holds functions, so that the names of the server's reports are read when a
  // test runs and not while this table is built.
  it.each<[string, string, () => string[]]>([
    ['PESQUISAR_PEDIDO', '/pesquisar_pedido', () => []],
    ['PEDIDOS_INCONSIST', '/pedidos_inconsistentes', () => []],
    ['ESTATISTICAS', '/estatisticas', () => []],
    ['PESQUISAR_CHECK_LIST', '/pesquisa_check_list', () => []],
    ['LIBERACAO_TITULOS', '/pesquisar_titulos', () => []],
    ['MENSAGENS', '/mensagens_list', () => []],
    ['WMS', '/pesquisa_wms', () => []],
    ['INFORMACOES', '/quibrel', () => []],
    // the reports are named by the server
    ['RELATORIOS', '/lista_relatorios_bi', () => suite.server.bi.relatorios.map((r) => r.descricao)],
  ])('redraws the screen of "%s" kept in the stack', async (entrada, rota, doServidor) => {
    const v = await TelasVendas.abre(suite, 'pt-BR');
    await v.entra(entrada, rota);
    await paraIngles(v, rota);
    await expect.poll(async () => (await v.emPortugues()).filter((texto) => !doServidor().includes(texto))).toEqual([]);
    expect(v.erros).toEqual([]);
    await v.fecha();
  });
});
