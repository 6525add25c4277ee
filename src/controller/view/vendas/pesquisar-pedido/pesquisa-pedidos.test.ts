/*
 * Drives the order search form and its results controller against stored rows, and checks what
 * ends up in the database, the navigation, the alerts and the error reports. Most tests follow the
 * same path: store orders, build the results controller through `resultados`, then read a page, a
 * card or a status, or run an option of the menu. Rows must be stored before the controller is
 * built, because its constructor starts the count and the first page. Effects on an order are
 * checked by reading its row again, as the actions write to a fresh copy and leave the listed
 * object as it was.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Cliente } from '../../../../database/tables/table-cliente';
import { Complemento } from '../../../../database/tables/table-complemento';
import { GradeItemPedido } from '../../../../database/tables/table-grade-item-pedido';
import { ItemPedido } from '../../../../database/tables/table-item-pedido';
import { NumeroPedidoCliente } from '../../../../database/tables/table-numero-pedido-cliente';
import { Pedido } from '../../../../database/tables/table-pedido';
import { Pessoa } from '../../../../database/tables/table-pessoa';
import { SituacaoPedido } from '../../../../database/tables/table-situacao-pedido';
import { FiltroPedidos } from '../../../../model/local/filtro/filtro-pedidos';
import { store } from '../../../../model/dao/testing/use-dao-database';
import { StaticObjects } from '../../../../static-objects';
import { getLocale, setLocale } from '../../../../translations/translate';
import { UtilDate } from '../../../../util/generic/util-date';
import { ClienteTemp } from '../../../../model/web/cliente/cliente-temp';
import { UnidadeFatClienteTemp } from '../../../../model/web/cliente/unidade-fat-cliente-temp';
import { guardaPedidos, noServidor, useVendas } from '../testing/vendas-fixture';
import { IndividualPesqPedidoController } from './individual-pesq-pedido-controller';
import { PesquisarPedidoController } from './pesquisar-pedido-controller';

const v = useVendas();

/**
 * Keeps the order of the page, so comparing these arrays checks the sorting as well as which
 * orders were found.
 */
const ids = (pedidos: Pedido[]) => pedidos.map((p) => p.identificador);
const stored = async (id: number) => new Pedido().getById(id);
const filtro = (campos: Partial<FiltroPedidos> = {}) => Object.assign(new FiltroPedidos(), campos);

/**
 * Waits for the count, since `qtdPorPagina` and `nrPaginas` are settled only once it arrives. The
 * first page was already requested with the initial size of 20; a smaller total shrinks the size
 * afterwards without changing which orders that page holds.
 */
async function resultados(campos: Partial<FiltroPedidos> = {}) {
  const c = new IndividualPesqPedidoController(filtro(campos));
  await c.iniciaPagina;
  return c;
}

describe('the search form', () => {
  it('suggests customers from the third character, and the chosen customer\'s units from the first', async () => {
    await store(Complemento, [{ idComp: 20, cnpj: '529.982.247-25' }]);
    await store(Pessoa, [{ identificador: 20, nome: 'Mercado Bom', ativo: 1, complementoIdentificador: 20, enderecoIdentificador: 1 }]);
    await store(Cliente, [{ identificador: 100, pessoaIdentificador: 20, empresaIdentificador: 1, ativo: 1 }]);
    const form = new PesquisarPedidoController();
    expect(await form.filterClientes('Me')).toEqual([]);
    expect((await form.filterClientes('Mer')).map((c) => c.idCliente)).toEqual([100]);
    // With no customer chosen yet, one letter is too short for units as well. Once customer 100 is
    // chosen below, even an empty text lists its unit 200.
    expect(await form.filterUnidadesFaturamento('M')).toEqual([]);
    await form.escolheCliente(Object.assign(new ClienteTemp(), { idCliente: 100 }));
    expect(form.filtro.cliente?.identificador).toBe(100);
    expect((await form.filterUnidadesFaturamento('')).map((u) => u.identificadorUnidadeFatCliente)).toEqual([200]);
  });

  it('keeps a chosen unit when another customer is chosen, and clears it with the customer', async () => {
    const form = new PesquisarPedidoController();
    await form.escolheUnidade(Object.assign(new UnidadeFatClienteTemp(), { identificadorUnidadeFatCliente: 200, nomeCliente: 'Mercado Bom' }));
    expect([form.filtro.unidadeFatCliente?.identificador, form.textoUnidade.text]).toEqual([200, 'Mercado Bom']);
    // Choosing a customer leaves the unit alone, although the unit was picked first; passing null
    // is what clears the customer, the unit and the unit's text together.
    await form.escolheCliente(Object.assign(new ClienteTemp(), { idCliente: 100 }));
    expect(form.filtro.unidadeFatCliente?.identificador).toBe(200);
    await form.escolheCliente(null);
    expect([form.filtro.cliente, form.filtro.unidadeFatCliente, form.textoUnidade.text]).toEqual([null, null, '']);
  });

  // The order number goes over untrimmed, while an identifier such as 3.5 becomes null rather than
  // being cut to 3. Months count from 0 in `Date`, so 2 stands for March. The expected fields are
  // matched partially, so each row lists just the ones it is about.
  it.each([
    ['an empty form', {}, { nrPedidoCliente: null, idPedidoArvilo: null, dataInicial: null, dataFinal: null }],
    ['numbers as typed', { nr: '  12 ', id: '345' }, { nrPedidoCliente: '  12 ', idPedidoArvilo: 345 }],
    ['an identifier that is no whole number', { id: '3.5' }, { idPedidoArvilo: null }],
    ['typed dates', { inicial: '01/03/2026', final: '02/03/2026' }, { dataInicial: new Date(2026, 2, 1), dataFinal: new Date(2026, 2, 2) }],
  ])('hands over %s and opens the results', async (_name, campos: { nr?: string; id?: string; inicial?: string; final?: string }, esperado) => {
    const form = new PesquisarPedidoController();
    form.nrPedidoCliente.text = campos.nr ?? '';
    form.idPedido.text = campos.id ?? '';
    form.dataInicial.controller.text = campos.inicial ?? '';
    form.dataFinal.controller.text = campos.final ?? '';
    await form.pesquisar();
    expect(v.navigation.steps).toEqual(['push /individual_pesq_pedido']);
    expect(v.navigation.args).toEqual(form.filtro);
    expect(v.navigation.args).toMatchObject(esperado);
  });

  it('tells a date that does not read as dd/MM/yyyy, hands it to the error reporter and opens nothing', async () => {
    const form = new PesquisarPedidoController();
    // Day and month without a year do not fit the format. The same text must reach both the alert
    // and the error reporter, and the search must stop before navigating.
    form.dataFinal.controller.text = '31-02';
    await form.pesquisar();
    expect(v.alerts.shown).toEqual(['I.MOB.0143 - Enter a valid date (day/month/year).']);
    expect(v.reported.map(String)).toEqual(['Error: I.MOB.0143 - Enter a valid date (day/month/year).']);
    expect(v.navigation.steps).toEqual([]);
  });
});

describe('the results', () => {
  // A total between 1 and 19 becomes the page size itself: 7 orders give size 7 and ceil(7 / 7) =
  // 1 page. From 20 on the size stays 20, so 21 orders give ceil(21 / 20) = 2 pages and 41 give 3.
  // Zero keeps the size at 20 but has no pages.
  it.each([
    [0, 20, 0],
    [7, 7, 1],
    [20, 20, 1],
    [21, 20, 2],
    [41, 20, 3],
  ])('%i orders make pages of %i, %i of them', async (total, tamanho, paginas) => {
    await guardaPedidos(Array.from({ length: total }, (_, i) => ({ identificador: i + 1 })));
    const c = await resultados();
    expect([c.qtdPorPagina, c.nrPaginas, (await c.produtos).length]).toEqual([tamanho, paginas, Math.min(total, tamanho)]);
  });

  it('pages by issue date then identifier; a search without a filter finds nothing', async () => {
    const dia = (d: number) => new Date(2026, 2, d).getTime();
    // Identifiers fall while dates rise, two orders a day, so neither insertion order nor
    // identifier alone gives the expected result. Page 2 skips i = 0 to 19 and holds 80 and 79 on
    // day 11, 78 and 77 on day 12, and 76 on day 13; within a day the lower identifier comes
    // first.
    await guardaPedidos(Array.from({ length: 25 }, (_, i) => ({ identificador: 100 - i, dataEmissao: dia(1 + Math.floor(i / 2)) })));
    const c = await resultados();
    c.setPaginaAtual(2);
    expect(ids(await c.produtos)).toEqual([79, 80, 77, 78, 76]);
    // A null filter is answered with 0 before the orders are queried, so the 25 stored ones do not
    // count.
    expect(await new IndividualPesqPedidoController(null).iniciaPagina).toBe(0);
  });

  it('takes the whole first and last days of the dates', async () => {
    await guardaPedidos([
      { identificador: 1, dataEmissao: new Date(2026, 2, 1, 0, 0).getTime() },
      { identificador: 2, dataEmissao: new Date(2026, 2, 2, 23, 59, 30).getTime() },
      { identificador: 3, dataEmissao: new Date(2026, 2, 3, 0, 0).getTime() },
    ]);
    // The first date carries 15:00 on purpose: it is moved back to 00:00, which lets order 1 in.
    // The last date is midnight but stretches to the end of its day, which takes order 2 at
    // 23:59:30 and still leaves out order 3, half a minute later.
    const c = await resultados({ dataInicial: new Date(2026, 2, 1, 15), dataFinal: new Date(2026, 2, 2) });
    expect(ids(await c.produtos)).toEqual([1, 2]);
  });

  it('draws a card by the first of alias, number and customer number, with the server id and the value', async () => {
    // Three decimals replace the fallback of two, so 1234.5678 is rounded to 1234.568 on the card.
    StaticObjects.getInstance().opcoesMobile!.numeroCasasDecVlr = 3;
    await guardaPedidos([
      { identificador: 1, alias: ' ', nrPedido: '2603ABC00001', nrPedidoCliente: 'OC-1', valorTotal: 1234.5678 },
      { identificador: 2, alias: 'Feira', idPedidoArvilo: 77, status: -15 },
    ]);
    const c = await resultados();
    const [primeiro, segundo] = await c.produtos;
    const pessoa = Object.assign(new Pessoa(), { nome: 'Mercado Bom' });
    expect(c.cartao(primeiro, pessoa, 'x')).toEqual({
      titulo: '2603ABC00001',
      campo1: 'Não sincronizado',
      campo2: 'Value: R$ 1234.568',
      campo3: '02/03/2026',
      campo4: 'Mercado Bom',
      campo5: 'x',
      sincronizado: false,
    });
    // An order counts as synchronised here because status -15 comes with a server identifier above
    // 0. The person without a name gives the text for a missing billing unit.
    expect(c.cartao(segundo, new Pessoa(), '')).toMatchObject({ titulo: 'Feira', campo1: 'Id Arvilo: 77', campo4: 'Billing unit not found', sincronizado: true });
  });

  // Columns are the stored status, the server's answer, the text shown and the status stored
  // afterwards. For -15 the text is picked from the status read before the query, so it says
  // Synced although 4 is stored. For 4 the situation is looked up after the query, so the new 3
  // gives Aprovado. An answer of -2 is not positive and writes neither status nor date.
  it.each([
    [-25, null, 'Blocked Shipping', -25],
    [0, null, 'Not Synced', 0],
    [-5, null, 'Send not completed', -5],
    [-15, 4, 'Status de @data : Synced', 4],
    [4, 3, 'Status de @data : Aprovado', 3],
    [-15, -2, 'Synced', -15],
  ])('gives status %i, whose server situation is %s, the text "%s", and keeps status %i', async (status, situacaoServidor, texto, guardado) => {
    await store(SituacaoPedido, [{ identificador: 3, descricao: 'Aprovado' }, { identificador: 4, descricao: 'Faturado' }]);
    const idArvilo = situacaoServidor === null ? null : noServidor(v, 1, situacaoServidor);
    await guardaPedidos([{ identificador: 1, status, idPedidoArvilo: idArvilo }]);
    const c = await resultados();
    const data = UtilDate.dateToStr(new Date(), 'dd-MM-yyyy');
    expect((await c.getDescricaoStatus((await c.produtos)[0])).texto).toBe(texto.replace('@data', data));
    const depois = (await stored(1))!;
    expect(depois.status).toBe(guardado);
    expect(depois.dataUltimaConsultaStatus !== null).toBe(guardado !== status);
    // Rows without a server identifier must not cause a request. Those with one hold statuses that
    // have no text of the device's own, which is the case that leads to the query.
    expect(v.server.requests.some((r) => r.url.includes('get-situacao-pedido'))).toBe(idArvilo !== null);
  });

  it('tells a status read once in the language shown, the date of the query too', async () => {
    await guardaPedidos([
      { identificador: 1, status: -25 },
      { identificador: 2, status: -15, dataUltimaConsultaStatus: new Date(2026, 2, 4).getTime() },
    ]);
    const c = await resultados();
    // The descriptions are read once and their text is taken twice below. They hold a translation
    // key and a moment instead of finished text, so switching the language changes the result
    // without another read. Neither order has a server identifier, so the stored date of 4 March
    // stays.
    const lidos = await Promise.all((await c.produtos).map((p) => c.getDescricaoStatus(p)));
    const antes = getLocale();
    try {
      setLocale('pt_BR');
      expect(lidos.map((s) => s.texto)).toEqual(['Bloqueado Envio', 'Status de 04-03-2026 : Sincronizado']);
      setLocale('en_US');
      expect(lidos.map((s) => s.texto)).toEqual(['Blocked Shipping', 'Status de 04-03-2026 : Synced']);
    } finally {
      // The locale is shared by the whole module, so it is put back even when an expectation
      // fails; otherwise later tests would compare texts in the wrong language.
      setLocale(antes);
    }
  });

  it('shows the stored status when the server cannot be reached', async () => {
    await guardaPedidos([{ identificador: 1, status: -15, idPedidoArvilo: noServidor(v, 1, 3) }]);
    // The failed query is swallowed by `consultaStatusPedido`, which leaves the row untouched.
    // With no query date stored, the text is the bare status without the date prefix.
    v.connection = 'none';
    const c = await resultados();
    expect((await c.getDescricaoStatus((await c.produtos)[0])).texto).toBe('Synced');
    v.connection = 'wifi';
    expect((await stored(1))!.status).toBe(-15);
  });
});

describe('the options of an order', () => {
  /** Runs option `valor` of the listed order, answering its confirmation. */
  async function opcao(c: IndividualPesqPedidoController, id: number, valor: number): Promise<void> {
    // Looks the order up in the page held now, so a call after a deletion sees the reloaded list.
    // `valor` is the position in the menu: 0 reopen, 1 e-mail, 2 download, 3 summary, 4 clone, 5
    // delete.
    const pedido = (await c.produtos).find((p) => p.identificador === id)!;
    await c.opcoes(pedido)[valor].acao();
    // Options 0, 1 and 3 ask nothing, hence the optional call. For a download, this answer is what
    // opens the saved file.
    await v.alerts.confirms[0]?.confirm();
  }

  // An attempted order (-5) shows that the two rules differ: reopening refuses that status, while
  // deletion refuses just -15 or a server identifier. Status 3 is refused in both cases because of
  // its identifier 77.
  it.each([
    ['closed', 0, null, { reabre: true, sincronizado: false, exclui: true }],
    ['blocked', -25, null, { reabre: true, sincronizado: false, exclui: true }],
    ['attempted', -5, null, { reabre: false, sincronizado: false, exclui: true }],
    ['synchronised', -15, 77, { reabre: false, sincronizado: true, exclui: false }],
    ['in a server situation', 3, 77, { reabre: false, sincronizado: true, exclui: false }],
  ])('a %s order: reopen, e-mail and delete by its status and server identifier', async (_name, status, idPedidoArvilo, esperado) => {
    await guardaPedidos([{ identificador: 1, status, idPedidoArvilo }], 1);
    const c = await resultados();
    await opcao(c, 1, 0);
    expect((await stored(1))!.status).toBe(esperado.reabre ? -20 : status);
    expect(v.alerts.shown.includes('I.MOB.0039 - This order has already been synced and it can no longer be edited')).toBe(!esperado.reabre);
    await opcao(c, 1, 1);
    expect(v.navigation.steps.includes('push /destinatarios_email_pedido')).toBe(esperado.sincronizado);
    // Reopening left the order's cart open, and deletion is refused while it is. The carts are
    // emptied so that the last step tests the status rule alone.
    if (esperado.reabre) v.carrinho.limpa();
    await opcao(c, 1, 5);
    expect((await stored(1)) === null).toBe(esperado.exclui);
    expect(v.reported).toEqual([]);
  });

  it('reopens an order as the current cart once; a second reopen switches to it, and its deletion is refused', async () => {
    await guardaPedidos([{ identificador: 1 }], 2);
    const c = await resultados();
    await opcao(c, 1, 0);
    // The order is already at -20, which may still be reopened, so nothing is written. Its cart is
    // found by identifier and made current, which is why the list keeps one entry while navigation
    // happens twice.
    await opcao(c, 1, 0);
    expect(v.carrinho.listaCarrinhos.map((k) => k.identificador)).toEqual([1]);
    expect(v.carrinho.currentCarrinho?.itensCarrinho).toHaveLength(2);
    expect(v.navigation.steps).toEqual(['push /home_pedido', 'push /home_pedido']);
    await opcao(c, 1, 5);
    expect(v.alerts.shown).toContain('This order is open in order entry and cannot be deleted here.');
    expect(await stored(1)).not.toBeNull();
    expect(v.progressosAbertos).toBe(0);
  });

  it('deletes an order with its lines and grids after the confirmation, and lists again', async () => {
    await guardaPedidos([{ identificador: 1 }, { identificador: 2 }], 2);
    const c = await resultados();
    const pedido = (await c.produtos)[0];
    await c.opcoes(pedido)[5].acao();
    v.alerts.confirms[0].cancel();
    expect(await stored(1)).not.toBeNull();
    await opcao(c, 1, 5);
    expect(ids(await c.produtos)).toEqual([2]);
    // Two orders with two lines each and two grids per line make 8 grids. Deleting order 1 takes 4
    // of them, and the 4 left belong to order 2.
    expect([await new ItemPedido().select().idPedido.equals(1).toCount(), await new GradeItemPedido().select().toCount()]).toEqual([0, 4]);
  });

  it('clones an order into a new open order with its own number and serial, and no server fields', async () => {
    await guardaPedidos([{ identificador: 1, status: -15, idPedidoArvilo: 77, alias: 'Feira', nrPedidoCliente: 'OC-9', observacaoSincronizacao: 'ok', dataUltimaConsultaStatus: 5 }], 3);
    const c = await resultados();
    await opcao(c, 1, 4);
    expect(v.alerts.shown).toContain('Do you want to clone this order?');
    const copia = v.carrinho.currentCarrinho!;
    const row = (await stored(copia.identificador!))!;
    expect(row.identificador).not.toBe(1);
    // The alias and the customer's number are carried over, while the server identifier, the sync
    // note and the query date are not. The note is emptied on the cart and reads as null in the
    // stored row.
    expect(row).toMatchObject({ status: -20, idPedidoArvilo: null, alias: 'Feira', nrPedidoCliente: 'OC-9', observacaoSincronizacao: null, dataUltimaConsultaStatus: null, serialForSync: String(row.identificador) });
    expect(row.nrPedido).toMatch(/^\d{4}ABC\d{5}$/);
    expect(new Date(row.dataEmissao!).toDateString()).toBe(new Date().toDateString());
    const itens = await new ItemPedido().select().idPedido.equals(row.identificador).toList();
    expect(itens).toHaveLength(3);
    // The 3 source lines have 6 grids, and the clone adds 6 of its own. A total of 6 would mean
    // the copies had replaced the originals instead of being inserted with new identifiers.
    expect(await new GradeItemPedido().select().toCount()).toBe(12);
    expect(await new NumeroPedidoCliente().select().toCount()).toBe(1);
    expect((await stored(1))!.status).toBe(-15);
    expect(v.navigation.steps).toEqual(['push /home_pedido']);
  });

  it('saves the document of a synchronised order to the downloads folder as a PDF and opens it when asked', async () => {
    await guardaPedidos([{ identificador: 1, status: -15, idPedidoArvilo: noServidor(v, 1) }]);
    const c = await resultados();
    await opcao(c, 1, 2);
    const [arquivo] = v.downloads();
    expect(arquivo).toMatch(/^\d{13}\.pdf$/);
    expect(v.alerts.shown.at(-1)).toMatch(new RegExp(`^I\\.MOB\\.0217 - The order file has been saved in .*/downloads/${arquivo}\\.$`));
    expect(v.abertos).toEqual([expect.stringMatching(new RegExp(`/downloads/${arquivo}$`))]);
    // A PDF begins with these five bytes, so this checks the content written and not just the
    // extension.
    expect(readFileSync(v.abertos[0]).subarray(0, 5).toString()).toBe('%PDF-');
    // `downloadPedido` closes its progress dialog before the alert and again in its `finally`; the
    // count must still end at exactly 0.
    expect(v.progressosAbertos).toBe(0);
  });

  it.each([
    ['forbids it', { liberarEnvioPdfPedido: 0 }, 'I.MOB.0188'],
    ['names no report', { businessIntelligencePedIdentificador: null }, 'I.MOB.0222'],
  ])('refuses the document and the e-mail when the options %s', async (_name, opcoes, mensagem) => {
    // The options are read when an action runs, from the shared instance. The order itself is
    // synchronised, so the refusal can come just from these options, once for the document and
    // once for the e-mail.
    Object.assign(StaticObjects.getInstance().opcoesMobile!, opcoes);
    await guardaPedidos([{ identificador: 1, status: -15, idPedidoArvilo: noServidor(v, 1) }]);
    const c = await resultados();
    await opcao(c, 1, 2);
    await opcao(c, 1, 1);
    expect(v.alerts.shown.filter((t) => t.startsWith(mensagem))).toHaveLength(2);
    expect(v.server.requests.filter((r) => r.url.includes('gerar-BI'))).toEqual([]);
    expect(v.navigation.steps).toEqual([]);
  });

  it('reports a document the server refuses as a failed generation, and saves nothing', async () => {
    // This identifier was not registered through `noServidor`, so the request fails. The failure
    // is wrapped with the report error and reaches the reporter through the catch around the menu
    // action.
    await guardaPedidos([{ identificador: 1, status: -15, idPedidoArvilo: 12345 }]);
    const c = await resultados();
    await opcao(c, 1, 2);
    expect(v.reported).toHaveLength(1);
    expect((v.reported[0] as { details: { messages: string[] } }).details.messages[0]).toMatch(/^E\.MOB\.0143/);
    expect(v.progressosAbertos).toBe(0);
  });

  it('shows a synchronised order read-only, as a cart', async () => {
    await guardaPedidos([{ identificador: 1, status: -15, idPedidoArvilo: 77 }], 1);
    const c = await resultados();
    await opcao(c, 1, 3);
    expect(v.navigation.steps).toEqual(['push /resumo_pedido']);
    // The screen receives the cart converted from the order, which keeps the order's own
    // identifier, unlike a clone.
    expect((v.navigation.args as { identificador: number }).identificador).toBe(1);
  });
});
