/*
 * Resolves a barcode to a product in two reads: the barcode row first, then its product through
 * DAOProduto, with null for whatever is not found.
 */
import { Container } from '../../container';
import type { Produto } from '../../database/tables/table-produto';
import { ProdutoCodigoBarras } from '../../database/tables/table-produto-codigo-barras';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';
import { DAOProduto } from './dao-produto';

export class DAOProdutoCodigoBarras extends daoClass(ProdutoCodigoBarras) {
  private readonly daoProduto = Container.find(DAOProduto);

  /** The active product of a barcode; the barcode row's own flag is not consulted. */
  getProdutoByCodigoBarras(codigoBarras: string | null): Promise<Produto | null> {
    return daoGuard('ERR_0102_ERRO_PESQUISAR_PRODUTO_COD_BARRAS', async () => {
      if (codigoBarras === null) return null;
      // Several rows may share a barcode; ordering by key makes the lowest identifier win
      // predictably.
      const codigo = await this.getObject().select().codigoBarras.equals(codigoBarras).orderBy('identificador').toSingle();
      if (codigo === null) return null;
      const produto = await this.daoProduto.getItemById(codigo.produtoIdentificador);
      // A missing product and an inactive one both end as null.
      return produto?.ativo === 1 ? produto : null;
    });
  }
}
