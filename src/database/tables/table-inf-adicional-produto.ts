import { PrimaryKeyKind, TableDefinition, col } from '../orm/table-definition';

export const TableInfAdicionalProduto = new TableDefinition('INF_ADICIONAL_PRODUTO', 'InfAdicionalProduto', 'identificador', PrimaryKeyKind.UniqueInteger, {
  produtoIdentificador: col.integer(),
});
