/*
 * Stores credit data of a customer, found through clienteIdentificador and not through the row's
 * own key. The yes/no columns are integers, not booleans. The release date is read as a Date, and
 * a downloaded text such as 01/07/2022 becomes null.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableClienteFinanceiro = new TableDefinition('CLIENTE_FINANCEIRO', 'ClienteFinanceiro', 'identificador', PrimaryKeyKind.UniqueInteger, {
  clienteIdentificador: col.integer(),
  habilParaCompra: col.integer(),
  limiteCredito: col.real(),
  limiteCreditoFinanceiro: col.real(),
  dataLiberacaoCredito: col.date(),
  diasVigorLimiteCred: col.integer(),
  naoAvaliarFinanceiro: col.integer(),
  habilitarParaCompras: col.integer(),
  observacao: col.text(),
});

export class ClienteFinanceiro extends recordClass(TableClienteFinanceiro) {}

export type ClienteFinanceiroFilterBuilder = QueryBuilder<ClienteFinanceiro>;
export type ClienteFinanceiroField<V = unknown> = FieldFilter<ClienteFinanceiroFilterBuilder, V>;
