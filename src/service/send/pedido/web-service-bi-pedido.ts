import { WebDTOInputObject } from '../../../model/web/web-dto-input-object';
import type { HttpClient } from '../../../util/generic/http-client';
import type { JsonObject } from '../../../util/generic/json-object';
import { UtilDecoder } from '../../../util/generic/util-decoder';
import { UtilService } from '../../../util/generic/util-service';
import { BaseWebServiceSend, OPERACAO_PUT } from '../../base/base-web-service-send';

/** Path of the BI services that render one entity; the server's address has two slashes after "auth". */
export const PATH_BI_ENTIDADE = '/zelto-erp/auth//business-intelligence/bi/iniciar-business-intelligence/';

/** A PUT of an order's request under "input", on the server's address with the bearer token; nothing is sent without them. */
export abstract class WebServiceBIPedido<I extends { toJson(): JsonObject }, O> extends BaseWebServiceSend<WebDTOInputObject, O> {
  override getApi(): Promise<HttpClient | null> {
    return UtilService.getHttpClientWithTokenAndBaseUrl();
  }

  protected override sendsWithoutClient(): boolean {
    return false;
  }

  override async encodeDataSend(input: WebDTOInputObject): Promise<string> {
    return UtilDecoder.toJson(input);
  }

  override operacao(): number {
    return OPERACAO_PUT;
  }

  /** The request wrapped and sent; none without an answer. */
  sendRequest(request: I): Promise<O | null> {
    return this.send(new WebDTOInputObject(request.toJson()));
  }
}
