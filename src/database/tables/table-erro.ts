import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableErro = new TableDefinition('ERRO', 'Erro', 'identificador', PrimaryKeyKind.AutoIncrement, {
  error: col.text(),
  stackTrace: col.text(),
  codigo: col.text(),
  dataCadastro: col.datetime(),
});
