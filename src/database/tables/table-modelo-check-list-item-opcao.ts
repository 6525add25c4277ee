import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableModeloCheckListItemOpcao = new TableDefinition('MODELO_CHECK_LIST_ITEM_OPCAO', 'ModeloCheckListItemOpcao', 'identificador', PrimaryKeyKind.UniqueInteger, {
  itemCheckListIdentificador: col.integer(),
  opcaoCheckListIdentificador: col.integer(),
});
