/*
 * Saves a release of titles on the server with a PUT. `salvaLiberacaoTitulos` wraps the release in
 * an input envelope and sends it; `encodeDataSend` turns the nested objects into JSON, and
 * `castDataResult` reads the answer and raises a refusal.
 */
import { DTOItemLiberacaoTitulo } from '../../../model/web/liberacao-titulos/dto-item-liberacao-titulo';
import { DTOLiberacaoTitulos } from '../../../model/web/liberacao-titulos/dto-liberacao-titulos';
import { DTOTitulo } from '../../../model/web/liberacao-titulos/dto-titulo';
import { WebDTOInputObject } from '../../../model/web/web-dto-input-object';
import { WebDTOResult } from '../../../model/web/web-dto-result';
import type { HttpClient } from '../../../util/generic/http-client';
import type { JsonObject } from '../../../util/generic/json-object';
import { UtilDecoder, type JsonEncode } from '../../../util/generic/util-decoder';
import { UtilService } from '../../../util/generic/util-service';
import { BaseWebServiceSend, OPERACAO_PUT } from '../../base/base-web-service-send';
import { PATH_LIBERACAO_TITULOS } from '../../receive/liberacao-titulos/web-service-pesquisa-titulos';

/**
 * Objects of these classes are written through their own `toJson`. A new class nested in the
 * release has to be added here, or the conversion passes it on unchanged.
 */
const CLASSES = [DTOTitulo, DTOLiberacaoTitulos, DTOItemLiberacaoTitulo, WebDTOInputObject];

/** The encoder's conversion of the release: the map of a release object or envelope, anything else unchanged. */
const encodeLiberacao: JsonEncode = (value) => (CLASSES.some((kind) => value instanceof kind) ? (value as { toJson(): JsonObject }).toJson() : value);

/** The saving of a release document. */
export class WebServiceSalvaLiberacao extends BaseWebServiceSend<WebDTOInputObject, WebDTOResult> {
  override getApi(): Promise<HttpClient | null> {
    return UtilService.getHttpClientWithTokenAndBaseUrl();
  }

  override async getUrl(): Promise<string> {
    // 'save' is appended as it is, so the shared path has to bring its own closing slash.
    return PATH_LIBERACAO_TITULOS + 'save';
  }

  override async encodeDataSend(input: WebDTOInputObject): Promise<string> {
    return UtilDecoder.toJson(input, encodeLiberacao);
  }

  override operacao(): number {
    return OPERACAO_PUT;
  }

  /** The server's refusal is raised; an accepted answer is the result. */
  override async castDataResult(json: JsonObject): Promise<WebDTOResult> {
    const resposta = WebDTOResult.fromJson(json);
    // This has to run before the return: it is what turns a refusal into an error, so a caller
    // that receives a result can take it as accepted.
    resposta.verificaErros();
    return resposta;
  }

  salvaLiberacaoTitulos(liberacao: DTOLiberacaoTitulos): Promise<WebDTOResult | null> {
    return this.send(new WebDTOInputObject(liberacao));
  }
}
