/*
 * Maps TABELA_PRECO_BASE_PROD, whose rows tie a product to a price table with its prices, costs
 * and percentages. The record class is built from the definition, and the query types are built
 * from the class, so the column list is the one place to change.
 */
import { recordClass } from '../orm/entity-record-base';
import type { FieldFilter, QueryBuilder } from '../orm/query-builder';
import { col, PrimaryKeyKind, TableDefinition } from '../orm/table-definition';

/**
 * The new index starts with produtoIdentificador, so it also serves lookups by product alone. The
 * SQL names its columns as text: renaming one of them above needs the same change there.
 */
export const TableTabelaPrecoBaseProd = new TableDefinition('TABELA_PRECO_BASE_PROD', 'TabelaPrecoBaseProd', 'identificador', PrimaryKeyKind.UniqueInteger, {
  percMaximo: col.real(),
  percMinimo: col.real(),
  valorVenda: col.real(),
  percComissaoPadrao: col.real(),
  tabelaPrecoBaseIdentificador: col.integer(),
  produtoIdentificador: col.integer(),
  ativo: col.integer(),
  percBonusRep: col.real(),
  percMinimoComissao: col.real(),
  percMaximoComissao: col.real(),
  valorMinimo: col.real(),
  valorMaximo: col.real(),
  valorVendaAnterior: col.real(),
  dataValidade: col.integer(),
  valorCusto: col.real(),
  valorCustoAnterior: col.real(),
  percentualDescTrib: col.real(),
},
  [
    // the price lookups of a product and the product list's test of a sellable product, from the index alone
    'CREATE INDEX IF NOT EXISTS IDX_TABELA_PRECO_BASE_PROD_PRODUTO_ATIVO ON TABELA_PRECO_BASE_PROD (produtoIdentificador, ativo, tabelaPrecoBaseIdentificador)',
    // the narrower index it replaces
    'DROP INDEX IF EXISTS IDX_TABELA_PRECO_BASE_PROD_PRODUTO',
  ],
);

export class TabelaPrecoBaseProd extends recordClass(TableTabelaPrecoBaseProd) {}

export type TabelaPrecoBaseProdFilterBuilder = QueryBuilder<TabelaPrecoBaseProd>;
export type TabelaPrecoBaseProdField<V = unknown> = FieldFilter<TabelaPrecoBaseProdFilterBuilder, V>;
