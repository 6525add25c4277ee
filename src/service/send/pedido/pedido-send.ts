/*
 * Turns a stored order, its items, its grid quantities and its payment into the values uploaded to
 * the server. Each table pairs a key of the upload object with a function that takes the stored
 * row and returns the value for that key, so a key may differ from the column it reads. The order
 * table and the payment table both read the same Pedido row. The lists that join the levels start
 * empty here and are filled during conversion. A null in a mandatory column raises an error
 * instead of going out as null.
 */
import type { GradeItemPedido } from '../../../database/tables/table-grade-item-pedido';
import type { ItemPedido } from '../../../database/tables/table-item-pedido';
import type { Pedido } from '../../../database/tables/table-pedido';
import { JsonReal } from '../../../util/generic/util-decoder';
import { always, copied, real, required, SendObject, type SendFormat, type SendValue } from '../send-object';

/** The upload object of one order, with its items and its payment. */
export class PedidoSend extends SendObject {}
/** The upload object of one order item, with its grid quantities. */
export class ItemPedidoSend extends SendObject {}
/** The upload object of one grid quantity of an item. */
export class GradeItemPedidoSend extends SendObject {}
/** The upload object of an order's payment (one per order). */
export class InfPagamentoPedidoSend extends SendObject {}

/** A stored instant (milliseconds or a date) as the local date-time the order format writes. */
function dateTime(column: keyof Pedido, key?: string): SendValue<Pedido> {
  // Building the table reads no order; the checks below run when the returned function is given a
  // row.
  return (pedido) => {
    // The cast is needed because the column may be any key of Pedido; the compiler does not check
    // that the chosen one holds an instant.
    const value = pedido[column] as number | Date | null;
    // Null and undefined count as missing, but 0 does not: it is a valid instant and becomes the
    // date of the epoch.
    if (value === null || value === undefined) {
      // The key is passed for mandatory dates and names the field in the error. A null
      // dataPrevisaoFat has no key and goes out as null, while a null dataEmissao stops the
      // conversion here.
      if (key !== undefined) throw new TypeError(`"${key}" is required`);
      return null;
    }
    // Milliseconds are wrapped so that both stored forms leave as a Date.
    return value instanceof Date ? value : new Date(value);
  };
}

/**
 * One instance serves valorAcrescimo and valorTroco of each payment, so code that receives it must
 * not change it. A JsonReal is used, not a plain 0, because reals keep their fraction in the JSON
 * text.
 */
const ZERO = new JsonReal(0);

/** The order's keys and their sources; "itemPedido" and "infPagamentoPedido" are filled by the converter. */
export const PEDIDO_SEND: SendFormat<Pedido> = {
  identificador: required('identificador', 'identificador'),
  nrPedidoCliente: copied('nrPedidoCliente'),
  observacao: copied('observacao'),
  observacaoUsoInterno: copied('observacaoUsoInterno'),
  percFrete: real('percFrete'),
  valorFrete: real('valorFrete'),
  percDesconto: real('percDesconto'),
  valorDesconto: real('valorDesconto'),
  valorTotalBruto: real('valorTotalBruto'),
  valorTotal: real('valorTotal'),
  percSeguro: real('percSeguro'),
  valorSeguro: real('valorSeguro'),
  percDespAcessoria: real('percDespAcessoria'),
  valorDespAcessoria: real('valorDespAcessoria'),
  // The stored condition wins, and the instalment text stands in when it is null or undefined:
  // condPagMut null with parcelas "30;60" sends "30;60".
  condPagMut: (pedido) => pedido.condPagMut ?? pedido.parcelas ?? null,
  percDescFinanceiro: real('percDescFinanceiro'),
  percComissao: real('percComissao'),
  representanteIdentificador: required('representanteIdentificador', 'representanteIdentificador'),
  condicoesPagamentoIdentificador: required('condicoesPagamentoIdentificador', 'condicoesPagamento'),
  tipoFreteIdentificador: required('tipoFreteIdentificador', 'tipoFrete'),
  transportadorIdentificador: copied('transportadorIdentificador'),
  // The forecasts go as the order holds them.
  dataPrevisaoSaida: dateTime('dataPrevisaoSaida'),
  dataPrevisaoFat: dateTime('dataPrevisaoFat'),
  naturezaOperacaoIdentificador: required('naturezaOperacaoIdentificador', 'naturezaOperacao'),
  unidadeFatClienteIdentificador: required('unidadeFatClienteIdentificador', 'unidadeFatCliente'),
  dataEmissao: dateTime('dataEmissao', 'dataEmissao'),
  dataCadastro: dateTime('dataCadastro', 'dataCadastro'),
  empresaIdentificador: required('empresaIdentificador', 'empresaIdentificador'),
  itemPedido: always([]),
  tipoDesconto: copied('tipoDesconto'),
  observacaoSistema: copied('observacaoSistema'),
  tipoFreteInf: copied('tipoFreteInf'),
  tipoSeguroInf: copied('tipoSeguroInf'),
  tipoDespAcessInf: copied('tipoDespAcessInf'),
  destacarFrete: copied('destacarFrete'),
  destacarSeguro: copied('destacarSeguro'),
  destacarDesconto: copied('destacarDesconto'),
  destacarDespAcessoria: copied('destacarDespAcessoria'),
  informarLocalEntrega: copied('informarLocalEntrega'),
  enderecoEntrega: always(null),
  percFreteInf: real('percFreteInf'),
  valorFreteInf: real('valorFreteInf'),
  percDescontoInf: real('percDescontoInf'),
  valorDescontoInf: real('valorDescontoInf'),
  percSeguroInf: real('percSeguroInf'),
  valorSeguroInf: real('valorSeguroInf'),
  percDespAcessoriaInf: real('percDespAcessoriaInf'),
  valorDespAcessoriaInf: real('valorDespAcessoriaInf'),
  usuarioIdentificador: required('usuarioIdentificador', 'usuarioIdentificador'),
  tipoConsumidor: copied('tipoConsumidor'),
  diasMediosCondPag: copied('diasMediosCondPag'),
  infPagamentoPedido: always([]),
  // Derived from the order's key, not from the stored column of the same name: order 10 sends "10"
  // even if its own serialForSync holds "x".
  serialForSync: (pedido) => String(pedido.identificador),
  nfceConsumidor: always(null),
  situacaoPedidoIdentificador: copied('situacaoPedidoIdentificador'),
};

/** The item's keys; "gradeItemPedido" is filled by the converter. */
export const ITEM_PEDIDO_SEND: SendFormat<ItemPedido> = {
  valorUnitario: real('valorUnitario'),
  valorFrete: real('valorFrete'),
  valorDesconto: real('valorDesconto'),
  valorTotalBruto: real('valorTotalBruto'),
  valorTotal: real('valorTotal'),
  percComissao: real('percComissao'),
  percDesconto: real('percDesconto'),
  percFrete: real('percFrete'),
  percDespesaAcessoria: real('percDespesaAcessoria'),
  percSeguro: real('percSeguro'),
  valorDespesaAcessoria: real('valorDespesaAcessoria'),
  valorSeguro: real('valorSeguro'),
  valorSugerido: real('valorSugerido'),
  valorMinimo: real('valorMinimo'),
  valorMaximo: real('valorMaximo'),
  valorCusto: real('valorCusto'),
  modeloFiscalIdentificador: copied('modeloFiscalIdentificador'),
  produtoIdentificador: required('produtoIdentificador', 'produto'),
  unidadeMedidaIdentificador: copied('unidadeMedidaIdentificador'),
  quantidadeTotal: real('quantidadeTotal'),
  gradeItemPedido: always([]),
  fatorConversao: real('fatorConversao'),
  infoAdicionalItem: copied('infoAdicionalItem'),
  infoAdicionalItemAux: copied('infoAdicionalItemAux'),
  nrItemPedido: copied('nrItemPedido'),
  nrSequencial: copied('nrSequencial'),
  descontoItem: copied('descontoItem'),
  despAcessItem: copied('despAcessItem'),
  seguroItem: copied('seguroItem'),
  freteItem: copied('freteItem'),
  tipoDesconto: copied('tipoDesconto'),
  tipoFrete: copied('tipoFrete'),
  tipoSeguro: copied('tipoSeguro'),
  tipoDespAcessoria: copied('tipoDespAcessoria'),
  nrPedido: copied('nrPedido'),
  tipoTabPreco: copied('tipoTabPreco'),
  formTabDinCalcPrecoIdentificador: copied('formTabDinCalcPreco'),
  formTabDinCalcComissaoIdentificador: copied('formTabDinCalcComissao'),
};

/**
 * Each entry of an item's gradeItemPedido list has these two keys; gradeCorIdentificador is read
 * from the column idGradeCor.
 */
export const GRADE_ITEM_PEDIDO_SEND: SendFormat<GradeItemPedido> = {
  // The required check has to run before Number, which would turn a null quantity into 0 and let
  // it through.
  quantidade: (grade) => new JsonReal(Number(required<GradeItemPedido>('quantidade', 'quantidade')(grade))),
  gradeCorIdentificador: required('gradeCorIdentificador', 'idGradeCor'),
};

/**
 * There is no separate payment row: the payment is read from the order itself, and the parts an
 * order does not hold go as fixed zeros, nulls or an empty list.
 */
export const INF_PAGAMENTO_PEDIDO_SEND: SendFormat<Pedido> = {
  meioPagamentoIdentificador: required('meioPagamentoIdentificador', 'meioPagamentoIdentificador'),
  condicoesPagamentoIdentificador: copied('condicoesPagamento'),
  // The amount paid is the order's total. A null total fails here, although a null real elsewhere
  // in the order goes as 0.
  valor: (pedido) => new JsonReal(Number(required<Pedido>('valor', 'valorTotal')(pedido))),
  valorAcrescimo: always(ZERO),
  // A null discount goes as 0, since the payment's amounts are sent as numbers and not as null.
  valorDesconto: (pedido) => new JsonReal(pedido.valorDesconto ?? 0),
  // Taken as stored, not computed from total and discount: a total of 250 with a stored net of
  // 240.5 sends both figures, and a null net sends 0.
  valorLiquido: (pedido) => new JsonReal(pedido.valorLiquido ?? 0),
  valorTroco: always(ZERO),
  nrAutorizacao: always(null),
  parcelas: copied('parcelas'),
  titulos: always([]),
  tipoPagamentoNFeIdentificador: always(null),
  bandeiraCartaoNFeIdentificador: always(null),
  credenciadoraCreditoDebitoIdentificador: always(null),
  tipoIntegracao: always(null),
};
