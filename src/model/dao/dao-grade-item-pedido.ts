import { GradeItemPedido } from '../../database/tables/table-grade-item-pedido';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

const SQL_GRADES_PEDIDO =
  'select g.* from grade_item_pedido g inner join item_pedido i on i.identificador=g.idItemPedido where i.idPedido=? order by g.identificador';

export class DAOGradeItemPedido extends daoClass(GradeItemPedido) {
  /** The grid lines of every line of an order, by key: one query where a line at a time would take one each. */
  getGradesPedido(idPedido: number | null | undefined): Promise<GradeItemPedido[]> {
    return daoGuard('ERR_0074_ERRO_PESQUISAR_GRADES_PRODUTO', async () =>
      idPedido == null ? [] : (await this.database().queryRows(SQL_GRADES_PEDIDO, [idPedido])).map((row) => GradeItemPedido.fromMap(row)),
    );
  }

  /** The grid lines of an order line, by key. */
  getGradesItemPedido(idItemPedido: number | null | undefined): Promise<GradeItemPedido[]> {
    return daoGuard('ERR_0074_ERRO_PESQUISAR_GRADES_PRODUTO', async () =>
      idItemPedido == null ? [] : this.getObject().select().idItemPedido.equals(idItemPedido).orderBy('identificador').toList(),
    );
  }
}
