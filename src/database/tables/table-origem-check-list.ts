/*
 * Declares the ORIGEM_CHECK_LIST table and its record class; the two columns besides the key are
 * nullable integers, ativo included.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableOrigemCheckList = new TableDefinition('ORIGEM_CHECK_LIST', 'OrigemCheckList', 'identificador', PrimaryKeyKind.UniqueInteger, {
  localCheckinoutIdentificador: col.integer(),
  ativo: col.integer(),
});

export class OrigemCheckList extends recordClass(TableOrigemCheckList) {}
