import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableLoginAutomatico = new TableDefinition('LOGIN_AUTOMATICO', 'LoginAutomatico', 'identificador', PrimaryKeyKind.UniqueInteger, {
  login: col.text(),
  senha: col.text(),
  idEmpresa: col.integer(),
  loginAutomatico: col.integer(),
});
