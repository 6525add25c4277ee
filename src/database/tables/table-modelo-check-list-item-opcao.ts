/*
 * Links a check-list item to an answer option through two integer columns. The link has its own
 * key and the pair is not declared unique, so the schema does not stop an option from being linked
 * twice to an item.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableModeloCheckListItemOpcao = new TableDefinition('MODELO_CHECK_LIST_ITEM_OPCAO', 'ModeloCheckListItemOpcao', 'identificador', PrimaryKeyKind.UniqueInteger, {
  itemCheckListIdentificador: col.integer(),
  opcaoCheckListIdentificador: col.integer(),
});

export class ModeloCheckListItemOpcao extends recordClass(TableModeloCheckListItemOpcao) {}

export type ModeloCheckListItemOpcaoFilterBuilder = QueryBuilder<ModeloCheckListItemOpcao>;
export type ModeloCheckListItemOpcaoField<V = unknown> = FieldFilter<ModeloCheckListItemOpcaoFilterBuilder, V>;
