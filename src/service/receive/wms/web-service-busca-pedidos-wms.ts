/*
 * Fetches the orders of the status kept on the object, which `getUrl` puts last in the path.
 */
import { DTOWmsPedidoRes } from '../../../model/web/wms/dto-wms-pedido-res';
import type { JsonObject } from '../../../util/generic/json-object';
import { PREFIXO_AUTH, WebServiceReceiveWms } from './web-service-wms';
import { lerWebDTOResult, resultadoLista } from './wms-resposta';

/** The WMS orders of one status. */
export class WebServiceBuscaPedidosWms extends WebServiceReceiveWms<DTOWmsPedidoRes[]> {
  idStatusPedido = 0;

  override async getUrl(): Promise<string> {
    // Status 7 gives `/zelto-erp/auth/wms/manutencao-pedidos-wms/get-pedidos/0&0&0&7`.
    return PREFIXO_AUTH + 'wms/manutencao-pedidos-wms/get-pedidos/0&0&0&' + String(this.idStatusPedido);
  }

  override async castResult(json: JsonObject): Promise<DTOWmsPedidoRes[]> {
    // Null is refused here with a TypeError; no orders has to arrive as an empty list.
    return DTOWmsPedidoRes.fromJsonList(resultadoLista(lerWebDTOResult(json).result));
  }

  getPedidosWms(idStatusPedido: number): Promise<DTOWmsPedidoRes[]> {
    this.idStatusPedido = idStatusPedido;
    return this.receive();
  }
}
