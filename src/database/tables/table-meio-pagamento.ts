/*
 * Defines payment methods with a description and two integer columns, ativo and recebimento,
 * neither of which has a schema default. The exported types let other code name queries and field
 * filters over these records.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableMeioPagamento = new TableDefinition('MEIO_PAGAMENTO', 'MeioPagamento', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  ativo: col.integer(),
  recebimento: col.integer(),
});

export class MeioPagamento extends recordClass(TableMeioPagamento) {}

export type MeioPagamentoFilterBuilder = QueryBuilder<MeioPagamento>;
export type MeioPagamentoField<V = unknown> = FieldFilter<MeioPagamentoFilterBuilder, V>;
