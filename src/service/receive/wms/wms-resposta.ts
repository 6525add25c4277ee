// The picking services' replies: envelopes checked for "ERRO", "result" of the kind expected, no answer a failure.
import { newException } from '../../../exceptions/exception-factory';
import { ExceptionWebService } from '../../../exceptions/exceptions';
import { WebDTOObject, WebDTOResult } from '../../../model/web/web-dto-result';
import { isJsonObject, type JsonObject } from '../../../util/generic/json-object';
import { UtilInternet } from '../../../util/generic/util-internet';

/**
 * A picking request that gave nothing back is a failure, never "nothing stored" nor "saved": the request layer
 * already asked for a connection when there was none, so this says which of the two happened. Offline the
 * picker was told so and stays on the screen: no error page follows.
 */
export async function semResposta(): Promise<ExceptionWebService> {
  if (await new UtilInternet().isConnectedInternet()) return newException(ExceptionWebService, 'ERR_0150_ERRO_BUSCA_DADOS_SERVIDOR_RESP_NULL', undefined, { reportError: false });
  return newException(ExceptionWebService, 'MSG_0099_CONECTE_INTERNET', undefined, { reportError: false, showPageError: false });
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
