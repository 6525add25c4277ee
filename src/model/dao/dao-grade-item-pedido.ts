import { GradeItemPedido } from '../../database/tables/table-grade-item-pedido';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

export class DAOGradeItemPedido extends daoClass(GradeItemPedido) {
  /** The grid lines of an order line, by key. */
  getGradesItemPedido(idItemPedido: number | null | undefined): Promise<GradeItemPedido[]> {
    return daoGuard('ERR_0074_ERRO_PESQUISAR_GRADES_PRODUTO', async () =>
      idItemPedido == null ? [] : this.getObject().select().idItemPedido.equals(idItemPedido).orderBy('identificador').toList(),
    );
  }
}
