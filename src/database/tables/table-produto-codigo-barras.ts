import { PrimaryKeyKind, TableDefinition, col } from '../orm/table-definition';

export const TableProdutoCodigoBarras = new TableDefinition('PRODUTO_CODIGO_BARRAS', 'ProdutoCodigoBarras', 'identificador', PrimaryKeyKind.UniqueInteger, {
  codigoBarras: col.text(),
  produtoIdentificador: col.integer(),
  usarComoCodigoPrinc: col.integer(),
  usarComoCodPrincTrib: col.integer(),
  ativo: col.integer(),
});
