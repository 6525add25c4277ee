/*
 * Sends the typed text by PUT, through the base class, and turns the reply's "result" into a list
 * of addresses.
 */
import { DTOWmsEndereco } from '../../../model/web/wms/dto-wms-endereco';
import type { JsonObject } from '../../../util/generic/json-object';
import { PREFIXO_AUTH, WebServiceSendWms } from './web-service-wms';
import { lerWebDTOResult, resultadoLista } from './wms-resposta';

/** The warehouse addresses whose text holds what was typed (an autocomplete). */
export class WebServiceBuscaEndereco extends WebServiceSendWms<DTOWmsEndereco[]> {
  override async getUrl(): Promise<string> {
    return PREFIXO_AUTH + '/wms/separacao-pedido-wms/get-autocomplete-entities';
  }

  override async castDataResult(json: JsonObject): Promise<DTOWmsEndereco[]> {
    const result = lerWebDTOResult(json).result;
    // A null "result" means no match and gives an empty list; any other value that is not a list
    // throws a TypeError.
    return result === null ? [] : DTOWmsEndereco.fromJsonList(resultadoLista(result));
  }
}
