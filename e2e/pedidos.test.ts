/*
 * Exercises the order search and the actions on a found order against a server that holds some of
 * the orders. Most tests open the app with the same five orders, two of them already sent, so that
 * one result list offers both sent and unsent cases. They move between the search form, its
 * results and the screens behind a card's menu, and compare the whole list of titles after each
 * search. The server's uploads supply the identifiers it gave, and its records of documents and
 * e-mails confirm what the app asked for.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useAppComSessao, type Preparo } from './support/app-com-sessao';
import { clientesDemo, linhasPedidos, type PedidoDemo } from './support/pedidos-demo';
import { TelasVendas } from './pages/telas-vendas';

const suite = useAppComSessao();

/**
 * Months count from zero, so 2 is March. The time is local and defaults to 10:00: `dia(5, 23, 59,
 * 30)` is 5 March at 23:59:30.
 */
const dia = (d: number, h = 10, m = 0, s = 0) => new Date(2026, 2, d, h, m, s).getTime();

/** Five orders of the demo representative in March 2026; the first two reach the server before the app opens. */
const PEDIDOS: PedidoDemo[] = [
  { identificador: 1, dataEmissao: dia(2), nrPedidoCliente: '100', valorTotal: 150, cliente: 0 },
  { identificador: 2, dataEmissao: dia(3), valorTotal: 80.5, cliente: 1 },
  { identificador: 3, dataEmissao: dia(5, 23, 59, 30), nrPedidoCliente: '300', valorTotal: 300, cliente: 0 },
  { identificador: 4, dataEmissao: dia(6, 0, 0, 0), status: -25, valorTotal: 40, cliente: 1 },
  { identificador: 5, dataEmissao: dia(9), valorTotal: 999, cliente: 2 },
];
/**
 * The number a card shows as its title, padded to five digits: 1 gives 2603DEM00001 and 90 gives
 * 2603DEM00090. It also serves to find the card whose menu is opened.
 */
const numero = (id: number) => `2603DEM${String(id).padStart(5, '0')}`;

/**
 * The order of steps decides who holds what: orders 1 and 2 are stored and sent, and 3 to 5 are
 * stored after the run, so they stay on the phone alone.
 */
const preparo: Preparo = async (sessao) => {
  for (const [tabela, rows] of Object.entries(linhasPedidos(suite.server, PEDIDOS.slice(0, 2)))) await sessao('guarda', tabela, rows);
  await sessao('envia', 'DEMO', 1);
  for (const [tabela, rows] of Object.entries(linhasPedidos(suite.server, PEDIDOS.slice(2)))) await sessao('guarda', tabela, rows);
};

/** The server's identifier of an uploaded order. */
const idServidor = (id: number) => suite.server.uploads.held('pedido').find((p) => p.mobileId === String(id))!.serverId;

/** The titles of the cards found. */
const titulos = async (v: TelasVendas) => (await v.cartoes()).map((linhas) => linhas[0]);

async function pesquisa(v: TelasVendas, esperados: number[]): Promise<void> {
  await v.tela.getByRole('button', { name: v.t.PESQUISAR, exact: true }).click();
  await v.telas.emRota('/individual_pesq_pedido');
  // Polled because the route can be reached before the cards are filled in. The comparison covers
  // the whole list and its order, so an extra or misplaced order fails too.
  await expect.poll(() => titulos(v)).toEqual(esperados.map(numero));
}

async function volta(v: TelasVendas): Promise<void> {
  await v.page.goBack();
  await v.telas.emRota('/pesquisar_pedido');
}

describe('the order search', () => {
  it.each(['pt-BR', 'en-US'] as const)('finds the orders by each filter, the final day whole (%s)', async (locale) => {
    const v = await TelasVendas.abre(suite, locale, preparo);
    const t = v.t;
    const clientes = clientesDemo(suite.server);
    await v.entra('PESQUISAR_PEDIDO', '/pesquisar_pedido');
    await v.campo(t.NR_PED_CLIENTE).waitFor();
    await v.foto('pesquisar-pedido');
    await pesquisa(v, [1, 2, 3, 4, 5]);
    await v.foto('individual-pesq-pedido');
    // Label, text to type and orders expected. The list is built after the app has opened because
    // `idServidor(1)` needs the upload made by `preparo`.
    const filtros: [string, string, number[]][] = [
      [t.NR_PED_CLIENTE, '300', [3]],
      [t.IDENTIFICADOR_PEDIDO, String(idServidor(1)), [1]],
    ];
    await volta(v);
    for (const [rotulo, texto, esperados] of filtros) {
      await v.digita(rotulo, texto);
      await pesquisa(v, esperados);
      await volta(v);
      // Emptied so that the next search is narrowed by its own filter alone.
      await v.digita(rotulo, '');
    }
    // The limits fall between orders: 2 (3 March, 10:00) and 3 (5 March, 23:59:30) are inside,
    // while 4, at midnight starting 6 March, is already outside. The dates are typed day first in
    // both languages.
    await v.digita(t.DATA_INICIAL, '03/03/2026');
    await v.digita(t.DATA_FINAL, '05/03/2026');
    await pesquisa(v, [2, 3]);
    await volta(v);
    await v.digita(t.DATA_INICIAL, '');
    await v.digita(t.DATA_FINAL, '');
    // Customer 2 of the demo list has order 5 and no other. The customer's code is typed, but the
    // suggestion is matched by its full text, identifier and name.
    const { cliente } = clientes[2];
    const sugestao = `${cliente.identificador} ${clientes[2].pessoa.nome}`;
    await v.escolhe(t.CLIENTE, cliente.codigoCliente, sugestao);
    await pesquisa(v, [5]);
    await volta(v);
    await v.pesquisa(t.CLIENTE).getByRole('button', { name: t.LIMPAR, exact: true }).click();
    // The customer filter is cleared first, since order 5 belongs to another unit. The first six
    // letters of the trade name bring the suggestion, and customer 1 has orders 2 and 4.
    const unidade = clientes[1].pessoa.nomeFantasia!;
    await v.escolhe(t.UNIDADE_FATURAMENTO, unidade.slice(0, 6), unidade);
    await pesquisa(v, [2, 4]);
    expect(v.erros).toEqual([]);
    await v.fecha();
  });
});

/** A closed order of the demo representative with one line for each of the first active products of company 1. */
function pedidoLongo(linhas: number) {
  // The total assumes one line of 10 for each of `linhas`, so the product table must have at least
  // that many active products; `slice` would quietly return fewer.
  const { PEDIDO, ITEM_PEDIDO } = linhasPedidos(suite.server, [{ identificador: 90, dataEmissao: dia(10), valorTotal: 10 * linhas }]);
  const { PRODUTO, PRODUTO_GRADE, GRADE_COR } = suite.server.data.tables;
  const produtos = PRODUTO.filter((p) => p.ativo === 1).slice(0, linhas);
  // Each line copies the demo line and replaces its keys and amounts: 2 units at 5 make 10.
  // Identifiers run from 9000, so the third line is 9002 with sequence number 3.
  const itens = produtos.map((produto, i) => ({ ...ITEM_PEDIDO[0], identificador: 9000 + i, produto: produto.identificador, nrSequencial: i + 1, quantidadeTotal: 2, valorUnitario: 5, valorTotal: 10 }));
  // The grid row shares its number with its line, which is how `idItemPedido` finds it. A product
  // lacking a grid or a colour yields an empty array, which `flatMap` drops, so its line has no
  // grid row.
  const grades = produtos.flatMap((produto, i) => {
    const grade = PRODUTO_GRADE.find((g) => g.produtoIdentificador === produto.identificador);
    const cor = grade && GRADE_COR.find((c) => c.produtoGradeIdentificador === grade.identificador);
    return grade && cor ? [{ identificador: 9000 + i, idItemPedido: 9000 + i, idProdutoGrade: grade.identificador, idGradeCor: cor.identificador, quantidade: 2 }] : [];
  });
  return { tabelas: { PEDIDO, ITEM_PEDIDO: itens, GRADE_ITEM_PEDIDO: grades }, nomes: produtos.map((p) => p.nome as string) };
}

/**
 * The browser's back, sent the moment the router writes the history entry of its next move: the router has not
 * drawn that entry yet (the page is kept busy meanwhile, so that the move back arrives first).
 */
const voltaAoEscrever = (v: TelasVendas) =>
  v.page.evaluate(() => {
    // The original is put back on the first call, so just one navigation is affected.
    // `history.back()` merely schedules the move; the loop then holds the page's thread for 300
    // ms.
    const escreve = history.pushState;
    history.pushState = function (...args: Parameters<History['pushState']>) {
      history.pushState = escreve;
      escreve.apply(history, args);
      history.back();
      const ate = performance.now() + 300;
      while (performance.now() < ate);
    };
  });

/**
 * A busy phone: its database answers late, so the progress dialog comes on screen before the work is done, and the
 * dialog's opening and closing take twenty times as long.
 */
const telefoneOcupado = (v: TelasVendas) =>
  v.page.evaluate(() => {
    // Every message to a worker waits the same 100 ms, so messages keep their order. This and the
    // animation patch last until the page is loaded again.
    const envia = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, ...args: unknown[]) {
      setTimeout(() => Reflect.apply(envia, this, args), 100);
    } as Worker['postMessage'];
    const anima = Element.prototype.animate;
    Element.prototype.animate = function (keyframes, options) {
      // Animations outside the progress dialog, or given a bare number instead of an options
      // object, keep their speed. A duration of 200 ms in the dialog becomes 4000.
      const lento = this.closest('ion-loading') !== null && typeof options === 'object' ? { ...options, duration: Number(options.duration) * 20 } : options;
      return anima.call(this, keyframes, lento);
    };
  });

describe('one order', () => {
  it('is left by the back action whenever it comes: once the router has drawn the summary, and while the progress is still closing', async () => {
    const v = await TelasVendas.abre(suite, 'pt-BR', preparo);
    const t = v.t;
    await v.entra('PESQUISAR_PEDIDO', '/pesquisar_pedido');
    await pesquisa(v, [1, 2, 3, 4, 5]);

    // Must be set before the choice that opens the summary, as it acts on the next history entry
    // written.
    await voltaAoEscrever(v);
    await v.opcao(numero(1), t.RESUMO);
    // Waiting for the page to be attached proves that the summary was really drawn. Without it,
    // the checks below could pass before the router had acted at all, as the results are already
    // on screen.
    await v.page.locator('ion-router-outlet > [data-route="/resumo_pedido"]').waitFor({ state: 'attached' });
    await v.telas.emRota('/individual_pesq_pedido');
    await expect.poll(() => v.page.locator('ion-router-outlet > [data-route="/resumo_pedido"]').count()).toBe(0);
    await expect.poll(() => titulos(v)).toEqual([1, 2, 3, 4, 5].map(numero));
    // the menu, closed by the choice, is closed first again each time it opens
    const resumo = v.page.getByRole('menuitem', { name: t.RESUMO, exact: true });
    for (let vez = 0; vez < 2; vez++) {
      await v.tela.getByRole('button', { name: t.OPCOES }).first().click();
      await resumo.waitFor();
      // With the menu open, going back must close the menu and leave the route as it was.
      await v.page.goBack();
      await resumo.waitFor({ state: 'hidden' });
      await v.telas.emRota('/individual_pesq_pedido');
    }

    // Slowed down from here on, so the steps above run at normal speed.
    await telefoneOcupado(v);
    await v.opcao(numero(1), t.RESUMO);
    await v.telas.emRota('/resumo_pedido');
    // Checked once, without polling: the progress must be on screen at this moment, or the back
    // action below would not meet a dialog still at work.
    await expect(v.page.getByText(t.AGUARDE, { exact: true }).isVisible()).resolves.toBe(true);
    await v.page.goBack();
    await v.telas.emRota('/individual_pesq_pedido');
    await expect.poll(() => titulos(v)).toEqual([1, 2, 3, 4, 5].map(numero));
    await v.page.getByText(t.AGUARDE, { exact: true }).waitFor({ state: 'hidden' });
    await volta(v);
    expect(v.erros).toEqual([]);
    await v.fecha();
  });

  it('of many lines is reopened, and its cart lists every line with its total', async () => {
    const longo = pedidoLongo(25);
    // Nothing is sent here, so order 90 exists on the phone alone and may be reopened; order 1,
    // which the server holds, is refused this in the last test.
    const v = await TelasVendas.abre(suite, 'pt-BR', async (sessao) => {
      for (const [tabela, rows] of Object.entries(longo.tabelas)) await sessao('guarda', tabela, rows);
    });
    const t = v.t;
    await v.entra('PESQUISAR_PEDIDO', '/pesquisar_pedido');
    await pesquisa(v, [90]);
    await v.opcao(numero(90), t.REABRIR_PEDIDO);
    await v.telas.emRota('/home_pedido');
    await v.tela.getByRole('button', { name: t.OPCOES }).click();
    await v.tela.getByRole('button', { name: t.CARRINHO, exact: true }).click();
    await v.telas.emRota('/carrinho');
    // A missing name or total becomes undefined instead of throwing, so the poll goes on until the
    // cart is drawn.
    const linhas = () => v.tela.locator('.item-carrinho').evaluateAll((itens) => itens.map((item) => [item.querySelector('.item-carrinho__nome')?.textContent, item.querySelector('.zelto-label-valor')?.textContent?.trim()]));
    await expect.poll(linhas).toEqual(longo.nomes.map((nome) => [nome, 'R$  10.00']));
    expect(v.erros).toEqual([]);
    await v.fecha();
  });


  it.each(['pt-BR', 'en-US'] as const)("shows the server's situation, downloads the document and e-mails it (%s)", async (locale) => {
    const v = await TelasVendas.abre(suite, locale, preparo);
    const t = v.t;
    // Set after the upload, because the situation is keyed by the server's identifier. The first
    // search is expected to show the order as synchronised, and the repeated one to show this
    // situation as "Faturado".
    suite.server.pedidos.situacoes.set(idServidor(1), 4);
    await v.entra('PESQUISAR_PEDIDO', '/pesquisar_pedido');
    await pesquisa(v, [1, 2, 3, 4, 5]);
    const hoje = new Date().toLocaleDateString('pt-BR').replaceAll('/', '-');
    await expect.poll(async () => (await v.cartoes())[0]).toContain(t.STATUS_DE_DATA.replace('@data', hoje).replace('@status', t.SINCRONIZADO));
    await volta(v);
    await pesquisa(v, [1, 2, 3, 4, 5]);
    await expect.poll(async () => (await v.cartoes())[0]).toContain(t.STATUS_DE_DATA.replace('@data', hoje).replace('@status', 'Faturado'));

    // The wait starts before the choice and is awaited after the alert, so a download that begins
    // early is not missed.
    const baixado = v.page.waitForEvent('download');
    await v.opcao(numero(1), t.DOWNLOAD_PEDIDO);
    const aviso = await v.alerta('Ok');
    const arquivo = await baixado;
    expect(arquivo.suggestedFilename()).toMatch(/^\d{13}\.pdf$/);
    expect(aviso).toBe(t.MSG_0217_ARQUIVO_SALVO_EM_PARAM.replace('@caminho', `/downloads/${arquivo.suggestedFilename()}`));
    expect(readFileSync((await arquivo.path())!).subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect(suite.server.pedidos.documentos.at(-1)?.pedido).toBe(idServidor(1));

    await v.opcao(numero(1), t.ENVIAR_POR_EMAIL);
    await v.telas.emRota('/destinatarios_email_pedido');
    await v.foto('destinatarios-email-pedido-vazio');
    // An address without "@" must be refused. The next `digita` replaces the text, and the count
    // of two below shows that it was not added.
    await v.digita(t.EMAIL, 'compras loja.com.br');
    await v.tela.getByRole('button', { name: t.ADICIONAR }).click();
    expect(await v.alerta('Ok')).toBe(t.MSG_0184_INFORME_EMAIL_VALIDO);
    for (const email of ['compras@loja.com.br', 'gerente@loja.com.br']) {
      await v.digita(t.EMAIL, email);
      await v.tela.getByRole('button', { name: t.ADICIONAR }).click();
    }
    await expect.poll(() => v.tela.getByText('@loja.com.br').count()).toBe(2);
    await v.foto('destinatarios-email-pedido');
    await v.tela.getByRole('button', { name: t.ENVIAR_EMAIL }).click();
    await v.telas.emRota('/home');
    // The recipients arrive with the last one added first.
    expect(suite.server.pedidos.emails.at(-1)).toMatchObject({ pedido: idServidor(1), destinatarios: ['gerente@loja.com.br', 'compras@loja.com.br'] });
    expect(v.erros).toEqual([]);
    await v.fecha();
  });

  it('is reopened, cloned and deleted, refused where the server holds it, and summarised when it does', async () => {
    const v = await TelasVendas.abre(suite, 'en-US', preparo);
    const t = v.t;
    await v.entra('PESQUISAR_PEDIDO', '/pesquisar_pedido');
    await pesquisa(v, [1, 2, 3, 4, 5]);
    // Sending cuts both ways: order 1, held by the server, cannot be reopened, while order 3, not
    // yet sent, cannot be summarised or downloaded.
    const refusals: [number, string, string][] = [
      [1, t.REABRIR_PEDIDO, t.MSG_0030_PEDIDO_SINCRONIZADO_BLOQUEIO_EDICAO],
      [3, t.RESUMO, t.MSG_0187_PEDIDO_DEVE_SER_SINCRONIZADO],
      [3, t.DOWNLOAD_PEDIDO, t.MSG_0187_PEDIDO_DEVE_SER_SINCRONIZADO],
    ];
    for (const [id, opcao, mensagem] of refusals) {
      await v.opcao(numero(id), opcao);
      expect(await v.alerta('Ok')).toBe(mensagem);
    }
    await v.opcao(numero(1), t.DELETAR_PEDIDO);
    // The question comes before the refusal, so two alerts follow each other; `alerta` closes the
    // first and leaves the second for the next call.
    expect(await v.alerta('Ok')).toBe(t.CONFIRMA_EXCLUSAO_PEDIDO);
    expect(await v.alerta('Ok')).toBe(t.MSG_0200_PEDIDO_SINCRONIZADO_BLOQUEIO_EXCLUSAO);

    await v.opcao(numero(5), t.DELETAR_PEDIDO);
    // Cancelling keeps the order, which is why its card can be used again on the next line.
    expect(await v.alerta(t.CANCELAR)).toBe(t.CONFIRMA_EXCLUSAO_PEDIDO);
    await v.opcao(numero(5), t.DELETAR_PEDIDO);
    await v.alerta('Ok');
    await expect.poll(() => titulos(v)).toEqual([1, 2, 3, 4].map(numero));

    await v.opcao(numero(1), t.RESUMO);
    await v.telas.emRota('/resumo_pedido');
    await v.page.goBack();
    await v.telas.emRota('/individual_pesq_pedido');
    // Order 3 stays among the results because cloning opens a new order and leaves the original
    // closed.
    await v.opcao(numero(3), t.CLONAR_PEDIDO);
    expect(await v.alerta('Ok')).toBe(t.CONFIRMA_CLONAGEM_PEDIDO);
    await v.telas.emRota('/home_pedido');
    await v.page.goBack();
    await v.telas.emRota('/individual_pesq_pedido');
    await v.opcao(numero(4), t.REABRIR_PEDIDO);
    await v.telas.emRota('/home_pedido');
    await v.page.goBack();
    await volta(v);
    // Reopened and cloned orders are open in order entry: the search lists neither.
    await pesquisa(v, [1, 2, 3]);
    await v.foto('individual-pesq-pedido-opcoes');
    expect(v.erros).toEqual([]);
    await v.fecha();
  });
});
