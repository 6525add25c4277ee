/*
 * Fetches one order by the identifier kept on the object, which `getUrl` reads during `receive`.
 */
import { DTOWmsSeparacaoPedPedido } from '../../../model/web/wms/dto-wms-separacao-ped-pedido';
import type { JsonObject } from '../../../util/generic/json-object';
import { PREFIXO_AUTH, WebServiceReceiveWms } from './web-service-wms';
import { lerWebDTOResult, resultadoObjeto } from './wms-resposta';

/** One WMS order with its items, for a new separation. */
export class WebServiceBuscaResumoPedido extends WebServiceReceiveWms<DTOWmsSeparacaoPedPedido> {
  identificador: number | null = null;

  override async getUrl(): Promise<string> {
    // The prefix already ends in a slash, so the path holds `auth//wms`; the server expects it so.
    return PREFIXO_AUTH + '/wms/separacao-pedido-wms/get-pedido-wms/' + String(this.identificador);
  }

  override async castResult(json: JsonObject): Promise<DTOWmsSeparacaoPedPedido> {
    const result = resultadoObjeto(lerWebDTOResult(json).result);
    // A null "result" becomes a blank order, so callers get an object and not null.
    return result === null ? new DTOWmsSeparacaoPedPedido() : DTOWmsSeparacaoPedPedido.fromJson(result);
  }

  getSeparacaoPedido(identificador: number): Promise<DTOWmsSeparacaoPedPedido> {
    this.identificador = identificador;
    return this.receive();
  }
}
