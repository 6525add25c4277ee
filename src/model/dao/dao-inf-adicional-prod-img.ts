import { InfAdicionalProdImg } from '../../database/tables/table-inf-adicional-prod-img';
import type { SqlRow } from '../../platform/sqlite';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';
import { recordsByKey } from './records-by-key';
import { marcas } from './sql-query';

/** The pictures of the products, each with its product, by key. */
function sqlImagens(produtos: number): string {
  return (
    'select infAdProdImg.identificador, infAdProduto.produtoIdentificador as produto from inf_adicional_prod_img infAdProdImg ' +
    'inner join inf_adicional_produto infAdProduto on infAdProduto.identificador=infAdProdImg.infAdicionalProdutoIdentificador ' +
    `where infAdProduto.produtoIdentificador in (${marcas(produtos)}) order by infAdProdImg.identificador`
  );
}

export class DAOInfAdicionalProdImg extends daoClass(InfAdicionalProdImg) {
  async getImagensProduto(idProduto: number | null): Promise<InfAdicionalProdImg[]> {
    return (await this.getImagensProdutos([idProduto])).get(idProduto) ?? [];
  }

  /** `getImagensProduto` of several products, from one lookup: each product's pictures by key (none: an empty list). */
  getImagensProdutos(idsProdutos: readonly (number | null)[]): Promise<Map<number | null, InfAdicionalProdImg[]>> {
    return daoGuard('ERR_0077_ERRO_PESQUISAR_IMAGENS_PRODUTO', async () => {
      const ids = [...new Set(idsProdutos.filter((id) => id !== null))];
      const imagens = new Map<number | null, InfAdicionalProdImg[]>(idsProdutos.map((id) => [id, []]));
      if (ids.length === 0) return imagens;
      const porProduto = new Map<number, SqlRow[]>();
      for (const row of await this.database().queryRows(sqlImagens(ids.length), ids)) {
        const id = Number(row.produto);
        porProduto.set(id, [...(porProduto.get(id) ?? []), row]);
      }
      for (const [id, rows] of porProduto) imagens.set(id, await recordsByKey(() => this.getObject(), rows));
      return imagens;
    });
  }
}
