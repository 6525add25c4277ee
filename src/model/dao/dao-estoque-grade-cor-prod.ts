/*
 * Adds up a product's stock in the database itself, so a single number comes back instead of the
 * grid rows.
 */
import { EstoqueGradeCorProd } from '../../database/tables/table-estoque-grade-cor-prod';
import type { Produto } from '../../database/tables/table-produto';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

export class DAOEstoqueGradeCorProd extends daoClass(EstoqueGradeCorProd) {
  /** The product's stock over all its grids; 0.0 without stock rows. */
  getEstoqueProduto(produto: Produto): Promise<number> {
    return daoGuard('ERR_0073_ERRO_PESQUISAR_ESTOQUE_PRODUTO', async () => {
      if (produto.identificador === null) return 0.0;
      // SUM over no rows gives NULL, not 0, which is why the next line tests for null; rows of 2.5
      // and 4 would give 6.5.
      const total = await this.database().queryScalar('select sum(quantidade) from estoque_grade_cor_prod where idProduto =?', [produto.identificador]);
      return total === null ? 0.0 : Number(total);
    });
  }
}
