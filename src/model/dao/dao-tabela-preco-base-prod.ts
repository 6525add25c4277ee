/*
 * Finds the active price rows of products in one base price table. The single-product method
 * passes a list of one to the method for several, so both follow the same rule for choosing a row.
 * That method queries the distinct product keys once and then maps the rows back onto the products
 * it was given.
 */
import type { Produto } from '../../database/tables/table-produto';
import type { TabelaPrecoBase } from '../../database/tables/table-tabela-preco-base';
import { TabelaPrecoBaseProd } from '../../database/tables/table-tabela-preco-base-prod';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';
import { marcas } from './sql-query';

export class DAOTabelaPrecoBaseProd extends daoClass(TabelaPrecoBaseProd) {
  /** The product's active row in a base price table; the lowest key when there are several. */
  async getTabelaPrecoBaseProd(tabela: TabelaPrecoBase | null, produto: Produto): Promise<TabelaPrecoBaseProd | null> {
    // The list has one entry for each product passed in, so index 0 is present even when no row
    // was found.
    return (await this.getTabelasPrecoBaseProd(tabela, [produto]))[0];
  }

  /** `getTabelaPrecoBaseProd` of several products, in their order, from one statement. */
  getTabelasPrecoBaseProd(tabela: TabelaPrecoBase | null, produtos: readonly Produto[]): Promise<(TabelaPrecoBaseProd | null)[]> {
    return daoGuard('ERR_0110_ERRO_PESQUISAR_TABELA_PRECO_BASE_PROD', async () => {
      // Products without a key are dropped and repeated keys collapse, so each key takes one
      // placeholder in the statement.
      const ids = [...new Set(produtos.flatMap((produto) => (produto.identificador === null ? [] : [produto.identificador])))];
      if (tabela?.identificador == null || ids.length === 0) return produtos.map(() => null);
      const rows = await this.database().queryRows(
        `select * from TABELA_PRECO_BASE_PROD where tabelaPrecoBaseIdentificador = ? and produtoIdentificador in (${marcas(ids.length)}) and ativo = 1 order by identificador`,
        [tabela.identificador, ...ids],
      );
      const primeiras = new Map<number, TabelaPrecoBaseProd>();
      for (const row of rows) {
        const id = Number(row.produtoIdentificador);
        // Rows arrive by ascending key, so the first one seen for a product is its lowest: of rows
        // 4 and 9 for product 5, row 4 stays.
        if (!primeiras.has(id)) primeiras.set(id, this.getObject().newFromMap(row) as TabelaPrecoBaseProd);
      }
      // Mapping over the input keeps its order and length; a repeated product gets the same record
      // object each time.
      return produtos.map((produto) => (produto.identificador === null ? null : (primeiras.get(produto.identificador) ?? null)));
    });
  }
}
