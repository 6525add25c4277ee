/*
 * Reads the colour grids of a product with one join and turns each row into an ItemPrecoGrade for
 * the cart.
 */
import { ProdutoGrade } from '../../database/tables/table-produto-grade';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';
import { ItemPrecoGrade } from '../local/carrinho/item-preco-grade';

/**
 * The inner joins give one row per active colour of a grid and drop grids without colours.
 * Ordering by both keys keeps the list stable.
 */
const SQL_GRADES =
  'select pg.identificador as idProdutoGrade,c.nome as descricao, gc.identificador as idGradeCor,gc.qtdGradeRateio as qtdGradeRateio, ' +
  'gc.gradePreferencial as gradePreferencial from produto_grade pg inner join grade_cor gc on pg.identificador=gc.produtoGradeIdentificador ' +
  'inner join cor c on c.identificador=gc.corIdentificador where pg.produtoIdentificador=? and gc.ativo=? order by pg.identificador, gc.identificador';

export class DAOProdutoGrade extends daoClass(ProdutoGrade) {
  /** The product's active colour grids as cart grid lines without quantity. */
  getGradesProduto(idProduto: number | null): Promise<ItemPrecoGrade[]> {
    return daoGuard('ERR_0106_ERRO_PESQUISAR_GRADES_PRODUTO', async () => {
      // The values follow the order of the placeholders: product, then active flag. A null product
      // equals nothing in SQL, so the list is empty.
      const rows = await this.database().queryRows(SQL_GRADES, [idProduto, 1]);
      return rows.map((row) => {
        const grade = new ItemPrecoGrade();
        grade.idProdutoGrade = row.idProdutoGrade as number | null;
        grade.idGradeCor = row.idGradeCor as number | null;
        grade.descricao = row.descricao as string | null;
        return grade;
      });
    });
  }
}
