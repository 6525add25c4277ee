/*
 * Runs the picking flow end to end against the test ERP server: orders are searched, barcodes are
 * read into packages, and the separation is saved, resumed or abandoned. Steps go through the
 * harness `p`, which drives the same controllers as the screens and records alerts, toasts,
 * confirms and routes in arrays. The picking engine `p.wms` and the conference controller share
 * the open separation, the selected package and the chosen address, so a test normally opens an
 * order, chooses an address and adds a package before it reads a code. Results are checked on both
 * sides: the counters in memory and what the server has stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BaseException } from '../../exceptions/base-exception';
import { DTOEntidadeResIdNome } from '../../model/web/dto-combo-objects';
import { setLocale } from '../../translations/translate';
import { PesquisaPedidoWmsController } from '../view/wms/pesquisa-pedido-wms-controller';
import { InformacoesEmbalagemController } from '../view/wms/informacoes-embalagem-controller';
import { ListaEmbalagensController } from '../view/wms/lista-embalagens-controller';
import { ListaItensController } from '../view/wms/lista-itens-controller';
import { startPickingHarness, type PickingHarness } from './testing/picking-harness';

/**
 * Path on which the save faults are injected; it has to match the request of `salvaSeparacao`, or
 * the fault would not fire and the failure cases would see a successful save.
 */
const SALVA = '/zelto-erp/auth/wms/separacao-pedido-wms/save';
/**
 * Order statuses as the server numbers them. `abre` searches by status and throws when the order
 * is not listed under it, so an order that has been partly saved must be opened with
 * `EM_SEPARACAO`.
 */
const AGUARDANDO = 1;
const EM_SEPARACAO = 2;
const SEPARADO = 3;
/**
 * Identifiers of package types. By weight the small box holds 10 and the large one 30; a unit of
 * rice weighs 5 and a shirt 0.2, and the sums in these tests rest on those figures.
 */
const CAIXA_PEQUENA = 1;
const CAIXA_GRANDE = 2;

/**
 * Reassigned before each test, so the helpers below read `p` when they are called and must not
 * keep a harness from an earlier test.
 */
let p: PickingHarness;
beforeEach(async () => {
  p = await startPickingHarness();
});
afterEach(() => p.close());

/** Conferred per grade of the order, item by item. */
const conferidas = () => p.wms.separacaoPedido!.pedidoWms!.itens!.map((i) => i.grades!.map((g) => g.quantidadeConferida));
/** Rows of each package: product name, colour-size, address code, quantity. */
const pacotes = () =>
  p.wms.separacaoPedido!.embalagens!.map((e) => (e.gradesConf ?? []).map((r) => [r.produto, r.gradeCor, r.wmsEndereco?.slice(0, 7), r.quantidadeConf]));
/**
 * Reads the server's own store, not the controllers' memory. It gives undefined until a save has
 * reached the server, which the failure tests use to tell whether one did.
 */
const guardada = (pedido: number) => p.h.server.wms.separacoes.get(pedido);

describe('a picking from the search to the save', () => {
  it('finds the order, reads codes into a package and saves the order complete', async () => {
    const pesquisa = new PesquisaPedidoWmsController();
    expect((await pesquisa.listStatusPedido()).map((s) => s.descricao)).toEqual(['Aguardando separação', 'Em separação', 'Separado']);
    await pesquisa.onChangeStatusPedido(Object.assign((await pesquisa.listStatusPedido())[0]));
    expect(pesquisa.pedidos.map((o) => o.identificador)).toEqual([101, 102, 103]);
    pesquisa.filtraPedidos('MERCADO');
    expect(pesquisa.pedidosFiltrados.map((o) => o.identificador)).toEqual([101]);

    // `abre` does its own search with a new controller, so the filter typed above has no influence
    // on which order is opened.
    await p.abre(101);
    expect(p.rotas).toEqual(['replace /home_separacao_wms']);
    expect([p.wms.resumoPedido.identificador, p.wms.embalagens.map((e) => e.nome), p.wms.embalagemAtual]).toEqual([
      101,
      ['Caixa Pequena', 'Caixa Grande', 'Palete'],
      null,
    ]);
    const tela = p.tela;
    const camiseta = p.codigo(101, 1);
    // The address is asked for before the package: the first reading has neither and complains of
    // the address, the second has an address and complains of the package. Neither reading counts
    // a unit.
    tela.leituraCodigoBarras(camiseta);
    await p.endereco('a-01-01');
    tela.leituraCodigoBarras(camiseta);
    expect(p.alertas).toEqual(['MSG_0214_INFORME_UM_ENDERECO', 'MSG_0211_SELECIONE_UMA_EMBALAGEM']);

    const caixa = await p.embalagem(CAIXA_GRANDE);
    expect([caixa.numeroCaixa, p.conferencia.embalagemSel]).toEqual([1, caixa]);
    // A code that is unknown and a code of another order are both passed over silently: the typed
    // text stays in the field, the alerts stay at two and no counter moves.
    tela.produto.text = '7899999999999';
    tela.leituraCodigoBarras('7899999999999');
    tela.leituraCodigoBarras(p.codigo(102, 1));
    expect([tela.produto.text, p.alertas.length, conferidas()]).toEqual(['7899999999999', 2, [[0], [0, 0]]]);

    // The colour-size's own code counts on that colour-size; the product's code on the first with room.
    tela.leituraCodigoBarras(p.codigo(101, 1, 1));
    // The yellow shirt is already full with 1 of 1, so both product readings land on the grey one,
    // giving [2, 1]. The fourth shirt reading finds no room and raises the alert instead.
    tela.leituraCodigoBarras(camiseta);
    tela.leituraCodigoBarras(camiseta);
    expect([tela.produto.text, conferidas(), p.toasts.at(-1)]).toEqual(['', [[0], [2, 1]], 'X_ITENS_LIDOS_RESTAM_Y']);
    tela.leituraCodigoBarras(camiseta);
    expect(p.alertas.at(-1)).toBe('MSG_0210_TODA_QUANTIDADE_PRODUTO_INFORMADA');

    for (let i = 0; i < 3; i++) tela.leituraCodigoBarras(p.codigo(101, 0));
    // Rows stand in the order of their first reading, not in that of the order's items: yellow was
    // read first, and rice comes last although it is item 0.
    expect(pacotes()).toEqual([
      [
        ['Camiseta Básica Algodão Premium', 'Amarelo P', 'A-01-01', 1],
        ['Camiseta Básica Algodão Premium', 'Cinza P', 'A-01-01', 2],
        ['Arroz Tipo 1 Premium', 'Única', 'A-01-01', 3],
      ],
    ]);
    const separacao = p.wms.separacaoPedido!;
    // Three units of rice at 5 and three shirts at 0.2 make 15.6; over the large box's 30 that is
    // a fraction of 0.52, whereas `percConferido` runs up to 100.
    expect([caixa.quantidadeItens, caixa.pesoUtilizado, separacao.quantidadeTotalConf, separacao.percConferido]).toEqual([6, 15.6, 6, 100]);
    expect(caixa.percPesoUtilizado).toBeCloseTo(0.52);

    await tela.salvaSeparacao();
    expect(p.toasts.at(-1)).toBe('SEPARACAO_CONCLUIDA');
    expect(p.rotas.at(-1)).toBe('replace /pesquisa_wms');
    expect([p.pedido(101).statusPedidoIdentificador, p.progressos(), p.wms.alteracoesPendentes]).toEqual([SEPARADO, 0, false]);
    // Checked on the server's copy: the rows keep their order and quantities, and each one has a
    // positive identifier once stored.
    const rows = guardada(101)!.embalagens[0].gradesConf as { identificador: number; quantidadeConf: number }[];
    expect(rows.map((r) => r.quantidadeConf)).toEqual([1, 2, 3]);
    expect(rows.every((r) => r.identificador > 0)).toBe(true);
  });

  it('filters the orders of a status by description or observation; a status without identifier asks nothing', async () => {
    const pesquisa = new PesquisaPedidoWmsController();
    await pesquisa.listaWmsPedidos(AGUARDANDO);
    // Filters and returns in one go, so that the four texts below can be compared in a single
    // list. An empty text brings back the whole list.
    const listados = (texto: string) => {
      pesquisa.filtraPedidos(texto);
      return pesquisa.pedidosFiltrados.map((o) => o.identificador);
    };
    expect([listados('ESTILO'), listados('dois itens'), listados('nenhum'), listados('')]).toEqual([[102], [102], [], [101, 102, 103]]);
    // The count is taken on the exact address for this status, then compared with the requests to
    // `get-pedidos` whatever their parameters; a null status sent under other parameters would
    // therefore show up too.
    const pedidos = p.h.requestsTo(`/zelto-erp/auth/wms/manutencao-pedidos-wms/get-pedidos/0&0&0&${AGUARDANDO}`).length;
    await pesquisa.listaWmsPedidos(null);
    expect(p.h.server.requests.filter((r) => r.url.includes('get-pedidos'))).toHaveLength(pedidos);
    // Listing again drops the filter: the three orders are back although 'estilo' had matched only
    // one.
    pesquisa.filtraPedidos('estilo');
    await pesquisa.listaWmsPedidos(AGUARDANDO);
    expect([pesquisa.pedidosFiltrados.length, p.progressos()]).toEqual([3, 0]);
  });

  it('resumes a saved picking from what the server stored, counting each stored unit once', async () => {
    await p.abre(101);
    await p.endereco('b-01-01');
    await p.embalagem(CAIXA_PEQUENA);
    // One shirt and one unit of rice out of six leave the picking incomplete, so the save keeps
    // the picker on the screen and the order goes to `EM_SEPARACAO` instead of `SEPARADO`.
    p.tela.leituraCodigoBarras(p.codigo(101, 1));
    p.tela.leituraCodigoBarras(p.codigo(101, 0));
    await p.tela.salvaSeparacao();
    expect([p.toasts.at(-1), p.rotas.at(-1), p.pedido(101).statusPedidoIdentificador]).toEqual(['SEPARACAO_SALVA', 'replace /home_separacao_wms', EM_SEPARACAO]);
    // Right after a save nothing is pending, so leaving asks no confirmation and clears the
    // separation.
    p.tela.sair();
    expect([p.confirms, p.wms.separacaoPedido, p.rotas.at(-1)]).toEqual([[], null, 'replace /pesquisa_wms']);

    await p.abre(101, EM_SEPARACAO);
    // Units come back both as counters on the order and as package rows; adding one to the other
    // would give 2 per colour-size instead of 1. The total weight of 5.2 is one rice plus one
    // shirt.
    expect(conferidas()).toEqual([[1], [1, 0]]);
    expect([p.wms.separacaoPedido!.quantidadeTotalConf, p.wms.separacaoPedido!.pesoTotalConf, p.wms.embalagemAtual!.numeroCaixa]).toEqual([2, 5.2, 1]);
    expect(pacotes()).toEqual([
      [
        ['Camiseta Básica Algodão Premium', 'Cinza P', 'B-01-01', 1],
        ['Arroz Tipo 1 Premium', 'Única', 'B-01-01', 1],
      ],
    ]);
    // The address chosen for the picking stays chosen.
    p.tela.leituraCodigoBarras(p.codigo(101, 1));
    // Same product, colour-size and address, so the stored row grows from 1 to 2 and no new row
    // appears. Had the address been lost on reopening, the reading would have been refused.
    expect(pacotes()[0][0][3]).toBe(2);
    await p.tela.salvaSeparacao();
    // Saving twice must update the stored separation: its identifier stays the same and the
    // package still has two rows, not four.
    const identificador = guardada(101)!.identificador;
    await p.tela.salvaSeparacao();
    expect(guardada(101)!.identificador).toBe(identificador);
    expect((guardada(101)!.embalagens[0].gradesConf as unknown[]).length).toBe(2);
  });

  it('opens a separation begun earlier with its stored package, units counted once', async () => {
    await p.abre(104, EM_SEPARACAO);
    expect(conferidas()).toEqual([[1], [1]]);
    expect([p.wms.separacaoPedido!.quantidadeTotalConf, p.wms.separacaoPedido!.percConferido, p.conferencia.embalagemSel.embalagem]).toEqual([2, 50, 'Caixa Grande']);
  });
});

describe('units into packages', () => {
  it('refuses a unit a package cannot hold and takes it in a new package', async () => {
    await p.abre(101);
    await p.endereco('a-01');
    await p.embalagem(CAIXA_PEQUENA);
    const arroz = p.codigo(101, 0);
    // Rice and shirt take 5.2 of the small box's 10, so another rice would make 10.2 and is
    // refused with the field cleared, though the box still has room for lighter units.
    p.tela.leituraCodigoBarras(arroz);
    p.tela.leituraCodigoBarras(p.codigo(101, 1));
    p.tela.produto.text = 'Arroz';
    p.tela.leituraCodigoBarras(arroz);
    expect([p.alertas, p.tela.produto.text]).toEqual([['MSG_0213_EMBALAGEM_NAO_POSSUI_CAPACIDADE_ITEM'], '']);
    const segunda = await p.embalagem(CAIXA_PEQUENA);
    // Two units of rice fill the second box to exactly 10, which is allowed. The shirt after them
    // gets the "full" alert, a different one from the alert for a unit that does not fit.
    p.tela.leituraCodigoBarras(arroz);
    p.tela.leituraCodigoBarras(arroz);
    p.tela.leituraCodigoBarras(p.codigo(101, 1));
    expect(p.alertas.at(-1)).toBe('MSG_0212_EMBALAGEM_CHEIA_INFORME_OUTRA');
    expect([segunda.numeroCaixa, segunda.pesoUtilizado, pacotes().map((rows) => rows.length)]).toEqual([2, 10, [2, 1]]);
  });

  it('puts a product of two items on the first item until it is full, from two addresses, and removes from the row it was counted on', async () => {
    await p.abre(102);
    await p.embalagem(CAIXA_GRANDE);
    // This colour-size is asked for by item 0 (2 units) and again by item 2 (1 unit). The third
    // reading therefore moves on to item 2, and the fourth exceeds the 3 in all and is refused.
    const rosa = p.codigo(102, 0, 0);
    await p.endereco('a-01-01');
    p.tela.leituraCodigoBarras(rosa);
    p.tela.leituraCodigoBarras(rosa);
    await p.endereco('c-02-02');
    p.tela.leituraCodigoBarras(rosa);
    p.tela.leituraCodigoBarras(rosa);
    expect(p.alertas).toEqual(['MSG_0210_TODA_QUANTIDADE_PRODUTO_INFORMADA']);
    p.tela.leituraCodigoBarras(p.codigo(102, 2, 1));
    p.tela.leituraCodigoBarras(p.codigo(102, 1));
    p.tela.leituraCodigoBarras(p.codigo(102, 1));
    expect(conferidas()).toEqual([[2], [2], [1, 1]]);
    expect(p.wms.separacaoConcluida()).toBe(true);

    // The second row is the unit read at the other address, and it carries the identifier of item
    // 2's colour-size. Removal goes by that link: item 2 drops to 0 while item 0, of the same
    // colour-size, keeps its 2.
    const [, segunda] = p.wms.embalagemAtual!.gradesConf!;
    expect([segunda.wmsEndereco?.slice(0, 7), segunda.wmsSolicitacaoGradeIdentificador]).toEqual(['C-02-02', p.pedido(102).itens[2].grades[0].identificador]);
    p.wms.removeItemNaSeparacao(p.wms.embalagemAtual!, segunda, 5);
    expect(conferidas()).toEqual([[2], [2], [0, 1]]);
    expect(p.wms.separacaoPedido!.quantidadeTotalConf).toBe(5);
    // Each item of the product has its own quantity, yet the product misses one unit in all.
    expect(p.wms.separacaoConcluida()).toBe(false);
  });

  it("takes a code typed by a scanner while the product field is on screen, and the camera's while its tile is", async () => {
    await p.abre(101);
    await p.endereco('a-01');
    await p.embalagem(CAIXA_GRANDE);
    // Imitates a scanner acting as a keyboard: one key every 20 ms, closed by Enter. `inicio` sets
    // the time of the first key, so two scans can be kept far apart.
    const escaneia = (codigo: string, inicio: number) => {
      [...codigo].forEach((c, i) => p.tela.leitura.teclaSolta(c, inicio + i * 20));
      p.tela.leitura.teclaSolta('Enter', inicio + codigo.length * 20);
    };
    escaneia(p.codigo(101, 1), 0);
    // Of the four readings only two count: the second scan comes with the field hidden and the
    // first camera reading before its tile is visible, so shirt and rice end at 1 each.
    p.tela.leitura.setCampoVisivel(false);
    escaneia(p.codigo(101, 1), 5000);
    p.tela.leitura.leituraCamera(p.codigo(101, 0));
    p.tela.leitura.setCameraVisivel(true);
    p.tela.leitura.leituraCamera(p.codigo(101, 0));
    expect(conferidas()).toEqual([[1], [1, 0]]);
  });

  it('takes quantities by hand within the order, with their reason', async () => {
    await p.abre(103);
    await p.endereco('a-01');
    await p.embalagem(CAIXA_GRANDE);
    p.tela.leituraCodigoBarras(p.codigo(103, 0));
    const itens = new ListaItensController(p.wms, p.conferencia);
    const dialogo = () => itens.dialogoQuantidadeManual(itens.linhas[0]);
    // Opens a new dialog each time, so every attempt starts from the line as the previous one left
    // it.
    const confirma = (quantidade: number, motivo: string) => {
      const d = dialogo();
      d.campoQuantidade.updateValue(quantidade);
      d.campoMotivo.text = motivo;
      d.confirma();
    };
    // One unit is already read and the order asks for 4. Zero and a blank reason are refused, 3 is
    // accepted, 2 is refused for being below what is counted, and 9 is cut down to 4, which weighs
    // 20.
    confirma(0, 'etiqueta');
    confirma(3, '  ');
    confirma(3, 'Etiqueta danificada');
    const [row] = itens.linhas;
    expect([row.quantidadeConf, row.registro.infManual, row.registro.motivoInfManual]).toEqual([3, 1, 'Etiqueta danificada']);
    confirma(2, 'menos');
    confirma(9, 'todas');
    expect(p.alertas).toEqual(['Informe uma quantidade válida', 'Informe um motivo válido', 'MSG_0226_INFORME_QTD_MANUAL_SUPERIOR_CONF']);
    expect([itens.linhas[0].quantidadeConf, conferidas(), p.wms.embalagemAtual!.pesoUtilizado]).toEqual([4, [[4]], 20]);
    const d = dialogo();
    d.menos();
    d.mais();
    expect(d.quantidade).toBe(4);
  });
});

describe('packages', () => {
  it('numbers new packages after the last, selects them, and removes a package with its units', async () => {
    await p.abre(101);
    await p.endereco('a-01');
    const primeira = await p.embalagem(CAIXA_GRANDE);
    await p.embalagem(CAIXA_GRANDE);
    const terceira = await p.embalagem(CAIXA_PEQUENA);
    // A new package becomes the selected one, so the shirt goes into box 3; the rice goes into box
    // 1 because the list has selected it again.
    p.tela.leituraCodigoBarras(p.codigo(101, 1));
    const lista = new ListaEmbalagensController(p.wms, p.conferencia);
    lista.seleciona(primeira);
    p.tela.leituraCodigoBarras(p.codigo(101, 0));
    expect(lista.linhas.map((l) => [l.numeroCaixa, l.descricao, l.usado, l.capacidade, l.selecionada])).toEqual([
      ['1', 'Caixa Grande', '5.0', '30.0', true],
      ['2', 'Caixa Grande', '0.0', '30.0', false],
      ['3', 'Caixa Pequena', '0.2', '10.0', false],
    ]);
    // Only the figures shown change: the same rice that reads 5.0 by weight reads 6.0 by volume.
    lista.setVolume(true);
    expect([lista.tituloUsado, lista.linhas[0].usado]).toEqual(['VOLUME', '6.0']);

    const tela = new InformacoesEmbalagemController(p.wms);
    tela.removeEmbalagem(terceira);
    p.confirms[0].cancel();
    expect(p.wms.separacaoPedido!.embalagens).toHaveLength(3);
    tela.removeEmbalagem(terceira);
    // An answered confirm leaves the list, so index 0 is now the second question. Box 3 gives its
    // shirt back to the order, and box 1 stays selected because it was not the one removed.
    await p.confirms[0].confirm();
    expect([conferidas(), p.wms.embalagemAtual, p.rotas.at(-1)]).toEqual([[[1], [0, 0]], primeira, 'back']);
    tela.removeEmbalagem(primeira);
    await p.confirms[0].confirm();
    // Removing the selected box passes the selection to the one left, in the engine and in the
    // conference controller alike; otherwise later readings would go into a package that is no
    // longer part of the separation.
    expect([conferidas(), p.wms.separacaoPedido!.quantidadeTotalConf, p.wms.embalagemAtual?.numeroCaixa, p.conferencia.embalagemSel.numeroCaixa]).toEqual([
      [[0], [0, 0]],
      0,
      2,
      2,
    ]);
    // The number follows the last box, not the number of boxes: only box 2 is left, so counting
    // would give 2 again and duplicate it.
    expect((await p.embalagem(CAIXA_PEQUENA)).numeroCaixa).toBe(3);
  });

  it('takes units and rows out on the package screen and closes it when the package is empty', async () => {
    await p.abre(101);
    await p.endereco('a-01');
    const caixa = await p.embalagem(CAIXA_GRANDE);
    p.tela.leituraCodigoBarras(p.codigo(101, 0));
    p.tela.leituraCodigoBarras(p.codigo(101, 0));
    p.tela.leituraCodigoBarras(p.codigo(101, 1));
    const tela = new InformacoesEmbalagemController(p.wms);
    const [arroz, camiseta] = caixa.gradesConf!;
    // The third argument matches the row's quantity at that moment. With 2 a unit goes at once and
    // `versao` rises; with 1 the row itself would vanish, so a confirmation comes first.
    tela.menosUm(caixa, arroz, 2);
    expect([arroz.quantidadeConf, caixa.quantidadeItens, tela.versao, p.rotas.at(-1)]).toEqual([1, 2, 1, 'replace /home_separacao_wms']);
    tela.menosUm(caixa, arroz, 1);
    expect(p.confirms.map((c) => c.message)).toEqual(['MSG_0218_CONFIRMA_REMOCAO_ITEM_EMBALAGEM']);
    await p.confirms[0].confirm();
    expect([caixa.gradesConf, conferidas()]).toEqual([[camiseta], [[0], [1, 0]]]);
    tela.removeUnidadeItemEmbalagem(caixa, camiseta);
    // The weight must be exactly 0, without tolerance; subtracting 5, 5 and 0.2 in turn from 10.2
    // would leave a floating-point remainder. The emptied package closes its screen but stays in
    // the separation.
    expect([caixa.gradesConf, caixa.quantidadeItens, caixa.pesoUtilizado, p.rotas.at(-1)]).toEqual([[], 0, 0, 'back']);
    expect(p.wms.separacaoPedido!.embalagens).toEqual([caixa]);
  });

  it('gives no package for a type that is not valid, a null answer or a failed request', async () => {
    await p.abre(101);
    // The first two cases end in an alert and the failed request in a report, so one report is
    // expected after three attempts. None of them may leave a package behind.
    expect(await p.wms.novaEmbalagem(null)).toBeNull();
    expect(await p.wms.novaEmbalagem(Object.assign(new DTOEntidadeResIdNome(), { identificador: 99, nome: 'Saco' }))).toBeNull();
    expect(p.alertas).toEqual(['MSG_0209_SELECIONE_EMBALAGEM_VALIDA', 'ERR_0201_ERRO_BUSCAR_EMBALAGEM_SERVIDOR']);
    p.h.server.faults.inject(/get-nova-embalagem/, { status: 500 });
    expect(await p.wms.novaEmbalagem(p.wms.embalagens[0])).toBeNull();
    expect([p.h.reports.length, p.wms.separacaoPedido!.embalagens]).toEqual([1, []]);
  });
});

describe('failures of the server', () => {
  // A complete server answer with harmless defaults; `fields` is spread last, so a case names only
  // what differs.
  const envelope = (fields: object) => ({ name: null, status: 'OK', messages: [], result: null, countOf: 0, message: null, detailMessage: null, ...fields });

  // Each row gives the name, the fault, whether the server stored the separation all the same, and
  // whether the error page is wanted. `times: 1` lets the repeated save through; the lost
  // connection has no such limit and is restored by hand.
  it.each([
    ['an error status', () => p.h.server.faults.inject(SALVA, { status: 500 }, { times: 1 }), false, true],
    ['a refusal', () => p.h.server.faults.inject(SALVA, { body: envelope({ status: 'ERRO', message: 'Bloqueado.' }) }, { times: 1 }), false, true],
    ['a dropped connection', () => p.h.server.faults.inject(SALVA, { drop: true }, { times: 1 }), false, true],
    ['an empty answer', () => p.h.server.faults.inject(SALVA, { rawBody: '' }, { times: 1 }), false, true],
    ['an answer cut short after the server stored it', () => p.h.server.faults.inject(SALVA, { truncate: true }, { times: 1 }), true, true],
    // told to connect, the picker stays on the screen
    ['no connection', () => void (p.h.connection.kind = 'none'), false, false],
  ])('a save that meets %s is reported, keeps the picking unsaved and can be repeated', async (_name, fault, guardou, paginaErro) => {
    await p.abre(101);
    await p.endereco('a-01');
    await p.embalagem(CAIXA_GRANDE);
    // All six units of the order are read, so a save that reaches the server marks the order
    // `SEPARADO`, and the repeated one must report a finished picking.
    for (const code of [p.codigo(101, 0), p.codigo(101, 0), p.codigo(101, 0), p.codigo(101, 1), p.codigo(101, 1), p.codigo(101, 1)]) p.tela.leituraCodigoBarras(code);
    fault();
    await p.tela.salvaSeparacao();
    // Reading codes leaves toasts of its own, so only those of the save are looked at. Unsaved
    // changes must stay flagged even when the server did store them, since the client had no valid
    // answer.
    expect([p.toasts.filter((t) => t.startsWith('SEPARACAO')), p.progressos(), p.wms.alteracoesPendentes]).toEqual([[], 0, true]);
    // Reported with the error page on (the error's own flag decides), which shows it.
    expect(p.h.reports.at(-1)?.flags).toEqual({});
    // An error without the flag counts as one that shows the page; only an explicit false turns it
    // off.
    expect((p.h.reports.at(-1)?.error as BaseException).showPageError !== false).toBe(paginaErro);
    expect([p.rotas.at(-1), guardada(101) !== undefined, p.pedido(101).statusPedidoIdentificador]).toEqual(['replace /home_separacao_wms', guardou, guardou ? SEPARADO : AGUARDANDO]);
    p.h.connection.kind = 'wifi';
    await p.tela.salvaSeparacao();
    expect(p.toasts.at(-1)).toBe('SEPARACAO_CONCLUIDA');
  });

  it.each([
    ['the stored separation fails', /get-separacao-pedido-wms/, { status: 503 }],
    ['the stored separation is refused', /get-separacao-pedido-wms/, { body: envelope({ status: 'ERRO', message: 'Sem acesso.' }) }],
    ['the screen lists fail', /separacao-pedido-wms\/show/, { drop: true }],
    ['the order summary is refused', /get-pedido-wms/, { body: envelope({ status: 'ERRO' }) }],
  ])('an order whose %s is not opened: reported, no dialog left', async (_name, path, fault) => {
    // The faults have no limit of times and hit the requests made while opening. `abre` still
    // resolves, because the failure is reported and not thrown on to the caller.
    p.h.server.faults.inject(path, fault);
    await p.abre(101);
    expect([p.h.reports.length, p.progressos(), p.rotas, p.wms.separacaoPedido]).toEqual([1, 0, [], null]);
  });

  it('opens without package types after saying so; without a template of a new separation it does not open', async () => {
    // The null `result` is what stops the opening here. The second answer has a `result` but no
    // list of package types under the expected key, and the order opens with an empty list.
    p.h.server.faults.inject(/separacao-pedido-wms\/show/, { body: envelope({ comboObjects: [], result: null }) });
    await p.abre(101);
    expect([p.alertas, p.rotas, p.progressos()]).toEqual([['ERR_0200_ERRO_BUSCAR_DADOS_SEPARACAO'], [], 0]);
    // Both faults match the same path, so the first is removed before the second is injected.
    p.h.server.faults.clear();
    p.h.server.faults.inject(/separacao-pedido-wms\/show/, { body: envelope({ comboObjects: [{ chave: 'outra', data: [] }], result: {} }) });
    await p.abre(101);
    expect([p.alertas.at(-1), p.rotas, p.wms.embalagens]).toEqual(['MSG_0208_NENHUMA_EMBALAGEM_ENCONTRADA', ['replace /home_separacao_wms'], []]);
  });

  it('an address search sends nothing for a blank text and gives none on a failure, reported', async () => {
    await p.abre(101);
    // Opening the order has already sent requests, so the blank search is measured against this
    // count and not against zero.
    const antes = p.h.server.requests.length;
    expect(await p.tela.sugestoesEndereco('   ')).toEqual([]);
    expect(p.h.server.requests.length).toBe(antes);
    p.h.server.faults.inject(/get-autocomplete-entities/, { status: 500 });
    expect([await p.tela.sugestoesEndereco('a'), p.h.reports.length]).toEqual([[], 1]);
  });
});

describe('read message', () => {
  it('says how many units of the grade are read and how many are left', async () => {
    // The other tests compare toasts with message keys; here a locale is set so that the finished
    // sentence can be checked. The figures are those of the colour-size: 1 of 2 grey shirts read,
    // 1 left.
    setLocale('en_US');
    try {
      await p.abre(101);
      await p.endereco('a-01');
      await p.embalagem(CAIXA_GRANDE);
      p.tela.leituraCodigoBarras(p.codigo(101, 1));
      expect(p.toasts.at(-1)).toBe('1.0 item(s) read from product Camiseta Básica Algodão Premium-Cinza P, left 1.0');
    } finally {
      // Reset in `finally`, so that a failed expectation does not leave the locale set for the
      // tests that follow.
      setLocale(null);
    }
  });
});

describe('leaving and the end of the session', () => {
  it('asks before dropping unsaved changes', async () => {
    await p.abre(101);
    await p.endereco('a-01');
    await p.embalagem(CAIXA_GRANDE);
    // No unit has been read yet: the new package alone counts as an unsaved change.
    p.tela.sair();
    p.confirms[0].cancel();
    expect(p.wms.separacaoPedido).not.toBeNull();
    p.tela.sair();
    // The cancelled question is gone from the list, so one message shows that the second attempt
    // to leave asked again.
    expect(p.confirms.map((c) => c.message)).toEqual(['CONFIRMA_SAIR_SEPARACAO_NAO_SALVA']);
    await p.confirms[0].confirm();
    expect([p.wms.separacaoPedido, p.wms.embalagens, p.wms.embalagemAtual, p.conferencia.embalagemSel.isVazia(), p.rotas.at(-1)]).toEqual([
      null,
      [],
      null,
      true,
      'replace /pesquisa_wms',
    ]);
    // Leaving drops the separation, the package types and the selected package but not the
    // address, which serves the next order.
    expect(p.conferencia.enderecoSel?.descricao).toMatch(/^A-01/);
  });
});
