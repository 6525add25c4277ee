/*
 * Stores quantity and stock value under idGradeCor, the table's unique key, so each such key has
 * one stock row. Quantities may be fractional.
 */
import { recordClass } from '../orm/entity-record-base';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

export const TableEstoqueGradeCorProd = new TableDefinition('ESTOQUE_GRADE_COR_PROD', 'EstoqueGradeCorProd', 'idGradeCor', PrimaryKeyKind.UniqueInteger, {
  idProduto: col.integer(),
  quantidade: col.real(),
  valorEstoque: col.real(),
});

export class EstoqueGradeCorProd extends recordClass(TableEstoqueGradeCorProd) {}
