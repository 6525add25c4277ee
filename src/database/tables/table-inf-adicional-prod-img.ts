/*
 * Stores the images attached to additional product information. Rows are looked up by
 * infAdicionalProdutoIdentificador, which the index covers; IF NOT EXISTS lets that statement run
 * again on an existing database.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableInfAdicionalProdImg = new TableDefinition('INF_ADICIONAL_PROD_IMG', 'InfAdicionalProdImg', 'identificador', PrimaryKeyKind.UniqueInteger, {
  imagem: col.text(),
  infAdicionalProdutoIdentificador: col.integer(),
},
  // the pictures of a product of the product list
  ['CREATE INDEX IF NOT EXISTS IDX_INF_ADICIONAL_PROD_IMG_INF_ADICIONAL ON INF_ADICIONAL_PROD_IMG (infAdicionalProdutoIdentificador)'],
);

export class InfAdicionalProdImg extends recordClass(TableInfAdicionalProdImg) {}
