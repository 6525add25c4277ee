import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableCheckListItem = new TableDefinition('CHECK_LIST_ITEM', 'CheckListItem', 'identificador', PrimaryKeyKind.UniqueInteger, {
  modeloCheckListItemIdentificador: col.integer(),
  modeloCheckListItemOpcaoIdentificador: col.integer(),
  checkListIdentificador: col.integer(),
  informadoFoto: col.integer(),
  finalizado: col.integer(),
  indice: col.integer(),
  observacao: col.text(),
});
