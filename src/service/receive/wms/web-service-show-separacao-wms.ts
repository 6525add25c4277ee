import type { WebDTOObject } from '../../../model/web/web-dto-result';
import type { JsonObject } from '../../../util/generic/json-object';
import { PREFIXO_AUTH, WebServiceReceiveWms } from './web-service-wms';
import { lerWebDTOObject } from './wms-resposta';

/** The choice lists of a separation (the package types) and, as "result", the template of a new one. */
export class WebServiceShowSeparacaoWms extends WebServiceReceiveWms<WebDTOObject> {
  override async getUrl(): Promise<string> {
    return PREFIXO_AUTH + 'wms/separacao-pedido-wms/show';
  }

  override async castResult(json: JsonObject): Promise<WebDTOObject> {
    return lerWebDTOObject(json);
  }
}
