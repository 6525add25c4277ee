/*
 * Defines the GRUPO_CIDADES table, a description under a unique integer key, and the record class
 * built on it.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableGrupoCidades = new TableDefinition('GRUPO_CIDADES', 'GrupoCidades', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
});

export class GrupoCidades extends recordClass(TableGrupoCidades) {}
