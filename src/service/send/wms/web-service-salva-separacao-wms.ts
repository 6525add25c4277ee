/*
 * Sends one separation, wrapped in a WebDTOInputObject, to the save path under PREFIXO_AUTH, and
 * has the JSON answer read by lerWebDTOResult.
 */
import { WebDTOInputObject } from '../../../model/web/web-dto-input-object';
import type { WebDTOResult } from '../../../model/web/web-dto-result';
import type { DTOWmsSeparacaoPedido } from '../../../model/web/wms/dto-wms-separacao-pedido';
import type { JsonObject } from '../../../util/generic/json-object';
import { PREFIXO_AUTH, WebServiceSendWms } from '../../receive/wms/web-service-wms';
import { lerWebDTOResult } from '../../receive/wms/wms-resposta';

/** Saves a separation; a refusal ("ERRO") or no answer fails, so nothing counts as saved that was not. */
export class WebServiceSalvaSeparacaoWms extends WebServiceSendWms<WebDTOResult> {
  override async getUrl(): Promise<string> {
    return PREFIXO_AUTH + 'wms/separacao-pedido-wms/save';
  }

  override async castDataResult(json: JsonObject): Promise<WebDTOResult> {
    return lerWebDTOResult(json);
  }

  /**
   * The result is awaited but not handed back, so a caller learns of a failure only through the
   * rejected promise. It must await this call before treating the separation as saved.
   */
  async salvaSeparacaoPedido(separacao: DTOWmsSeparacaoPedido): Promise<void> {
    await this.send(new WebDTOInputObject(separacao));
  }
}
