/*
 * Describes the CIDADE table and builds its record class from that description; the two types name
 * its query builder and a filter on one field. The codes are text, so leading zeros survive.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableCidade = new TableDefinition('CIDADE', 'Cidade', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  cep: col.text(),
  ufIdentificador: col.integer(),
  codIbge: col.text(),
  codIbgeCompleto: col.text(),
});

export class Cidade extends recordClass(TableCidade) {}

export type CidadeFilterBuilder = QueryBuilder<Cidade>;
export type CidadeField<V = unknown> = FieldFilter<CidadeFilterBuilder, V>;
