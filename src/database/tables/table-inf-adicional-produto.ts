/*
 * Ties an additional-information record to a product, and the image table points to these records
 * in turn. The index serves the first step, from a product to its records.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableInfAdicionalProduto = new TableDefinition('INF_ADICIONAL_PRODUTO', 'InfAdicionalProduto', 'identificador', PrimaryKeyKind.UniqueInteger, {
  produtoIdentificador: col.integer(),
},
  // the pictures of a product of the product list
  ['CREATE INDEX IF NOT EXISTS IDX_INF_ADICIONAL_PRODUTO_PRODUTO ON INF_ADICIONAL_PRODUTO (produtoIdentificador)'],
);

export class InfAdicionalProduto extends recordClass(TableInfAdicionalProduto) {}
