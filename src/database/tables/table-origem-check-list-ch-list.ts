/*
 * Links check-list templates to the origins they apply to, through two integer columns and a
 * separate key for the link itself.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableOrigemCheckListChList = new TableDefinition('ORIGEM_CHECK_LIST_CH_LIST', 'OrigemCheckListChList', 'identificador', PrimaryKeyKind.UniqueInteger, {
  modeloCheckListIdentificador: col.integer(),
  origemCheckListIdentificador: col.integer(),
});

export class OrigemCheckListChList extends recordClass(TableOrigemCheckListChList) {}
