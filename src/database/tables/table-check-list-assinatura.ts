import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableCheckListAssinatura = new TableDefinition('CHECK_LIST_ASSINATURA', 'CheckListAssinatura', 'identificador', PrimaryKeyKind.UniqueInteger, {
  checkListIdentificador: col.integer(),
  descricao: col.text(),
  fotoAssinatura: col.text(),
  tipoAssinatura: col.integer(),
  idArviloERP: col.integer(),
});
