/*
 * Asks the server whether a filled report can be accepted and hands back its verdict. The body and
 * the PUT come from `WebServiceEnvioBI`, and `validarBI` starts the request through the inherited
 * `send`.
 */
import type { BusinessIntelligenceDet } from '../../../model/web/bi/business-intelligence-det';
import { TempResult } from '../../../model/web/temp-result';
import type { HttpClient } from '../../../util/generic/http-client';
import type { JsonObject } from '../../../util/generic/json-object';
import { UtilService } from '../../../util/generic/util-service';
import { PATH_BI } from '../../receive/bi/web-service-consulta-bi';
import { WebServiceEnvioBI } from './web-service-envio-bi';

/** The server's check of a filled report; its refusal is a `TempResult` with status "ERRO". */
export class WebServiceValidaParametrosRelatorio extends WebServiceEnvioBI<TempResult> {
  override getApi(): Promise<HttpClient | null> {
    return UtilService.getHttpClientWithTokenAndBaseUrl();
  }

  override async getUrl(): Promise<string> {
    return PATH_BI + 'validar-parametros-BI';
  }

  override async castDataResult(json: JsonObject): Promise<TempResult> {
    return TempResult.fromJson(json);
  }

  /**
   * The caller has to read the status, since a refusal arrives as a result. An error from `send`
   * passes through unreported, unlike in `gerarBI`.
   */
  validarBI(request: BusinessIntelligenceDet): Promise<TempResult | null> {
    return this.send(request);
  }
}
