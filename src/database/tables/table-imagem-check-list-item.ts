import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableImagemCheckListItem = new TableDefinition('IMAGEM_CHECK_LIST_ITEM', 'ImagemCheckListItem', 'identificador', PrimaryKeyKind.UniqueInteger, {
  caminho: col.text(),
  checkListItemIdenticador: col.integer(),
  status: col.integer({ default: 0 }),
});
