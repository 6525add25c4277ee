/*
 * Checks how a barcode is resolved to a product, using real rows for both tables. The barcode rows
 * are arranged so that a wrong choice of row, or a look at the wrong active flag, changes the
 * result. The remaining lookups end in null: an inactive product, a missing product, an unknown
 * code and no code.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../container';
import { Produto } from '../../database/tables/table-produto';
import { ProdutoCodigoBarras } from '../../database/tables/table-produto-codigo-barras';
import { DAOPessoa } from './dao-pessoa';
import { DAOProduto } from './dao-produto';
import { DAOProdutoCodigoBarras } from './dao-produto-codigo-barras';
import { store, useDaoDatabase } from './testing/use-dao-database';

useDaoDatabase();

describe('product of a barcode', () => {
  it('gives the active product of the first barcode row, whatever that row says of itself', async () => {
    Container.lazyPut(DAOPessoa, () => new DAOPessoa());
    // Must be registered before the barcode DAO is constructed, since that class looks up
    // DAOProduto in a field initializer.
    Container.lazyPut(DAOProduto, () => new DAOProduto());
    await store(Produto, [
      { identificador: 1, nome: 'Ativo', ativo: 1 },
      { identificador: 2, nome: 'Inativo', ativo: 0 },
      { identificador: 3, nome: 'Outro', ativo: 1 },
    ]);
    // Row 14 is stored before row 13 with the same barcode, so insertion order and key order
    // disagree. Row 15 refers to a product that does not exist.
    await store(ProdutoCodigoBarras, [
      { identificador: 11, codigoBarras: '7890001', produtoIdentificador: 1, ativo: 0 },
      { identificador: 12, codigoBarras: '7890002', produtoIdentificador: 2, ativo: 1 },
      { identificador: 14, codigoBarras: '7890003', produtoIdentificador: 3, ativo: 1 },
      { identificador: 13, codigoBarras: '7890003', produtoIdentificador: 1, ativo: 1 },
      { identificador: 15, codigoBarras: '7890009', produtoIdentificador: 99, ativo: 1 },
    ]);
    const dao = new DAOProdutoCodigoBarras();
    expect((await dao.getProdutoByCodigoBarras('7890001'))?.nome).toBe('Ativo');
    // Row 13 wins over row 14 by its lower key, giving product 1 rather than 3.
    expect((await dao.getProdutoByCodigoBarras('7890003'))?.identificador).toBe(1);
    expect(await dao.getProdutoByCodigoBarras('7890002')).toBeNull();
    expect(await dao.getProdutoByCodigoBarras('7890009')).toBeNull();
    // A mere prefix of stored codes finds nothing, as the match is exact.
    expect(await dao.getProdutoByCodigoBarras('789000')).toBeNull();
    expect(await dao.getProdutoByCodigoBarras(null)).toBeNull();
  });
});
