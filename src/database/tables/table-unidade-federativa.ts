/*
 * Maps UNIDADE_FEDERATIVA to a record class and names its filter types. codIbge is a text column
 * although the keys are integers, so it has to be compared with strings and keeps any leading
 * zeros.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableUnidadeFederativa = new TableDefinition('UNIDADE_FEDERATIVA', 'UnidadeFederativa', 'identificador', PrimaryKeyKind.UniqueInteger, {
  sigla: col.text(),
  paisIdentificador: col.integer(),
  descricao: col.text(),
  codIbge: col.text(),
});

export class UnidadeFederativa extends recordClass(TableUnidadeFederativa) {}

export type UnidadeFederativaFilterBuilder = QueryBuilder<UnidadeFederativa>;
export type UnidadeFederativaField<V = unknown> = FieldFilter<UnidadeFederativaFilterBuilder, V>;
