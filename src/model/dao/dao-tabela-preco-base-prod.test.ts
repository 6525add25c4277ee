/*
 * Checks which row prices a product in a base price table when several rows exist, and that a
 * missing table or product key gives null instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { Produto } from '../../database/tables/table-produto';
import { TabelaPrecoBase } from '../../database/tables/table-tabela-preco-base';
import { TabelaPrecoBaseProd } from '../../database/tables/table-tabela-preco-base-prod';
import { DAOTabelaPrecoBaseProd } from './dao-tabela-preco-base-prod';
import { store, useDaoDatabase } from './testing/use-dao-database';

useDaoDatabase();

describe("a product's row of a base price table", () => {
  it('takes the active row with the lowest key; no table or product key reads nothing', async () => {
    // For table 1 and product 5 the rows are 9, 3 and 4. Row 3 has the lowest key but is inactive,
    // so 4 wins over 9; row 5 belongs to table 2.
    await store(TabelaPrecoBaseProd, [
      { identificador: 9, tabelaPrecoBaseIdentificador: 1, produtoIdentificador: 5, ativo: 1, valorVenda: 9 },
      { identificador: 3, tabelaPrecoBaseIdentificador: 1, produtoIdentificador: 5, ativo: 0, valorVenda: 3 },
      { identificador: 4, tabelaPrecoBaseIdentificador: 1, produtoIdentificador: 5, ativo: 1, valorVenda: 4 },
      { identificador: 5, tabelaPrecoBaseIdentificador: 2, produtoIdentificador: 5, ativo: 1, valorVenda: 5 },
    ]);
    const dao = new DAOTabelaPrecoBaseProd();
    const tabela = TabelaPrecoBase.fromMap({ identificador: 1 });
    const produto = Produto.fromMap({ identificador: 5 });
    expect((await dao.getTabelaPrecoBaseProd(tabela, produto))?.valorVenda).toBe(4);
    expect(await dao.getTabelaPrecoBaseProd(null, produto)).toBeNull();
    // A new product has no key yet, so there is nothing to look up.
    expect(await dao.getTabelaPrecoBaseProd(tabela, new Produto())).toBeNull();
    // Both keys are set here, but table 3 has no rows, so the query runs and finds nothing.
    expect(await dao.getTabelaPrecoBaseProd(TabelaPrecoBase.fromMap({ identificador: 3 }), produto)).toBeNull();
  });
});
