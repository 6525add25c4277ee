/*
 * Ties the ERRO table, a log of errors with their stack traces, to a record class. Its key is
 * auto-incremented, so callers need not choose one.
 */
import { recordClass } from '../orm/entity-record-base';
import type { QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableErro = new TableDefinition('ERRO', 'Erro', 'identificador', PrimaryKeyKind.AutoIncrement, {
  error: col.text(),
  stackTrace: col.text(),
  codigo: col.text(),
  dataCadastro: col.datetime(),
});

export class Erro extends recordClass(TableErro) {}

export type ErroFilterBuilder = QueryBuilder<Erro>;
