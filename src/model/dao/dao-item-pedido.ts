/*
 * Reads the stored lines of one order, on top of the shared DAO base.
 */
import { ItemPedido } from '../../database/tables/table-item-pedido';
import { daoClass } from '../base-dao';
import { daoGuard } from '../dao-guard';

export class DAOItemPedido extends daoClass(ItemPedido) {
  /** The stored lines of an order, by key. */
  getItensPedido(idPedido: number | null | undefined): Promise<ItemPedido[]> {
    // The loose comparison catches undefined as well as null, while key 0 is still looked up. An
    // absent key never reaches the query.
    return daoGuard('ERR_0078_ERRO_PESQUISAR_ITENS_PEDIDO', async () =>
      idPedido == null ? [] : this.getObject().select().idPedido.equals(idPedido).orderBy('identificador').toList(),
    );
  }
}
