/*
 * Looks up a title by the identifier stored before the request. Refusals are raised in
 * `castResult`, so `buscaTitulo` only has to tell a missing result from an object.
 */
import { DTOItemLiberacaoTitulo } from '../../../model/web/liberacao-titulos/dto-item-liberacao-titulo';
import { WebDTOResult } from '../../../model/web/web-dto-result';
import { isJsonObject, type JsonObject } from '../../../util/generic/json-object';
import { PATH_LIBERACAO_TITULOS, WebServiceConsultaTitulos } from './web-service-pesquisa-titulos';

/** One title by its identifier. */
export class WebServicePesquisaTituloIdentificador extends WebServiceConsultaTitulos {
  _idTitulo: number | null = null;

  override async getUrl(): Promise<string> {
    // Without this check the path would end in "get-titulo/null".
    if (this._idTitulo === null) throw new TypeError('No title identifier');
    return PATH_LIBERACAO_TITULOS + 'get-titulo/' + this._idTitulo;
  }

  /** The server's refusal is raised while the answer is read. */
  override async castResult(json: JsonObject): Promise<WebDTOResult> {
    const resposta = WebDTOResult.fromJson(json);
    // Must run before the answer is returned: a refusal with a null result would otherwise look
    // like an unknown title.
    resposta.verificaErros();
    return resposta;
  }

  async buscaTitulo(idTitulo: number): Promise<DTOItemLiberacaoTitulo | null> {
    this._idTitulo = idTitulo;
    const resposta = await this.receive();
    // An accepted answer with a null "result" means no such title.
    if (resposta === null || resposta.result === null) return null;
    if (!isJsonObject(resposta.result)) throw new TypeError('"result" must be an object');
    return DTOItemLiberacaoTitulo.fromJson(resposta.result);
  }
}
