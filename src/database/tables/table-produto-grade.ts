/*
 * Declares the PRODUTO_GRADE table and its record class; besides its key a row holds just a
 * product's number, without a declared reference.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableProdutoGrade = new TableDefinition('PRODUTO_GRADE', 'ProdutoGrade', 'identificador', PrimaryKeyKind.UniqueInteger, {
  produtoIdentificador: col.integer(),
});

export class ProdutoGrade extends recordClass(TableProdutoGrade) {}
