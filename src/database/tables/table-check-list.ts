import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableCheckList = new TableDefinition('CHECK_LIST', 'CheckList', 'identificador', PrimaryKeyKind.UniqueInteger, {
  modeloCheckListIdentificador: col.integer(),
  origemCheckListIdentificador: col.integer(),
  checkInOutVisitaIdentificador: col.integer(),
  dataCadastro: col.integer(),
  empresaIdentificador: col.integer(),
  usuarioIdentificador: col.integer(),
  status: col.integer({ default: 0 }),
  idArvilo: col.integer(),
  dataHoraCheckList: col.integer(),
  observacao: col.text(),
});
