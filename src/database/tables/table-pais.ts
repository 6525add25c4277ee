/*
 * Declares the PAIS table and its record class; codIbge is kept as text, so leading zeros would
 * survive.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TablePais = new TableDefinition('PAIS', 'Pais', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  codIbge: col.text(),
});

export class Pais extends recordClass(TablePais) {}
