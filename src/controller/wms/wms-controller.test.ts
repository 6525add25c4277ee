/*
 * Runs the picking controller on hand-built orders held in memory and compares its counts, totals
 * and messages with expected values; no case asks the server for anything. A fresh controller and
 * alert recorder are made before each test, and `inicia` loads an order into that controller,
 * which the calls under test then change in place. Most checks therefore read the same DTO objects
 * the test built. The last test works on controllers registered in the shared Container instead,
 * so it resets the Container before and after.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '../../container';
import { encerraControllersSessao } from '../controllers-sessao';
import { CampoFiltro } from '../../model/local/filtro/campo-filtro';
import { DTOGradeItemWms, DTOItemWms } from '../../model/web/wms/dto-item-wms';
import { DTOWmsEndereco } from '../../model/web/wms/dto-wms-endereco';
import { DTOWmsSeparacaoPedPedido } from '../../model/web/wms/dto-wms-separacao-ped-pedido';
import { DTOWmsSeparacaoPedido } from '../../model/web/wms/dto-wms-separacao-pedido';
import { DTOWmsSeparacaoProdutosEmb, DTOWmsSeparacaoProdutosGrConf } from '../../model/web/wms/dto-wms-separacao-produtos-emb';
import { alertsPort, recordingAlerts } from '../../platform/alerts';
import { WebServices } from '../../service/services/web-services';
import { informacoesSeparacao } from '../view/wms/informacoes-separacao';
import { ListaItensController } from '../view/wms/lista-itens-controller';
import { ConferenciaController } from './conferencia-controller';
import { descartaControllersWms, registraControllersWms } from './registra-controllers-wms';
import { WmsController } from './wms-controller';

/**
 * The recorder's own array, not a copy, so messages raised later in a test appear here. They are
 * compared as translation keys.
 */
let shown: string[];
let wms: WmsController;
beforeEach(() => {
  const alerts = recordingAlerts();
  alertsPort.set(alerts);
  shown = alerts.shown;
  // Both dependencies are passed in, so the constructor's default arguments never look in the
  // Container, which may be empty here.
  wms = new WmsController(new WebServices(), new ConferenciaController());
});

const item = (fields: Partial<DTOItemWms>) => Object.assign(new DTOItemWms(), fields);
const grade = (fields: Partial<DTOGradeItemWms>) => Object.assign(new DTOGradeItemWms(), fields);
const embalagem = (fields: Partial<DTOWmsSeparacaoProdutosEmb>) => Object.assign(new DTOWmsSeparacaoProdutosEmb(), fields);
const endereco = Object.assign(new DTOWmsEndereco(), { identificador: 1, descricao: 'A-01' });

/**
 * Loading recounts the grades' and the separation's conferred totals from the package rows, so
 * values set on those beforehand are lost. A package's own totals (items, weight, volume) are not
 * recounted and must be given in the fixture. An explicit null for `quantidadeTotal` stays null,
 * since a default replaces only undefined.
 */
function inicia(itens: DTOItemWms[], embalagens: DTOWmsSeparacaoProdutosEmb[] = [], quantidadeTotal: number | null = 10) {
  const separacao = new DTOWmsSeparacaoPedido();
  separacao.pedidoWms = Object.assign(new DTOWmsSeparacaoPedPedido(), { itens, quantidadeTotal });
  separacao.embalagens = embalagens;
  wms.iniciaDadosSeparacao(separacao);
  // Loading makes the first package current but takes no address, and adding a unit is refused
  // without one.
  wms.conferenciaController.setEnderecoSel(endereco);
  return separacao;
}

describe('capacity checks of a unit', () => {
  const unidade = item({ produtoPesoUnitario: 1, produtoVolume: 0.1 });
  // "Full" means capacity equals use, and null equals null, so unknown weights count as full. Use
  // beyond capacity is not "full": 10 - 11 = -1 falls through to the room check, which gives the
  // other message. For volume, 5 - 4.95 - 0.1 = -0.05 is refused, while 10 - 9 - 1 = 0 passes.
  it.each([
    ['a package at its weight capacity', { capacidadePeso: 10, pesoUtilizado: 10 }, 'MSG_0212_EMBALAGEM_CHEIA_INFORME_OUTRA'],
    ['a package whose weights are unknown', { capacidadePeso: null, pesoUtilizado: null }, 'MSG_0212_EMBALAGEM_CHEIA_INFORME_OUTRA'],
    ['a package of zero capacity', { capacidadePeso: 0, pesoUtilizado: 0 }, 'MSG_0212_EMBALAGEM_CHEIA_INFORME_OUTRA'],
    ['a package at its volume capacity', { capacidadeVolume: 5, volumeUtilizado: 5 }, 'MSG_0212_EMBALAGEM_CHEIA_INFORME_OUTRA'],
    ['half a unit of weight left', { pesoUtilizado: 9.5 }, 'MSG_0213_EMBALAGEM_NAO_POSSUI_CAPACIDADE_ITEM'],
    ['a use beyond the capacity', { pesoUtilizado: 11 }, 'MSG_0213_EMBALAGEM_NAO_POSSUI_CAPACIDADE_ITEM'],
    ['too little volume', { volumeUtilizado: 4.95 }, 'MSG_0213_EMBALAGEM_NAO_POSSUI_CAPACIDADE_ITEM'],
    ['room for exactly one unit', { pesoUtilizado: 9 }, null],
    ['room summed with binary noise', { pesoUtilizado: 0.1 + 0.2 + 8.7, volumeUtilizado: 0.1 * 3 }, null],
  ])('%s', (_name, fields, message) => {
    // The case's fields are spread last, so each case overrides only what it names in an otherwise
    // empty package.
    const p = embalagem({ capacidadePeso: 10, pesoUtilizado: 0, capacidadeVolume: 5, volumeUtilizado: 0, ...fields });
    expect(wms.validacaoAdicaoItem(unidade, endereco, 1, p)).toBe(message === null);
    expect(shown).toEqual(message === null ? [] : [message]);
  });

  // The order has no package either, so two checks would fail; only the first one's message may
  // appear.
  it('asks for an address before a package', () => {
    inicia([unidade]);
    wms.conferenciaController.setEnderecoSel(null);
    wms.adicionaItemSeparacao(unidade);
    expect(shown).toEqual(['MSG_0214_INFORME_UM_ENDERECO']);
  });
});

describe('totals', () => {
  // `percConferido` is scaled to 100 (3 / 1 * 100 = 300), whereas the package's two values are
  // plain fractions of capacity.
  it('percentages: a missing order total counts as 1, a zero one and zero capacities give 0', () => {
    const pacote = embalagem({ capacidadePeso: 0, capacidadeVolume: null, pesoUtilizado: 3, volumeUtilizado: 1 });
    const separacao = inicia([], [pacote], null);
    // Set after loading, which puts this total back to 0.
    separacao.quantidadeTotalConf = 3;
    // This call also recalculates the separation's percentage, so all three values are fresh.
    wms.calculaTotalizadoresEmbalagem(pacote);
    expect([separacao.percConferido, pacote.percPesoUtilizado, pacote.percVolumeUtilizado]).toEqual([300, 0, 0]);
    separacao.pedidoWms!.quantidadeTotal = 0;
    wms.calculaTotalizadoresSeparacao();
    expect(separacao.percConferido).toBe(0);
  });

  // Loading counts the row's 0.5 on the grade and the separation. Asking for 1 takes only min(1,
  // 0.5) = 0.5 from every total, and the weight drops by 0.5 * 2 to 0. The emptied row then leaves
  // the package.
  it('a removal never takes a row below 0, and does nothing for a row the package does not hold', () => {
    const g = grade({ identificador: 5, gradeCorIdentificador: 2, quantidade: 3 });
    const row = Object.assign(new DTOWmsSeparacaoProdutosGrConf(), { produtoIdentificador: 1, gradeCorIdentificador: 2, wmsSolicitacaoGradeIdentificador: 5, quantidadeConf: 0.5 });
    const pacote = embalagem({ gradesConf: [row], quantidadeItens: 0.5, pesoUtilizado: 1, capacidadePeso: 10 });
    const separacao = inicia([item({ produtoIdentificador: 1, produtoPesoUnitario: 2, grades: [g] })], [pacote]);
    wms.removeItemNaSeparacao(pacote, Object.assign(new DTOWmsSeparacaoProdutosGrConf(), { produtoIdentificador: 9 }), 1);
    expect(pacote.gradesConf).toEqual([row]);
    wms.removeItemNaSeparacao(pacote, row, 1);
    expect([pacote.gradesConf, pacote.quantidadeItens, pacote.pesoUtilizado, g.quantidadeConferida, separacao.quantidadeTotalConf]).toEqual([[], 0, 0, 0, 0]);
  });
});

describe('codes and item search', () => {
  const camisa = item({ identificador: 1, produtoIdentificador: 10, produtoNome: 'Blue shirt', produtoCodigoAuxiliar: 'C10', codigosBarras: ['111'] });
  // Same product and barcode as the first shirt but another order item, to show which of the two
  // each search returns.
  const outraCamisa = item({ identificador: 2, produtoIdentificador: 10, produtoNome: 'Blue shirt', codigosBarras: ['111'] });
  const bone = item({ identificador: 3, produtoIdentificador: 20, produtoNome: 'Navy BLUE cap', produtoCodigoAuxiliar: 'C20', grades: [grade({ gradeCorCodigoBarras: '222' })] });
  // Barcodes are compared strictly with the text read, so the number 222 does not match the code
  // '222'; the string beside it does.
  const meia = item({ identificador: 4, produtoIdentificador: 30, produtoNome: 'Sock', codigosBarras: [222, '222'] });

  // For '222' the cap comes first in the order, but product barcodes of all items are tried before
  // any colour-size barcode, so the sock wins.
  it.each([
    ['a product barcode', '111', 1],
    ['a barcode before a colour-size barcode of an earlier item', '222', 4],
    ['a code of no item', '333', null],
    ['an empty code', '', null],
  ])('reads %s', (_name, code, identificador) => {
    inicia([camisa, bone, meia]);
    expect(wms.leituraCodigoBarras(code)?.identificador ?? null).toBe(identificador);
  });

  // A description search keeps one item per product, the last one, at its later position: item 1
  // is dropped when item 2 arrives, leaving [3, 2]. It ignores case, unlike the auxiliary code.
  // The identifier searched is the product's, not the order item's, and a barcode gives only the
  // first item holding it.
  it.each([
    [CampoFiltro.campoDescricao(), 'blue', [3, 2]],
    [CampoFiltro.campoIdentificador(), '20', [3]],
    [CampoFiltro.campoCodAuxiliar(), 'C10', [1]],
    [CampoFiltro.campoCodAuxiliar(), 'c10', []],
    [CampoFiltro.campoCodigoBarras(), '111', [1]],
    [CampoFiltro.campoDescricao(), '  ', []],
  ])('searches by %s for "%s"', (campo, texto, identificadores) => {
    inicia([camisa, bone, outraCamisa]);
    expect(wms.buscaItem(campo, texto).map((i) => i.identificador)).toEqual(identificadores);
  });
});

describe('conference lines', () => {
  const row = (gradeCor: number, endereco: number, quantidade: number | null) =>
    Object.assign(new DTOWmsSeparacaoProdutosGrConf(), { produtoIdentificador: 1, gradeCorIdentificador: gradeCor, wmsEnderecoIdentificador: endereco, quantidadeConf: quantidade });

  it('groups rows of one product, colour-size and address in the order of their first rows, leaving the rows alone', () => {
    // The first and third rows share address 3 and add up to 4 + 2 = 6; the second differs only in
    // address and stays apart.
    const rows = [row(2, 3, 4), row(2, 5, 1), row(2, 3, 2)];
    const conferencia = new ConferenciaController();
    const linhas = () => conferencia.separaItensPorGradeEndereco(rows).map((l) => [l.registro.wmsEnderecoIdentificador, l.quantidadeConf, l.registros.length]);
    expect(linhas()).toEqual([[3, 6, 2], [5, 1, 1]]);
    // Grouping again must give the same sums; a total written back into the first row would make
    // this 6 + 2 = 8.
    expect(linhas()).toEqual([[3, 6, 2], [5, 1, 1]]);
    expect(rows.map((r) => r.quantidadeConf)).toEqual([4, 1, 2]);
    // A line of one row carries that very object, so a change made through it reaches the package.
    expect(conferencia.separaItensPorGradeEndereco([rows[1]])[0].registro).toBe(rows[1]);
  });

  // Loading counts 4 + 2 = 6 on the grade, leaving room for 4 of its 10. Typing 8 raises the line
  // by 2, so the first row goes from 4 to 6 and the second keeps its 2.
  it("a quantity typed for a line of several rows is the line's new total: its first row takes the difference", () => {
    const g = grade({ identificador: 5, gradeCorIdentificador: 2, quantidade: 10 });
    // A row without its order grade's identifier is left unchanged by a manual quantity.
    const rows = [row(2, 3, 4), row(2, 3, 2)].map((r) => Object.assign(r, { wmsSolicitacaoGradeIdentificador: 5 }));
    inicia([item({ produtoIdentificador: 1, quantidadeTotal: 10, grades: [g] })], [embalagem({ gradesConf: rows, capacidadePeso: 10, capacidadeVolume: 10 })]);
    const lista = new ListaItensController(wms, wms.conferenciaController);
    const dialogo = lista.dialogoQuantidadeManual(lista.linhas[0]);
    expect(dialogo.quantidade).toBe(6);
    dialogo.campoQuantidade.updateValue(8);
    dialogo.campoMotivo.text = 'caixa aberta';
    dialogo.confirma();
    expect([rows.map((r) => r.quantidadeConf), lista.linhas[0].quantidadeConf, g.quantidadeConferida, rows[0].infManual]).toEqual([[6, 2], 8, 8, 1]);
  });
});

describe('information screen and session', () => {
  // The day is passed in, so the result does not depend on the clock; month 4 is May because Date
  // counts months from 0.
  it('shows the day it is opened and 0 for what the order lacks; nothing of an order when there is none', () => {
    expect(informacoesSeparacao(wms, new Date(2024, 4, 9))).toEqual({
      dataSeparacao: '09/05/2024', solicitante: null, status: '', qtdItens: null, pesoTotal: null, volume: null, percConferido: 0,
    });
    const separacao = inicia([]);
    separacao.pedidoWms!.usuarioSolicitante = 'Ana';
    // NaN is neither null nor undefined, so a `??` fallback alone would let it through.
    separacao.pedidoWms!.pesoTotal = Number.NaN;
    expect(informacoesSeparacao(wms, new Date(2024, 4, 9))).toMatchObject({ solicitante: 'Ana', qtdItens: 10, pesoTotal: 0, volume: 0 });
  });

  it('the end of a session leaves new, empty picking controllers registered', () => {
    Container.reset();
    descartaControllersWms();
    expect(Container.isRegistered(WmsController)).toBe(false);
    // A WmsController built without arguments looks its services up in the Container, so they are
    // put there first.
    Container.put(WebServices, new WebServices(), { permanent: true });
    registraControllersWms();
    const antes = Container.find(WmsController);
    antes.iniciaDadosSeparacao(new DTOWmsSeparacaoPedido());
    Container.find(ConferenciaController).setEnderecoSel(endereco);
    // Registering again must keep the existing controller, or the picking in progress would be
    // lost.
    registraControllersWms();
    expect(Container.find(WmsController)).toBe(antes);
    encerraControllersSessao();
    const depois = Container.find(WmsController);
    // The old controller is emptied as well as replaced, so a screen still holding it sees no
    // order.
    expect([depois === antes, antes.separacaoPedido, depois.separacaoPedido, Container.find(ConferenciaController).enderecoSel]).toEqual([false, null, null, null]);
    // Both must be one object: the address selected on the registered ConferenciaController is the
    // one WmsController reads when adding a unit.
    expect(depois.conferenciaController).toBe(Container.find(ConferenciaController));
    Container.reset();
  });
});
