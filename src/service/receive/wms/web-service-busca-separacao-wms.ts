/*
 * Fetches the stored separation of the order whose identifier is kept on the object.
 */
import { DTOWmsSeparacaoPedido } from '../../../model/web/wms/dto-wms-separacao-pedido';
import type { JsonObject } from '../../../util/generic/json-object';
import { PREFIXO_AUTH, WebServiceReceiveWms } from './web-service-wms';
import { lerWebDTOResult, resultadoObjeto } from './wms-resposta';

/** The separation the server holds for a WMS order; one without `pedidoWms` means none is stored. */
export class WebServiceBuscaSeparacaoWms extends WebServiceReceiveWms<DTOWmsSeparacaoPedido> {
  identificador: number | null = null;

  override async getUrl(): Promise<string> {
    return PREFIXO_AUTH + '/wms/separacao-pedido-wms/get-separacao-pedido-wms/' + String(this.identificador);
  }

  override async castResult(json: JsonObject): Promise<DTOWmsSeparacaoPedido> {
    const result = resultadoObjeto(lerWebDTOResult(json).result);
    // A null "result" becomes a new record with no packages, totals of 0 and a null `pedidoWms`.
    // No reply at all is different: `receive` throws then.
    return result === null ? new DTOWmsSeparacaoPedido() : DTOWmsSeparacaoPedido.fromJson(result);
  }

  getSeparacaoPedido(identificador: number): Promise<DTOWmsSeparacaoPedido> {
    // Set before `receive`, because `getUrl` takes the identifier from the field.
    this.identificador = identificador;
    return this.receive();
  }
}
