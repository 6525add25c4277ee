/*
 * Checks how the main picture of each product is chosen and returned, against a real database.
 * Products are tied to pictures through the additional-information rows, so both tables are filled
 * first. One call then covers the cases side by side: a usable picture, blank texts only, a text
 * that is no Base64, and no picture at all.
 */
import { describe, expect, it } from 'vitest';
import { InfAdicionalProdImg } from '../../database/tables/table-inf-adicional-prod-img';
import { InfAdicionalProduto } from '../../database/tables/table-inf-adicional-produto';
import { DAOInfAdicionalProdImg } from './dao-inf-adicional-prod-img';
import { store, useDaoDatabase } from './testing/use-dao-database';

useDaoDatabase();

describe('main pictures of products', () => {
  it('gives each product its first picture with a text, as a Blob of its bytes; a text that is no Base64 as it is', async () => {
    await store(InfAdicionalProduto, [
      { identificador: 1, produtoIdentificador: 7 },
      { identificador: 2, produtoIdentificador: 8 },
      { identificador: 3, produtoIdentificador: 9 },
      { identificador: 4, produtoIdentificador: 10 },
    ]);
    // Pictures point at the information row, not at the product: 1 stands for product 7, 2 for
    // product 8, 3 for product 9. Information row 4 (product 10) gets none.
    await store(InfAdicionalProdImg, [
      // product 7: a blank text of any white space, then two pictures, stored out of key order
      { identificador: 12, infAdicionalProdutoIdentificador: 1, imagem: 'AQID' },
      { identificador: 11, infAdicionalProdutoIdentificador: 1, imagem: '/9j/' },
      { identificador: 10, infAdicionalProdutoIdentificador: 1, imagem: ' \n\t\u00a0\u3000' },
      // product 8: blank or empty texts only
      { identificador: 20, infAdicionalProdutoIdentificador: 2, imagem: '   ' },
      { identificador: 21, infAdicionalProdutoIdentificador: 2, imagem: '' },
      { identificador: 22, infAdicionalProdutoIdentificador: 2 },
      // product 9: a text that is no Base64
      { identificador: 30, infAdicionalProdutoIdentificador: 3, imagem: 'não é base64' },
    ]);
    // The null and the second 7 are dropped before the query, so they neither fail nor add an
    // entry.
    const principais = await new DAOInfAdicionalProdImg().getImagensPrincipais([7, 8, 9, 10, null, 7]);
    // Blobs cannot be compared by content, so each is read into a plain array of its bytes; texts
    // pass through unchanged.
    const lidas = await Promise.all([...principais].map(async ([id, imagem]) => [id, typeof imagem === 'string' ? imagem : [...new Uint8Array(await imagem.arrayBuffer())]] as const));
    // For product 7, key 10 is blank and key 11 is the lowest key left, so its bytes win over key
    // 12 although 12 was stored first. Products 8 and 10 have no entry at all, rather than an
    // empty one.
    expect(new Map(lidas)).toEqual(
      new Map<number, unknown>([
        [7, [0xff, 0xd8, 0xff]],
        [9, 'não é base64'],
      ]),
    );
    // With only null asked for, no ids remain and the empty map comes back without a query.
    expect(await new DAOInfAdicionalProdImg().getImagensPrincipais([null])).toEqual(new Map());
  });
});
