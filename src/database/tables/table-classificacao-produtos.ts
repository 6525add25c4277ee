import { PrimaryKeyKind, TableDefinition, col } from '../orm/table-definition';

export const TableClassificacaoProdutos = new TableDefinition('CLASSIFICACAO_PRODUTOS', 'ClassificacaoProdutos', 'identificador', PrimaryKeyKind.UniqueInteger, {
  codigo: col.text(),
  marca: col.integer(),
  descricao: col.text(),
});
