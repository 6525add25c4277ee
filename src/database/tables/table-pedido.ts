/*
 * Defines the PEDIDO table and the record class of an order, with typed access to its four
 * parents. The column list drives the record's fields, their defaults and their conversion; the
 * references add the parent getters' keys and the rule for deleting a parent. A parent can reach
 * an order in two ways: nested in the map the order is read from, or loaded from the database by a
 * getter. The two exported types name the query builder of orders and the filter of one of its
 * columns.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, ReferenceDeleteRule, TableDefinition } from '../orm/table-definition';
import { Cliente, TableCliente } from './table-cliente';
import { CondicoesPagamento, TableCondicoesPagamento } from './table-condicoes-pagamento';
import { NaturezaOperacao, TableNaturezaOperacao } from './table-natureza-operacao';
import { TableTipoFrete, TipoFrete } from './table-tipo-frete';

/**
 * Amounts, percentages and several flags start at 0 and liberadoParaEnvio at true, while columns
 * without a default start null; the four references start at 0. representanteIdentificador is the
 * one column that must be set before saving. dataEmissao and dataUltimaConsultaStatus are integers
 * and keep a full moment, whereas the date columns lose the time of day. Other columns ending in
 * Identificador are plain integers, so they bring no delete rule. The references are passed as
 * functions, so a parent's table is read when the function is called and not while the modules
 * load. With NoAction, deleting a parent that orders still name is refused.
 */
export const TablePedido = new TableDefinition('PEDIDO', 'Pedido', 'identificador', PrimaryKeyKind.UniqueInteger, {
  nrPedidoCliente: col.text(),
  alias: col.text(),
  nrPedido: col.text(),
  observacao: col.text(),
  observacaoUsoInterno: col.text(),
  condPagMut: col.text(),
  observacaoSistema: col.text(),
  observacaoSincronizacao: col.text(),
  serialForSync: col.text(),
  situacaoPedidoIdentificador: col.integer(),
  percFrete: col.real({ default: 0 }),
  valorFrete: col.real({ default: 0 }),
  tipoFreteInf: col.integer({ default: 0 }),
  destacarFrete: col.integer({ default: 0 }),
  percFreteInf: col.real({ default: 0 }),
  valorFreteInf: col.real({ default: 0 }),
  percDesconto: col.real({ default: 0 }),
  valorDesconto: col.real({ default: 0 }),
  valorTotalBruto: col.real({ default: 0 }),
  valorTotal: col.real({ default: 0 }),
  percSeguro: col.real({ default: 0 }),
  valorSeguro: col.real({ default: 0 }),
  tipoSeguroInf: col.integer({ default: 0 }),
  destacarSeguro: col.integer({ default: 0 }),
  percSeguroInf: col.real({ default: 0 }),
  valorSeguroInf: col.real({ default: 0 }),
  percDespAcessoria: col.real({ default: 0 }),
  valorDespAcessoria: col.real({ default: 0 }),
  percDespAcessoriaInf: col.real({ default: 0 }),
  valorDespAcessoriaInf: col.real({ default: 0 }),
  destacarDespAcessoria: col.integer({ default: 0 }),
  percDescFinanceiro: col.real({ default: 0 }),
  tipoDespAcessInf: col.integer({ default: 0 }),
  percComissao: col.real({ default: 0 }),
  representanteIdentificador: col.integer({ notNull: true }),
  transportadorIdentificador: col.integer(),
  empresaIdentificador: col.integer(),
  usuarioIdentificador: col.integer(),
  tipoConsumidor: col.integer(),
  informarLocalEntrega: col.integer({ default: 0 }),
  diasMediosCondPag: col.integer(),
  tipoDesconto: col.integer({ default: 0 }),
  destacarDesconto: col.integer({ default: 0 }),
  percDescontoInf: col.real({ default: 0 }),
  valorDescontoInf: col.real({ default: 0 }),
  valorLiquido: col.real({ default: 0 }),
  valorVariacaoPreco: col.real({ default: 0 }),
  percVariacaoPreco: col.real({ default: 0 }),
  pesoTotal: col.real({ default: 0 }),
  volumeTotal: col.real({ default: 0 }),
  percBonusRep: col.real({ default: 0 }),
  valorBonusRep: col.real({ default: 0 }),
  valorComissao: col.real({ default: 0 }),
  dataPrevisaoSaida: col.date(),
  dataEmissao: col.integer(),
  dataCadastro: col.date(),
  dataPrevisaoFat: col.date(),
  status: col.integer(),
  liberadoParaEnvio: col.bool({ default: true }),
  parcelas: col.text(),
  meioPagamentoIdentificador: col.integer(),
  idPedidoArvilo: col.integer(),
  unidadeFatCliente: col.integer(),
  dataUltimaConsultaStatus: col.integer(),
  condicoesPagamento: col.ref(() => TableCondicoesPagamento, ReferenceDeleteRule.NoAction),
  tipoFrete: col.ref(() => TableTipoFrete, ReferenceDeleteRule.NoAction),
  cliente: col.ref(() => TableCliente, ReferenceDeleteRule.NoAction),
  naturezaOperacao: col.ref(() => TableNaturezaOperacao, ReferenceDeleteRule.NoAction),
});

/**
 * The second argument ties each nested property to the class its map is read into, again as a
 * function so that the classes need not be loaded yet. These properties are separate from the
 * reference columns: plCliente holds a record, cliente its key.
 */
export class Pedido extends recordClass(TablePedido, () => ({ plCondicoesPagamento: CondicoesPagamento, plTipoFrete: TipoFrete, plCliente: Cliente, plNaturezaOperacao: NaturezaOperacao })) {
  /**
   * Looks the customer up by the key held in the cliente column of this record, saved or not. It
   * returns a promise of the record, or null when there is none, and the column name given must be
   * the reference to that same class.
   */
  getCliente(): Promise<Cliente | null> {
    return this.parentRecord(Cliente, 'cliente');
  }

  getCondicoesPagamento(): Promise<CondicoesPagamento | null> {
    return this.parentRecord(CondicoesPagamento, 'condicoesPagamento');
  }

  getNaturezaOperacao(): Promise<NaturezaOperacao | null> {
    return this.parentRecord(NaturezaOperacao, 'naturezaOperacao');
  }

  /**
   * A new order has tipoFrete 0, for which this gives null; callers have to allow for an order
   * without freight type.
   */
  getTipoFrete(): Promise<TipoFrete | null> {
    return this.parentRecord(TipoFrete, 'tipoFrete');
  }
}

export type PedidoFilterBuilder = QueryBuilder<Pedido>;
/**
 * The value type V defaults to unknown, so code can accept a filter on some order column without
 * stating its type.
 */
export type PedidoField<V = unknown> = FieldFilter<PedidoFilterBuilder, V>;
