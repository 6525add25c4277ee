/*
 * Maps TRANSPORTADOR to a record class whose single column besides the key is pessoaIdentificador,
 * and names the query type used to filter it.
 */
import { recordClass } from '../orm/entity-record-base';
import type { QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableTransportador = new TableDefinition('TRANSPORTADOR', 'Transportador', 'identificador', PrimaryKeyKind.UniqueInteger, {
  pessoaIdentificador: col.integer(),
});

export class Transportador extends recordClass(TableTransportador) {}

export type TransportadorFilterBuilder = QueryBuilder<Transportador>;
