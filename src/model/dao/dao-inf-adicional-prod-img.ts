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

/** What a text's trim takes away (white space and line ends): a text of these alone is blank. */
const BRANCOS = ' \t\n\v\f\r\u00a0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200a\u2028\u2029\u202f\u205f\u3000\ufeff';

/** The first picture with a text of each product (in key order), with its product. */
function sqlImagensPrincipais(produtos: number): string {
  const junta = (img: string, inf: string) => `from inf_adicional_prod_img ${img} inner join inf_adicional_produto ${inf} on ${inf}.identificador=${img}.infAdicionalProdutoIdentificador`;
  return (
    `select infAdProduto.produtoIdentificador as produto, infAdProdImg.imagem ${junta('infAdProdImg', 'infAdProduto')} where infAdProdImg.identificador in ` +
    `(select min(img.identificador) ${junta('img', 'inf')} where inf.produtoIdentificador in (${marcas(produtos)}) and trim(img.imagem, ?) <> '' group by inf.produtoIdentificador)`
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

  /**
   * The main picture of each product: its first stored picture with a text, as a Blob of its bytes (decoded where
   * the database runs), or as its text when that is no Base64. A product without one is left out.
   */
  getImagensPrincipais(idsProdutos: readonly (number | null)[]): Promise<Map<number, Blob | string>> {
    return daoGuard('ERR_0077_ERRO_PESQUISAR_IMAGENS_PRODUTO', async () => {
      const ids = [...new Set(idsProdutos.filter((id) => id !== null))];
      const imagens = new Map<number, Blob | string>();
      if (ids.length === 0) return imagens;
      const rows = await this.database().queryBlobRows(sqlImagensPrincipais(ids.length), [...ids, BRANCOS], ['imagem']);
      for (const row of rows) imagens.set(Number(row.produto), row.imagem as Blob | string);
      return imagens;
    });
  }
}
