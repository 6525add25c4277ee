/*
 * Asks the server for its API version and unpacks the answer in two stages. castResult reads the
 * outer envelope, then _convertData checks it and decodes the version object held inside as text.
 */
import { DTOInfoVersao } from '../../model/web/dto-info-versao';
import { RespostaWebService } from '../../model/web/resposta-web-service';
import type { HttpClient } from '../../util/generic/http-client';
import type { JsonObject } from '../../util/generic/json-object';
import { UtilService } from '../../util/generic/util-service';
import { BaseWebServiceReceive } from '../base/base-web-service-receive';

/**
 * Passed explicitly for this request, whereas WebServiceRequestToken calls the same client factory
 * without a timeout.
 */
const TIMEOUT_VERSAO_S = 30;

/** The server's API version. */
export class WebServiceVersao extends BaseWebServiceReceive<RespostaWebService> {
  override getApi(): Promise<HttpClient | null> {
    return UtilService.getHttpClientBaseUrl({ timeout: TIMEOUT_VERSAO_S });
  }

  override async getUrl(): Promise<string> {
    return '/zelto-erp/sync/' + 'server-info/get-version-api';
  }

  override async castResult(json: JsonObject): Promise<RespostaWebService> {
    return RespostaWebService.fromJson(json);
  }

  /** The version information, or null when the server gave none. */
  async validaVersaoServidor(): Promise<DTOInfoVersao | null> {
    const resposta = await this.receive();
    return resposta ? this._convertData(resposta) : null;
  }

  /** "detalhes" holds the version object as JSON text. */
  _convertData(resposta: RespostaWebService): DTOInfoVersao | null {
    // Runs before the details are read, so an answer it rejects by throwing is never decoded, and
    // the error reaches the caller of validaVersaoServidor instead of a null.
    resposta.validaRetornoResposta();
    if (resposta.detalhes === null) return null;
    return DTOInfoVersao.fromJson(this.decodeJson(resposta.detalhes));
  }
}
