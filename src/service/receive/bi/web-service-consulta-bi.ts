import { TempResult } from '../../../model/web/temp-result';
import type { HttpClient } from '../../../util/generic/http-client';
import { isJsonObject, JsonRead, type JsonObject } from '../../../util/generic/json-object';
import { UtilService } from '../../../util/generic/util-service';
import { ValidateUtil } from '../../../util/generic/validate-util';
import { BaseWebServiceReceive } from '../../base/base-web-service-receive';

/** Path of the BI services, after the base address. */
export const PATH_BI = '/zelto-erp/auth/' + 'business-intelligence/bi/iniciar-business-intelligence/';

/** A BI query: a GET with the bearer token whose answer is a `TempResult`. */
export abstract class WebServiceConsultaBI extends BaseWebServiceReceive<TempResult> {
  override getApi(): Promise<HttpClient | null> {
    return UtilService.getHttpClientWithTokenAndBaseUrl();
  }

  override async castResult(json: JsonObject): Promise<TempResult> {
    return TempResult.fromJson(json);
  }

  /** The answer's "result" when there is one and it holds something; null otherwise. */
  protected async consultaResultado(): Promise<unknown> {
    const resposta = await this.receive();
    return resposta !== null && ValidateUtil.validadeData(resposta.result) ? resposta.result : null;
  }

  /** The answer's "result" as a list of objects, each read by `read`; null when it holds nothing. */
  protected async consultaLista<T>(read: (json: JsonObject) => T): Promise<T[] | null> {
    const resultado = await this.consultaResultado();
    if (resultado === null) return null;
    if (!Array.isArray(resultado)) throw new TypeError('"result" must be a list');
    return JsonRead.objects(resultado, 'result').map(read);
  }

  /** The answer's "result" as one object read by `read`; null when it holds nothing. */
  protected async consultaObjeto<T>(read: (json: JsonObject) => T): Promise<T | null> {
    const resultado = await this.consultaResultado();
    if (resultado === null) return null;
    if (!isJsonObject(resultado)) throw new TypeError('"result" must be an object');
    return read(resultado);
  }
}
