/*
 * Ties the COR table, a key and a name, to its record class.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableCor = new TableDefinition('COR', 'Cor', 'identificador', PrimaryKeyKind.UniqueInteger, {
  nome: col.text(),
});

export class Cor extends recordClass(TableCor) {}
