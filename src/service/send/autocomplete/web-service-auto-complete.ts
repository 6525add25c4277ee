import { WebDTOAutoCompleteEntitiesFilter, WebDTOInputObject } from '../../../model/web/web-dto-input-object';
import { WebDTOResult } from '../../../model/web/web-dto-result';
import type { HttpClient } from '../../../util/generic/http-client';
import type { JsonObject } from '../../../util/generic/json-object';
import { UtilDecoder, type JsonEncode } from '../../../util/generic/util-decoder';
import { UtilService } from '../../../util/generic/util-service';
import { BaseWebServiceSend, OPERACAO_PUT } from '../../base/base-web-service-send';

/** The path of the title release's suggestion searches; the server has it with a double slash. */
const PATH_AUTOCOMPLETE_LIBERACAO = '/zelto-erp/auth//financas/gestao-contas-pagar-receber/liberacao-titulos/get-autocomplete-entities';

/** The encoder's conversion of a suggestion search: the maps of the envelope and of the filter. */
export const encodeAutoComplete: JsonEncode = (value) =>
  value instanceof WebDTOInputObject || value instanceof WebDTOAutoCompleteEntitiesFilter ? value.toJson() : value;

/**
 * A suggestion search of the server's entities: a PUT of the typed text whose answer's "result" is read as a list
 * of `T`, its status not checked.
 */
export abstract class WebServiceAutoComplete<T> extends BaseWebServiceSend<WebDTOInputObject, T[]> {
  /** The server's names of the searched entity and of the form of each answer row. */
  protected abstract readonly entityClass: string;
  protected abstract readonly dtoClass: string;

  protected abstract readList(list: unknown[]): T[];

  override getApi(): Promise<HttpClient | null> {
    return UtilService.getHttpClientWithTokenAndBaseUrl();
  }

  override async getUrl(): Promise<string> {
    return PATH_AUTOCOMPLETE_LIBERACAO;
  }

  override async encodeDataSend(input: WebDTOInputObject): Promise<string> {
    return UtilDecoder.toJson(input, encodeAutoComplete);
  }

  override operacao(): number {
    return OPERACAO_PUT;
  }

  override async castDataResult(json: JsonObject): Promise<T[]> {
    const { result } = WebDTOResult.fromJson(json);
    if (result === null) return [];
    if (!Array.isArray(result)) throw new TypeError('"result" must be a list');
    return this.readList(result);
  }

  /** The entities the server suggests for the text; none when no answer came. */
  async filtra(texto: string): Promise<T[]> {
    return (await this.send(new WebDTOInputObject(new WebDTOAutoCompleteEntitiesFilter(this.entityClass, this.dtoClass, texto)))) ?? [];
  }
}
