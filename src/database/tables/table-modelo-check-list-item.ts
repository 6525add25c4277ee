/*
 * Defines the items of a check-list template, each pointing to its template through
 * modeloCheckListIdentificador. That column is a plain integer, so this definition sets no delete
 * rule between a template and its items.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableModeloCheckListItem = new TableDefinition('MODELO_CHECK_LIST_ITEM', 'ModeloCheckListItem', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  observacao: col.text(),
  ativo: col.integer(),
  modeloCheckListIdentificador: col.integer(),
});

export class ModeloCheckListItem extends recordClass(TableModeloCheckListItem) {}

export type ModeloCheckListItemFilterBuilder = QueryBuilder<ModeloCheckListItem>;
export type ModeloCheckListItemField<V = unknown> = FieldFilter<ModeloCheckListItemFilterBuilder, V>;
