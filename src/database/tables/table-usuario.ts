import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableUsuario = new TableDefinition('USUARIO', 'Usuario', 'identificador', PrimaryKeyKind.UniqueInteger, {
  loginSenha: col.text(),
  loginLogin: col.text(),
  pessoaIdentificador: col.integer(),
  percDescontoPedido: col.real(),
});
