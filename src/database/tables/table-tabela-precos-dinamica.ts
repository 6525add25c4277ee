import { PrimaryKeyKind, TableDefinition, col } from '../orm/table-definition';

export const TableTabelaPrecosDinamica = new TableDefinition('TABELA_PRECOS_DINAMICA', 'TabelaPrecosDinamica', 'identificador', PrimaryKeyKind.UniqueInteger, {
  descricao: col.text(),
});
