/*
 * Maps TIPO_CHECK_IN_OUT_VISITA to a record class and names the query types for it. Those types
 * exist at compile time only, which is why the query builder is brought in with a type import.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableTipoCheckInOutVisita = new TableDefinition('TIPO_CHECK_IN_OUT_VISITA', 'TipoCheckInOutVisita', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  ativo: col.integer(),
});

export class TipoCheckInOutVisita extends recordClass(TableTipoCheckInOutVisita) {}

export type TipoCheckInOutVisitaFilterBuilder = QueryBuilder<TipoCheckInOutVisita>;
export type TipoCheckInOutVisitaField<V = unknown> = FieldFilter<TipoCheckInOutVisitaFilterBuilder, V>;
