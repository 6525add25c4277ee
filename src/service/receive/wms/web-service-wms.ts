import type { WebDTOInputObject } from '../../../model/web/web-dto-input-object';
import type { HttpClient } from '../../../util/generic/http-client';
import { UtilDecoder } from '../../../util/generic/util-decoder';
import { UtilService } from '../../../util/generic/util-service';
import { BaseWebServiceReceive } from '../../base/base-web-service-receive';
import { BaseWebServiceSend, OPERACAO_PUT } from '../../base/base-web-service-send';
import { semResposta } from './wms-resposta';

/** Prefix of every picking path. */
export const PREFIXO_AUTH = '/zelto-erp/auth/';

/** A picking query: a GET with the bearer token whose every failure, and no answer, reach the caller. */
export abstract class WebServiceReceiveWms<T> extends BaseWebServiceReceive<T> {
  override getApi(): Promise<HttpClient | null> {
    return UtilService.getHttpClientWithTokenAndBaseUrl();
  }

  override async receive(): Promise<T> {
    const result = await super.receive();
    if (result === null) throw await semResposta();
    return result;
  }
}

/** A picking request with data: `{"input": ...}` PUT with the bearer token; no answer is a failure. */
export abstract class WebServiceSendWms<O> extends BaseWebServiceSend<WebDTOInputObject, O> {
  override getApi(): Promise<HttpClient | null> {
    return UtilService.getHttpClientWithTokenAndBaseUrl();
  }

  override async encodeDataSend(input: WebDTOInputObject): Promise<string> {
    return UtilDecoder.toJson(input);
  }

  override operacao(): number {
    return OPERACAO_PUT;
  }

  override async send(input: WebDTOInputObject): Promise<O> {
    const result = await super.send(input);
    if (result === null) throw await semResposta();
    return result;
  }
}
