/*
 * Turns stored orders into upload objects. The flat fields of each level come from `fill` and a
 * format table, while the nested lists, which need reads or grouping, are added to the values
 * before the upload object is made. Orders are converted one at a time and keep their input order;
 * an error in one rejects the whole batch.
 */
import { Container } from '../../../container';
import type { GradeItemPedido } from '../../../database/tables/table-grade-item-pedido';
import type { Pedido } from '../../../database/tables/table-pedido';
import { DAOGradeItemPedido } from '../../../model/dao/dao-grade-item-pedido';
import { DAOItemPedido } from '../../../model/dao/dao-item-pedido';
import { fill } from '../send-object';
import {
  GRADE_ITEM_PEDIDO_SEND,
  GradeItemPedidoSend,
  INF_PAGAMENTO_PEDIDO_SEND,
  InfPagamentoPedidoSend,
  ITEM_PEDIDO_SEND,
  ItemPedidoSend,
  PEDIDO_SEND,
  PedidoSend,
} from './pedido-send';

/** Stored orders into their upload objects, with their items and grid rows, one order after the other. */
export class ConverterPedido {
  private readonly daoItemPedido = Container.find(DAOItemPedido);
  private readonly daoGradeItemPedido = Container.find(DAOGradeItemPedido);

  async pedidosToPedidosSend(pedidos: readonly Pedido[]): Promise<PedidoSend[]> {
    const send: PedidoSend[] = [];
    for (const pedido of pedidos) send.push(await this.pedidoToPedidoSend(pedido));
    return send;
  }

  async pedidoToPedidoSend(pedido: Pedido): Promise<PedidoSend> {
    const values = fill(pedido, PEDIDO_SEND);
    // The two lists are set after `fill`, replacing whatever the format put under those keys.
    values.itemPedido = await this._getItensPedido(pedido.identificador);
    values.infPagamentoPedido = this._getPagamentos(pedido);
    return new PedidoSend(values);
  }

  /** The order's items in key order, each with its grid rows; the grid rows of the whole order come in one read. */
  async _getItensPedido(idPedido: number | null): Promise<ItemPedidoSend[]> {
    const grades = await this.daoGradeItemPedido.getGradesPedido(idPedido);
    const itens: ItemPedidoSend[] = [];
    for (const item of await this.daoItemPedido.getItensPedido(idPedido)) {
      const values = fill(item, ITEM_PEDIDO_SEND);
      // Grid rows are matched by the item's identifier, so an item without one could not be given
      // its rows; the conversion stops instead of sending it incomplete.
      if (item.identificador === null) throw new TypeError('an order item has no identifier');
      values.gradeItemPedido = this._getGradesItem(grades, item.identificador);
      itens.push(new ItemPedidoSend(values));
    }
    return itens;
  }

  _getGradesItem(grades: readonly GradeItemPedido[], idItemPedido: number): GradeItemPedidoSend[] {
    // With grid rows for items 5, 5 and 7, item 5 gets the first two and item 7 the third. An item
    // with no grid rows gets an empty list.
    return grades.filter((grade) => grade.idItemPedido === idItemPedido).map((grade) => new GradeItemPedidoSend(fill(grade, GRADE_ITEM_PEDIDO_SEND)));
  }

  _getPagamentos(pedido: Pedido): InfPagamentoPedidoSend[] {
    // The payment data are fields of the order itself, so the list has exactly one entry, built
    // from the same row.
    return [new InfPagamentoPedidoSend(fill(pedido, INF_PAGAMENTO_PEDIDO_SEND))];
  }
}
