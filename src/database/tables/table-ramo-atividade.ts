/*
 * Declares the RAMO_ATIVIDADE table, whose rows hold a name beside the key, with its record class
 * and the type of its query builder.
 */
import { recordClass } from '../orm/entity-record-base';
import type { QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableRamoAtividade = new TableDefinition('RAMO_ATIVIDADE', 'RamoAtividade', 'identificador', PrimaryKeyKind.UniqueInteger, {
  nome: col.text(),
});

export class RamoAtividade extends recordClass(TableRamoAtividade) {}

export type RamoAtividadeFilterBuilder = QueryBuilder<RamoAtividade>;
