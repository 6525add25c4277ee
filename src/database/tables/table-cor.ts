import { PrimaryKeyKind, TableDefinition, col } from '../orm/table-definition';

export const TableCor = new TableDefinition('COR', 'Cor', 'identificador', PrimaryKeyKind.UniqueInteger, {
  nome: col.text(),
});
