import { PrimaryKeyKind, TableDefinition, col } from '../orm/table-definition';

export const TableInfAdicionalProdImg = new TableDefinition('INF_ADICIONAL_PROD_IMG', 'InfAdicionalProdImg', 'identificador', PrimaryKeyKind.UniqueInteger, {
  imagem: col.text(),
  infAdicionalProdutoIdentificador: col.integer(),
});
