/*
 * Defines the table of check-list signatures, its record class and its query types. The picture in
 * `fotoAssinatura` is a text column, so binary content has to be turned into characters before it
 * is assigned.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableCheckListAssinatura = new TableDefinition('CHECK_LIST_ASSINATURA', 'CheckListAssinatura', 'identificador', PrimaryKeyKind.UniqueInteger, {
  checkListIdentificador: col.integer(),
  descricao: col.text(),
  fotoAssinatura: col.text(),
  tipoAssinatura: col.integer(),
  idArviloERP: col.integer(),
});

export class CheckListAssinatura extends recordClass(TableCheckListAssinatura) {}

export type CheckListAssinaturaFilterBuilder = QueryBuilder<CheckListAssinatura>;
export type CheckListAssinaturaField<V = unknown> = FieldFilter<CheckListAssinaturaFilterBuilder, V>;
