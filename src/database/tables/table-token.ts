import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableToken = new TableDefinition('TOKEN', 'Token', 'identificador', PrimaryKeyKind.AutoIncrement, {
  token: col.text(),
  dataExpira: col.integer(),
  usuarioIdentificador: col.integer(),
  empresaIdentificador: col.integer(),
  temporario: col.integer(),
});
