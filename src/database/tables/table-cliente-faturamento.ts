/*
 * Stores billing data of a customer in a table apart from CLIENTE. The row has its own key and
 * points to the customer through clienteIdentificador, so look it up by that column. The links are
 * plain integers without declared references, so deleting the customer neither fails because of
 * this row nor removes it.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableClienteFaturamento = new TableDefinition('CLIENTE_FATURAMENTO', 'ClienteFaturamento', 'identificador', PrimaryKeyKind.UniqueInteger, {
  clienteIdentificador: col.integer(),
  representanteIdentificador: col.integer(),
  tipoFreteIdentificador: col.integer(),
  condicaoPagamentoIdentificador: col.integer(),
  categoriaPessoaIdentificador: col.integer(),
  regiaoTabPrecoDinamicaIdentificador: col.integer(),
  tipoConsumidor: col.integer(),
  observacaoPedido: col.text(),
  ramoAtividadeIdentificador: col.integer(),
  transportadoraIdentificador: col.integer(),
  regiaoIdentificador: col.integer(),
});

export class ClienteFaturamento extends recordClass(TableClienteFaturamento) {}

export type ClienteFaturamentoFilterBuilder = QueryBuilder<ClienteFaturamento>;
export type ClienteFaturamentoField<V = unknown> = FieldFilter<ClienteFaturamentoFilterBuilder, V>;
