/*
 * Stores one small catalogue and reads it through three DAOs: colour grids, images and stock.
 * Product 7 has rows of each kind, while product 8 has a grid but neither images nor stock, which
 * shows the empty results.
 */
import { describe, expect, it } from 'vitest';
import { Cor } from '../../database/tables/table-cor';
import { EstoqueGradeCorProd } from '../../database/tables/table-estoque-grade-cor-prod';
import { GradeCor } from '../../database/tables/table-grade-cor';
import { InfAdicionalProdImg } from '../../database/tables/table-inf-adicional-prod-img';
import { InfAdicionalProduto } from '../../database/tables/table-inf-adicional-produto';
import { Produto } from '../../database/tables/table-produto';
import { ProdutoGrade } from '../../database/tables/table-produto-grade';
import { DAOEstoqueGradeCorProd } from './dao-estoque-grade-cor-prod';
import { DAOInfAdicionalProdImg } from './dao-inf-adicional-prod-img';
import { DAOProdutoGrade } from './dao-produto-grade';
import { store, useDaoDatabase } from './testing/use-dao-database';

useDaoDatabase();

// Grids, images and stock of one product read together, as the product details do.
describe('details of a product', () => {
  it('lists its active colour grids, its images and its stock total', async () => {
    await store(Cor, [{ identificador: 1, nome: 'Azul' }, { identificador: 2, nome: 'Verde' }]);
    await store(ProdutoGrade, [{ identificador: 10, produtoIdentificador: 7 }, { identificador: 11, produtoIdentificador: 8 }]);
    // Of these, product 7 may list only row 20: row 21 is inactive and row 22 hangs on the grid of
    // product 8.
    await store(GradeCor, [
      { identificador: 20, produtoGradeIdentificador: 10, corIdentificador: 1, ativo: 1, qtdGradeRateio: 2 },
      { identificador: 21, produtoGradeIdentificador: 10, corIdentificador: 2, ativo: 0 },
      { identificador: 22, produtoGradeIdentificador: 11, corIdentificador: 2, ativo: 1 },
    ]);
    await store(InfAdicionalProduto, [{ identificador: 30, produtoIdentificador: 7 }]);
    // Image 41 is stored before 40, so the expected order 40, 41 must come from sorting and not
    // from insertion.
    await store(InfAdicionalProdImg, [{ identificador: 41, infAdicionalProdutoIdentificador: 30 }, { identificador: 40, infAdicionalProdutoIdentificador: 30 }]);
    await store(EstoqueGradeCorProd, [{ idGradeCor: 20, idProduto: 7, quantidade: 2.5 }, { idGradeCor: 21, idProduto: 7, quantidade: 4 }]);

    const grades = await new DAOProdutoGrade().getGradesProduto(7);
    expect(grades.map((g) => [g.idProdutoGrade, g.idGradeCor, g.descricao])).toEqual([[10, 20, 'Azul']]);
    expect((await new DAOInfAdicionalProdImg().getImagensProduto(7)).map((i) => i.identificador)).toEqual([40, 41]);
    expect(await new DAOInfAdicionalProdImg().getImagensProduto(8)).toEqual([]);
    // The repeated 7 yields a single map entry. Entries keep the order in which identifiers were
    // first asked for, and 8 and null still get an entry with an empty list.
    const deVarios = await new DAOInfAdicionalProdImg().getImagensProdutos([8, 7, null, 7]);
    expect([...deVarios].map(([id, imagens]) => [id, imagens.map((i) => i.identificador)])).toEqual([[8, []], [7, [40, 41]], [null, []]]);
    const estoque = new DAOEstoqueGradeCorProd();
    // The total is 2.5 + 4 = 6.5, so stock of the inactive colour grid 21 counts too, although
    // that grid is not listed.
    expect(await estoque.getEstoqueProduto(Produto.fromMap({ identificador: 7 }))).toBe(6.5);
    // Without stock rows the total is zero, not null.
    expect(await estoque.getEstoqueProduto(Produto.fromMap({ identificador: 8 }))).toBe(0.0);
  });
});
