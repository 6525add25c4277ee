/*
 * Declares the REGIAO table, its record class and its query types; the company is a plain integer
 * column, so the record has no getter for it and no delete rule.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableRegiao = new TableDefinition('REGIAO', 'Regiao', 'identificador', PrimaryKeyKind.UniqueInteger, {
  nome: col.text(),
  ativo: col.integer(),
  empresaIdentificador: col.integer(),
});

export class Regiao extends recordClass(TableRegiao) {}

export type RegiaoFilterBuilder = QueryBuilder<Regiao>;
export type RegiaoField<V = unknown> = FieldFilter<RegiaoFilterBuilder, V>;
