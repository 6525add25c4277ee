import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableModeloCheckListItem = new TableDefinition('MODELO_CHECK_LIST_ITEM', 'ModeloCheckListItem', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
  observacao: col.text(),
  ativo: col.integer(),
  modeloCheckListIdentificador: col.integer(),
});
