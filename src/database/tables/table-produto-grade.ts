import { PrimaryKeyKind, TableDefinition, col } from '../orm/table-definition';

export const TableProdutoGrade = new TableDefinition('PRODUTO_GRADE', 'ProdutoGrade', 'identificador', PrimaryKeyKind.UniqueInteger, {
  produtoIdentificador: col.integer(),
});
