import { newException } from '../../../exceptions/exception-factory';
import { ExceptionWebService } from '../../../exceptions/exceptions';
import { WebDTOObject, WebDTOResult } from '../../../model/web/web-dto-result';
import type { WebDTOInputObject } from '../../../model/web/web-dto-input-object';
import type { HttpClient } from '../../../util/generic/http-client';
import { isJsonObject, type JsonObject } from '../../../util/generic/json-object';
import { UtilDecoder } from '../../../util/generic/util-decoder';
import { UtilInternet } from '../../../util/generic/util-internet';
import { UtilService } from '../../../util/generic/util-service';
import { BaseWebServiceReceive } from '../../base/base-web-service-receive';
import { BaseWebServiceSend, OPERACAO_PUT } from '../../base/base-web-service-send';

/** Prefix of every picking path. */
export const PREFIXO_AUTH = '/zelto-erp/auth/';

/**
 * A picking request that gave nothing back is a failure, never "nothing stored" nor "saved": the request layer
 * already asked for a connection when there was none, so this says which of the two happened.
 */
async function semResposta(): Promise<ExceptionWebService> {
  const conectado = await new UtilInternet().isConnectedInternet();
  const key = conectado ? 'ERR_0150_ERRO_BUSCA_DADOS_SERVIDOR_RESP_NULL' : 'MSG_0099_CONECTE_INTERNET';
  return newException(ExceptionWebService, key, undefined, { reportError: false });
}

/** The result envelope, refused when the server marks it "ERRO". */
export function lerWebDTOResult(json: JsonObject): WebDTOResult {
  const resposta = WebDTOResult.fromJson(json);
  resposta.verificaErros();
  return resposta;
}

/** The envelope with combo lists, refused when the server marks it "ERRO". */
export function lerWebDTOObject(json: JsonObject): WebDTOObject {
  const resposta = WebDTOObject.fromJson(json);
  resposta.verificaErros();
  return resposta;
}

/** A "result" that must be a list. */
export function resultadoLista(result: unknown): unknown[] {
  if (!Array.isArray(result)) throw new TypeError('"result" must be a list');
  return result;
}

/** A "result" that must be an object or null. */
export function resultadoObjeto(result: unknown): JsonObject | null {
  if (result === null) return null;
  if (!isJsonObject(result)) throw new TypeError('"result" must be an object');
  return result;
}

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
