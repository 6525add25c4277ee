import { Container } from '../../container';
import { PesquisaPedidoWmsController } from '../../controller/view/wms/pesquisa-pedido-wms-controller';
import type { Binding } from '../binding';

/** Each entry of the WMS order search gets a new search controller: the status must be chosen again. */
export class PesquisaWmsBinding implements Binding {
  dependencies(): void {
    Container.put(PesquisaPedidoWmsController, new PesquisaPedidoWmsController());
  }
}
