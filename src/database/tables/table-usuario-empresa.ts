import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableUsuarioEmpresa = new TableDefinition('USUARIO_EMPRESA', 'UsuarioEmpresa', 'identificador', PrimaryKeyKind.UniqueInteger, {
  empresaIdentificador: col.integer(),
  usuarioIdentificador: col.integer(),
  grupoIdGrupo: col.integer(),
  ativo: col.integer(),
});
