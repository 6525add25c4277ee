/*
 * Declares the PRODUTO_CODIGO_BARRAS table, its record class and its query types, with an index on
 * the barcode.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

/**
 * The last argument holds SQL statements that go with the table; IF NOT EXISTS lets the statement
 * run again on a database that already has the index. The index is not unique, so the same barcode
 * may stand on several rows.
 */
export const TableProdutoCodigoBarras = new TableDefinition('PRODUTO_CODIGO_BARRAS', 'ProdutoCodigoBarras', 'identificador', PrimaryKeyKind.UniqueInteger, {
  codigoBarras: col.text(),
  produtoIdentificador: col.integer(),
  usarComoCodigoPrinc: col.integer(),
  usarComoCodPrincTrib: col.integer(),
  ativo: col.integer(),
},
  // the barcode lookup of order entry
  ['CREATE INDEX IF NOT EXISTS IDX_PRODUTO_CODIGO_BARRAS_CODIGO ON PRODUTO_CODIGO_BARRAS (codigoBarras)'],
);

export class ProdutoCodigoBarras extends recordClass(TableProdutoCodigoBarras) {}

export type ProdutoCodigoBarrasFilterBuilder = QueryBuilder<ProdutoCodigoBarras>;
export type ProdutoCodigoBarrasField<V = unknown> = FieldFilter<ProdutoCodigoBarrasFilterBuilder, V>;
