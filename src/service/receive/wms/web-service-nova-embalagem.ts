/*
 * Asks the server for a package of the type whose identifier is kept on the object.
 */
import { DTOWmsSeparacaoProdutosEmb } from '../../../model/web/wms/dto-wms-separacao-produtos-emb';
import type { JsonObject } from '../../../util/generic/json-object';
import { PREFIXO_AUTH, WebServiceReceiveWms } from './web-service-wms';
import { lerWebDTOObject, resultadoObjeto } from './wms-resposta';

/** A new package of a package type; a null "result" reads as a package whose every field is null. */
export class WebServiceNovaEmbalagem extends WebServiceReceiveWms<DTOWmsSeparacaoProdutosEmb> {
  identificador: number | null = null;

  override async getUrl(): Promise<string> {
    return PREFIXO_AUTH + '/wms/separacao-pedido-wms/get-nova-embalagem/' + String(this.identificador);
  }

  override async castResult(json: JsonObject): Promise<DTOWmsSeparacaoProdutosEmb> {
    // Read as the envelope with combo lists, unlike the other lookups by identifier: a reply
    // without "comboObjects" fails with a TypeError even when its "result" is good.
    const result = resultadoObjeto(lerWebDTOObject(json).result);
    return result === null ? new DTOWmsSeparacaoProdutosEmb() : DTOWmsSeparacaoProdutosEmb.fromJson(result);
  }

  getNovaEmbalagem(identificador: number): Promise<DTOWmsSeparacaoProdutosEmb> {
    // Has to come first: with the initial null the path would end in the text `null`.
    this.identificador = identificador;
    return this.receive();
  }
}
