import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableServidorSincronizacao = new TableDefinition('SERVIDOR_SINCRONIZACAO', 'ServidorSincronizacao', 'identificador', PrimaryKeyKind.AutoIncrement, {
  nome: col.text(),
  servidor: col.text(),
  porta: col.integer(),
  servidorPrincipal: col.bool(),
});
