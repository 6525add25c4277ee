/*
 * Plants texts that hold markup and script in the test server's data, walks the app's screens in a
 * browser and checks that they appear letter for letter, with nothing on the page made from them.
 * The texts are constants; a beforeAll writes them into the server's tables, reports and picking
 * data before a session opens. The tests find them by the plain words they start with and compare
 * them whole. Each test opens its own session, checks at the end that no errors were collected and
 * closes the session in a finally block.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { AppSession } from './pages/app-session';
import { TelasCheckList, textos } from './pages/check-list-screens';
import { TelasEntradaPedido } from './pages/entrada-pedido-screens';
import { SeparacaoWms } from './pages/separacao-wms';
import { TelasVendas } from './pages/telas-vendas';
import { abreComSessao, useAppComSessao } from './support/app-com-sessao';
import { clientesDemo } from './support/pedidos-demo';
import { injetados, textoHostil } from './support/texto-hostil';

const suite = useAppComSessao();

/**
 * Tests type or filter by the short start, here 'Cliente Zz', and expect the whole value, which
 * goes on with an image, a bold element and a script. The same start is what the script and the
 * error handler write to the window, so a failure reports 'ran: Cliente Zz' and tells which text
 * was parsed.
 */
const CLIENTE = textoHostil('Cliente Zz');
const EMPRESA = textoHostil('Empresa Zz');
const PRODUTO = textoHostil('Produto Zz');
const MENSAGEM = { descricao: textoHostil('Aviso Zz'), mensagem: textoHostil('Texto Zz') };
const CHECK_LIST = { local: textoHostil('Local Zz'), modelo: textoHostil('Modelo Zz'), item: textoHostil('Item Zz'), opcao: textoHostil('Opcao Zz'), tipo: textoHostil('Tipo Zz') };
/**
 * A different start for each property lets a failed check tell which part of the report was at
 * fault, and lets the row of 'Grupo Zz' be told from that of 'Parametro Zz'.
 */
const BI = {
  relatorio: textoHostil('Relatorio Zz'),
  observacao: textoHostil('Obs Zz'),
  grupo: textoHostil('Grupo Zz'),
  parametro: textoHostil('Parametro Zz'),
  fixo: textoHostil('Fixo Zz'),
  operacao: textoHostil('Operacao Zz'),
  formato: textoHostil('Formato Zz'),
  perfil: textoHostil('Perfil Zz'),
};
const WMS = { pedido: textoHostil('Pedido Zz'), produto: textoHostil('Item Wms Zz'), endereco: textoHostil('Endereco Zz'), embalagem: textoHostil('Caixa Zz'), status: textoHostil('Status Zz') };
/** The place of the check-list, where the phone stands. */
const LOCAL = 2;

beforeAll(() => {
  const { server } = suite;
  const { tables } = server.data;
  // clientesDemo gives customers of representative 1 whose trade name no other person has. The new
  // trade name is unique as well, because the other changes to PESSOA set nome alone.
  const [demo] = clientesDemo(server);
  server.changeRows('PESSOA', demo.pessoa.identificador, { nome: CLIENTE, nomeFantasia: CLIENTE });
  // the person of the first titles, and the company they belong to
  server.changeRows('PESSOA', server.titulos.titulos[0].pessoaIdentificador, { nome: CLIENTE });
  server.changeRows('PESSOA', tables.EMPRESA.find((e) => e.identificador === 1)!.pessoaIdentificador, { nome: EMPRESA });
  server.changeRows('PRODUTO', tables.PRODUTO.find((p) => p.ativo === 1)!.identificador, { nome: PRODUTO });
  server.changeRows('MENSAGEM_MOBILE', tables.MENSAGEM_MOBILE.find((m) => m.empresaIdentificador === 1)!.identificador, MENSAGEM);
  server.changeRows('LOCAL_CHECK_IN_OUT', LOCAL, { descricao: CHECK_LIST.local });
  // The template is found by its old description, so its identifier has to be read before the next
  // line replaces that text; the item below is then matched by this identifier as well as by its
  // description.
  const modelo = tables.MODELO_CHECK_LIST.find((m) => m.descricao === 'Visita Técnica')!.identificador;
  server.changeRows('MODELO_CHECK_LIST', modelo, { descricao: CHECK_LIST.modelo });
  server.changeRows('MODELO_CHECK_LIST_ITEM', (i) => i.modeloCheckListIdentificador === modelo && i.descricao === 'Limpeza do local', { descricao: CHECK_LIST.item });
  server.changeRows('CHECK_LIST_OPCAO', 1, { descricao: CHECK_LIST.opcao });
  server.changeRows('TIPO_CHECK_IN_OUT_VISITA', 1, { descricao: CHECK_LIST.tipo });

  // Reports and picking data are changed in place on the server's own objects, not through
  // changeRows.
  const [relatorio] = server.bi.relatorios;
  Object.assign(relatorio, { descricao: BI.relatorio, observacao: BI.observacao });
  // Taken by position: the first parameter must be a group with further parameters inside, the
  // second must offer operations and the third fixed values, or the assignments below fail.
  const [grupo, filtro, situacao] = relatorio.parametros;
  grupo.descricao = BI.grupo;
  grupo.dadosAdicionais[0].descricao = BI.parametro;
  filtro.operacoes[0].descricao = BI.operacao;
  situacao.dadosFixos[0].descricao = BI.fixo;
  relatorio.formatos[0].descricao = BI.formato;
  relatorio.perfis[0].descricao = BI.perfil;

  const pedido = server.wms.pedidos.find((p) => p.identificador === 101)!;
  Object.assign(pedido, { descricao: WMS.pedido, observacao: WMS.pedido });
  pedido.itens[0].produto.nome = WMS.produto;
  server.wms.enderecos[0].descricao = WMS.endereco;
  server.wms.tiposEmbalagem[1].nome = WMS.embalagem;
  // The picking test chooses this status and then expects order 101 in the list, so the two have
  // to belong together.
  server.wms.status[0].descricao = WMS.status;
});

/** The screen shows the text as it came, and nothing on the page was made from markup. */
async function mostraComoTexto(page: Page, tela: Locator, texto: string): Promise<void> {
  // Polling comes first because the screen may still be loading: injetados on an empty screen
  // would find nothing and pass. Parsed markup would fail here too, as innerText would then lack
  // the tags' own letters.
  await expect.poll(() => tela.innerText()).toContain(texto);
  expect(await injetados(page)).toEqual([]);
}

/** Closes the open list by Escape and waits until it has gone: a back action meanwhile would close it instead. */
async function fechaLista(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect.poll(() => page.getByRole('listbox').count()).toBe(0);
}

describe('server texts with markup and script show as text', () => {
  it('customer, product and company names, and messages', async () => {
    const v = await TelasVendas.abre(suite, 'pt-BR');
    const { t } = v;
    try {
      await v.entra('CLIENTES', '/clientes');
      await v.escolhe(t.NOME, 'Cliente Zz', '');
      // The trade name lands in an input, whose value is not part of innerText, so mostraComoTexto
      // cannot be used and its two checks are made apart.
      await expect.poll(() => v.pesquisa(t.NOME_FANTASIA).locator('input').inputValue()).toBe(CLIENTE);
      expect(await injetados(v.page)).toEqual([]);
      await v.page.goBack();
      await v.telas.emRota('/home');

      await v.app.page.getByRole('button', { name: t.PEDIDOS, exact: true }).click();
      await v.telas.emRota('/home_pedido');
      const pedido = new TelasEntradaPedido(v.app);
      await pedido.filtra('Descrição', 'Produto Zz');
      await mostraComoTexto(v.page, v.tela, PRODUTO);
      await v.tela.getByRole('listitem').filter({ hasText: 'Produto Zz' }).click();
      await v.telas.emRota('/detalhes_produto');
      await mostraComoTexto(v.page, v.tela, PRODUTO);
      await v.page.goBack();
      await v.telas.emRota('/home_pedido');
      await v.page.goBack();
      await v.telas.emRota('/home');

      await v.entra('MENSAGENS', '/mensagens_list');
      await mostraComoTexto(v.page, v.tela, MENSAGEM.descricao);
      // An exact match on the whole text finds an element only if the tags are there as letters.
      await v.tela.getByText(MENSAGEM.descricao, { exact: true }).click();
      await v.telas.emRota('/detalhes_mensagem');
      await mostraComoTexto(v.page, v.tela, MENSAGEM.mensagem);
      expect(v.erros).toEqual([]);
    } finally {
      await v.fecha();
    }
  });

  it('check-list places, templates, items, options and kinds of visit', async () => {
    // The phone is put at the coordinates of the place itself, read from the server's row, for the
    // check-in by GPS further down.
    const row = suite.server.data.tables.LOCAL_CHECK_IN_OUT.find((l) => l.identificador === LOCAL)!;
    const { context, page, erros } = await abreComSessao(suite, 'pt-BR', { latitude: row.latitude as number, longitude: row.longitude as number });
    const telas = new TelasCheckList(page, textos('pt-BR'));
    try {
      await telas.tela.getByText(telas.t.CHECKLIST, { exact: true }).click();
      await telas.emRota('/seleciona_orig_check_list');
      const origem = telas.tela.locator('ion-input').filter({ hasText: telas.t.ORIGEM_CHECK_LIST }).locator('input');
      await origem.click();
      await origem.fill('Local Zz');
      await mostraComoTexto(page, telas.tela, CHECK_LIST.local);
      await page.goBack();
      await telas.emRota('/home');
      await telas.novoCheckList(CHECK_LIST.local, CHECK_LIST.modelo);
      await telas.tela.getByRole('button', { name: telas.t.TIPO_CHECKINOUT }).click();
      await mostraComoTexto(page, page.getByRole('listbox', { name: telas.t.TIPO_CHECKINOUT }), CHECK_LIST.tipo);
      await page.getByRole('option', { name: CHECK_LIST.tipo }).click();
      await telas.tela.getByRole('button', { name: telas.t.PROXIMO }).click();
      await telas.alerta(telas.t.GPS);
      await telas.emRota('/mapa_gps');
      await telas.acao(telas.t.CONFIRMAR).click();
      await telas.emRota('/itens_check_list');
      await mostraComoTexto(page, telas.tela, CHECK_LIST.item);
      await telas.abreItem('Item Zz');
      await mostraComoTexto(page, telas.tela, CHECK_LIST.opcao);
      expect(erros).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('BI reports, parameters, groups, fixed values, operations, formats and profiles', async () => {
    const app = await AppSession.open(suite);
    const { t } = app;
    try {
      await app.menuEntry('RELATORIOS').click();
      await mostraComoTexto(app.page, app.top, BI.relatorio);
      await mostraComoTexto(app.page, app.top, BI.observacao);
      await app.top.locator('.bi-relatorio', { hasText: 'Relatorio Zz' }).click();
      await app.top.getByRole('button', { name: t.GERAR_BI }).waitFor();
      await mostraComoTexto(app.page, app.top, BI.formato);
      await mostraComoTexto(app.page, app.top, BI.perfil);
      // The group's row is looked for after its section has been opened; the row leads on to the
      // group, whose own section holds 'Parametro Zz'.
      await app.top.locator('.bi-secao [slot="header"]').first().click();
      await mostraComoTexto(app.page, app.top, BI.grupo);
      await app.top.locator('.bi-linha', { hasText: 'Grupo Zz' }).click();
      await app.top.locator('.bi-secao [slot="header"]', { hasText: 'Grupo Zz' }).click();
      await mostraComoTexto(app.page, app.top, BI.parametro);
      await app.top.locator('.bi-linha', { hasText: 'Parametro Zz' }).click();
      await app.top.getByRole('button', { name: t.CONFIRMAR }).waitFor();
      // Ionic keeps covered pages in the document with the class ion-page-hidden, so the selector
      // leaves them out and reads the header of the page on top.
      await mostraComoTexto(app.page, app.page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-header'), BI.parametro);
      // Two steps back, one from the parameter and one from the group. After the dates are filled
      // in below one is enough, as CONFIRMAR has already led back to the group.
      await app.page.goBack();
      await app.page.goBack();
      await app.top.locator('.bi-linha', { hasText: 'Cliente' }).click();
      await app.top.getByRole('button', { name: t.OPERACAO, exact: true }).click();
      await mostraComoTexto(app.page, app.page.getByRole('listbox', { name: t.OPERACAO }), BI.operacao);
      await fechaLista(app.page);
      await app.page.goBack();
      await app.top.locator('.bi-linha', { hasText: 'Situação' }).click();
      await app.top.getByRole('button', { name: t.VALOR, exact: true }).click();
      await mostraComoTexto(app.page, app.page.getByRole('listbox', { name: t.VALOR }), BI.fixo);
      await fechaLista(app.page);
      await app.page.goBack();

      // The server's refusal names the parameter: the alert shows its text.
      await app.top.getByRole('radio', { name: 'HTML' }).click();
      // The parameter was opened above but left without a value, which makes the server refuse the
      // request.
      await app.top.getByRole('button', { name: t.GERAR_BI }).click();
      await mostraComoTexto(app.page, app.page.locator('ion-alert .alert-message'), BI.parametro);
      await app.closeAlert();

      // An HTML report, which holds the server's texts, is handed over as a download and never shown in the app's page.
      await app.top.locator('.bi-linha', { hasText: 'Grupo Zz' }).click();
      await app.top.locator('.bi-secao [slot="header"]', { hasText: 'Grupo Zz' }).click();
      // Both dates of the group are filled in, here for June 2022 from the 1st to the 30th. 'Data
      // Final' keeps its usual label because the setup renamed the group's first parameter alone.
      for (const [rotulo, dia] of [['Parametro Zz', '01/06/2022'], ['Data Final', '30/06/2022']]) {
        await app.top.locator('.bi-linha', { hasText: rotulo }).click();
        await app.top.getByRole('button', { name: t.CONFIRMAR }).waitFor();
        await app.top.locator('input').first().fill(dia);
        await app.top.getByRole('button', { name: t.CONFIRMAR }).click();
        await app.top.locator('.bi-linha').first().waitFor();
      }
      await app.page.goBack();
      // The wait is started before the click and awaited after it: a download that began before
      // anyone listened would be missed, and awaiting it here would block the click.
      const download = app.page.waitForEvent('download');
      await app.top.getByRole('button', { name: t.GERAR_BI }).click();
      expect((await download).suggestedFilename()).toMatch(/^\d+\.html$/);
      expect(suite.server.bi.gerados.at(-1)!.formato).toBe(100);
      // The page list is compared whole, so a report opened in a new tab would fail the test.
      expect(app.context.pages()).toEqual([app.page]);
      expect(await injetados(app.page)).toEqual([]);
      expect(app.erros).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('titles: persons and companies, suggested and found', async () => {
    const app = await AppSession.open(suite);
    const { t } = app;
    try {
      await app.menuEntry('LIBERACAO_TITULOS').click();
      const filtros = app.top.locator('#titulos-filtros');
      await app.top.getByRole('checkbox', { name: t.FILTRAR_PESSOA }).click();
      const pessoa = app.top.getByRole('textbox', { name: t.PESSOA, exact: true });
      await pessoa.click();
      await pessoa.pressSequentially('Cliente Zz');
      await mostraComoTexto(app.page, app.page.getByRole('listbox', { name: t.PESSOA }), CLIENTE);
      // Two persons may bear this name, since the setup renames the demo customer's person and
      // that of the first title; taking the first option keeps the click to a single element.
      await app.page.getByRole('listbox', { name: t.PESSOA }).getByRole('option').first().click();
      await filtros.getByRole('button', { name: t.PESQUISAR, exact: true }).click();
      await app.top.locator('.sticky-table').waitFor();
      await mostraComoTexto(app.page, app.top.locator('.sticky-table'), CLIENTE);
      await mostraComoTexto(app.page, app.top.locator('.sticky-table'), EMPRESA);
      expect(app.erros).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('picking: orders, products, addresses, packages and statuses', async () => {
    const { context, page, erros } = await abreComSessao(suite, 'pt-BR', { latitude: -23.55, longitude: -46.63 });
    const wms = new SeparacaoWms(page, 'pt-BR');
    const { t } = wms;
    try {
      await wms.abreDoMenu();
      await wms.emRota('/pesquisa_wms');
      await wms.top.getByRole('button', { name: t.STATUS_PEDIDO, exact: true }).click();
      await mostraComoTexto(page, page.getByRole('listbox', { name: t.STATUS_PEDIDO }), WMS.status);
      await page.getByRole('listbox', { name: t.STATUS_PEDIDO }).getByRole('option', { name: WMS.status, exact: true }).click();
      await mostraComoTexto(page, wms.top, WMS.pedido);
      await wms.top.getByRole('button', { name: WMS.pedido }).click();
      await wms.emRota('/home_separacao_wms');
      await wms.campo(t.ENDERECO).click();
      // The new description does not contain 'a-01', so the address has to be matched by something
      // else; the description then appears in the suggestion.
      await wms.campo(t.ENDERECO).pressSequentially('a-01');
      await mostraComoTexto(page, page.getByRole('listbox', { name: t.ENDERECO }), WMS.endereco);
      await wms.sugestoes(t.ENDERECO).first().click();
      await wms.top.getByRole('button', { name: t.EMBALAGENS, exact: true }).click();
      await mostraComoTexto(page, page.getByRole('listbox', { name: t.EMBALAGENS }), WMS.embalagem);
      await page.getByRole('listbox', { name: t.EMBALAGENS }).getByRole('option', { name: WMS.embalagem, exact: true }).click();
      await mostraComoTexto(page, wms.embalagens, WMS.embalagem);
      await wms.aba('RESUMO').click();
      await mostraComoTexto(page, wms.resumo, WMS.produto);
      expect(erros).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
