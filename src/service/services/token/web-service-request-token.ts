import { TempResult } from '../../../model/web/temp-result';
import type { ModelRequestToken } from '../../../model/web/token/model-request-token';
import type { HttpClient } from '../../../util/generic/http-client';
import type { JsonObject } from '../../../util/generic/json-object';
import { UtilService } from '../../../util/generic/util-service';
import { BaseWebServiceSend, OPERACAO_POST } from '../../base/base-web-service-send';
import { UtilDecoder } from '../../../util/generic/util-decoder';
import { reportWithoutErrorPage } from '../../tools/error-report';

/** The logged user's bearer token, asked with the password value stored on the device. */
export class WebServiceRequestToken extends BaseWebServiceSend<ModelRequestToken, TempResult> {
  /** The base address of the server the token is asked of; null: the active server. */
  servidor: string | null = null;

  override getApi(): Promise<HttpClient | null> {
    return UtilService.getHttpClientBaseUrl({ servidor: this.servidor });
  }

  override async getUrl(): Promise<string> {
    return '/zelto-erp/noauth/authenticate-encoded-simple';
  }

  override async encodeDataSend(input: ModelRequestToken): Promise<string> {
    return UtilDecoder.toJson(input.toJson());
  }

  override operacao(): number {
    return OPERACAO_POST;
  }

  override async castDataResult(json: JsonObject): Promise<TempResult> {
    return TempResult.fromJson(json);
  }

  /** The server's answer, or null when there is none or the request failed (the failure is reported). */
  async getToken(request: ModelRequestToken): Promise<TempResult | null> {
    try {
      return await this.send(request);
    } catch (error) {
      await reportWithoutErrorPage(error);
      return null;
    }
  }
}
