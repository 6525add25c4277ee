import { newException } from '../../exceptions/exception-factory';
import { ExceptionDetail } from '../../exceptions/exception-detail';
import { ExceptionWebService } from '../../exceptions/exceptions';
import { alertsPort } from '../../platform/alerts';
import { HttpClientError, type HttpBody, type HttpMethod, type HttpRequest } from '../../platform/http';
import { tr, trParams } from '../../translations/translate';
import { sendRequest, type HttpAnswer, type HttpClient } from './http-client';
import { isJsonObject, type JsonObject } from './json-object';
import { ServiceError } from './service-error';
import { UtilInternet } from './util-internet';

interface FailureKeys {
  /** A status without a message of its own. */
  status: string;
  /** Any other failure, with its text as second message. */
  failure: string;
}

const GET_KEYS: FailureKeys = { status: 'ERR_0122_ERRO_SERVIDOR_STATUS_CODE', failure: 'ERR_0041_ERRO_BUSCAR_DADOS_SERVIDOR' };
const SEND_KEYS: FailureKeys = { status: 'ERR_0120_ENVIA_DADOS_SERVIDOR_STATUS', failure: 'ERR_0119_ERRO_ENVIAR_DADOS_SERVIDOR' };

function statusFailure(key: string, status: number): ExceptionWebService {
  return new ExceptionWebService(new ExceptionDetail([trParams(key, { status: String(status) })]));
}

/** What a POST or PUT asks of its answer. */
export interface SendOptions {
  /** True: an answer without a body (or a JSON null) is a failure, not "nothing". */
  answerRequired?: boolean;
}

function asJsonObject(data: unknown, { answerRequired = false }: SendOptions): JsonObject | null {
  if (data === null || data === undefined || data === '') {
    if (answerRequired) throw newException(ExceptionWebService, 'ERR_0150_ERRO_BUSCA_DADOS_SERVIDOR_RESP_NULL');
    return null;
  }
  if (!isJsonObject(data)) throw new TypeError('the answer is not a JSON object');
  return data;
}

/** GET, POST and PUT to the ERP server: connectivity first, only status 200 counts, failures mapped to messages. */
export class HttpGetAndPostUtil {
  /** False after the error alert that asks for a connection. */
  static async verificaConexaoInternet(): Promise<boolean> {
    const connected = await new UtilInternet().isConnectedInternet();
    if (!connected) alertsPort.get().showAlertError(tr('MSG_0099_CONECTE_INTERNET'));
    return connected;
  }

  /** The decoded body (a JSON value or text), or null when offline. */
  static getDataFromApi(client: HttpClient, path: string): Promise<unknown> {
    return HttpGetAndPostUtil.request(GET_KEYS, () => client.get(path), 'GET');
  }

  /** The connectivity check of `getDataFromApi`, for a GET sent apart (`getDataOf`) or prepared first: false after its alert. */
  static canGet(): Promise<boolean> {
    return HttpGetAndPostUtil.isOnline(GET_KEYS);
  }

  /** The connectivity check of a POST or PUT, for one prepared first: false after its alert. */
  static canSend(): Promise<boolean> {
    return HttpGetAndPostUtil.isOnline(SEND_KEYS);
  }

  /**
   * `getDataFromApi` of a request already built (`HttpClient.requestOf`), without the connectivity check: that
   * is `canGet`, on the thread that has the connectivity and the alerts.
   */
  static getDataOf(request: HttpRequest): Promise<unknown> {
    return HttpGetAndPostUtil.answerData(GET_KEYS, () => sendRequest(request), 'GET');
  }

  /** The answer's JSON object, or null when offline or (unless an answer is required) the body is empty. */
  static async sendDataPostFromApi(client: HttpClient, path: string, body: HttpBody, options: SendOptions = {}): Promise<JsonObject | null> {
    return (await HttpGetAndPostUtil.request(SEND_KEYS, () => client.post(path, body), 'POST', options)) as JsonObject | null;
  }

  static async sendDataPutFromApi(client: HttpClient, path: string, body: HttpBody, options: SendOptions = {}): Promise<JsonObject | null> {
    return (await HttpGetAndPostUtil.request(SEND_KEYS, () => client.put(path, body), 'PUT', options)) as JsonObject | null;
  }

  private static async request(keys: FailureKeys, send: () => Promise<HttpAnswer>, method: HttpMethod, options: SendOptions = {}): Promise<unknown> {
    return (await HttpGetAndPostUtil.isOnline(keys)) ? HttpGetAndPostUtil.answerData(keys, send, method, options) : null;
  }

  private static async isOnline(keys: FailureKeys): Promise<boolean> {
    try {
      return await HttpGetAndPostUtil.verificaConexaoInternet();
    } catch (error) {
      throw newException(ExceptionWebService, keys.failure, error);
    }
  }

  private static async answerData(keys: FailureKeys, send: () => Promise<HttpAnswer>, method: HttpMethod, options: SendOptions = {}): Promise<unknown> {
    try {
      const answer = await send();
      new ServiceError().verificaResultadoStatus(answer.status);
      if (answer.status !== 200) throw statusFailure(keys.status, answer.status);
      return method === 'GET' ? answer.data : asJsonObject(answer.data, options);
    } catch (error) {
      if (error instanceof HttpClientError) {
        new ServiceError().verificaErroHttp(error);
        // An error status without a message of its own still fails, with the status.
        throw statusFailure(keys.status, error.response?.status ?? 0);
      }
      throw newException(ExceptionWebService, keys.failure, error);
    }
  }
}
