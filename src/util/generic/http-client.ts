import { HttpClientError, httpPort, type HttpBody, type HttpMethod, type HttpRequest } from '../../platform/http';
import { UtilDecoder } from './util-decoder';

export interface HttpClientOptions {
  /** Prefix of every path that is not a whole address. */
  baseUrl?: string;
  connectTimeoutMs?: number;
  sendTimeoutMs?: number;
  receiveTimeoutMs?: number;
  headers?: Record<string, string>;
}

export interface HttpAnswer {
  status: number;
  /** A JSON value when the answer declares JSON (null for an empty body), else the text. */
  data: unknown;
}

/** Used when a client names no limit at all, so that no request waits forever. */
const DEFAULT_RECEIVE_TIMEOUT_MS = 60_000;

/** A configured HTTP client: only statuses 200 to 299 are answers, anything else is an `HttpClientError`. */
export class HttpClient {
  constructor(readonly options: HttpClientOptions = {}) {}

  get(path: string): Promise<HttpAnswer> {
    return this.request('GET', path);
  }

  post(path: string, body: HttpBody): Promise<HttpAnswer> {
    return this.request('POST', path, body);
  }

  put(path: string, body: HttpBody): Promise<HttpAnswer> {
    return this.request('PUT', path, body);
  }

  /** The request that `path` (with `body`) is sent as: its whole address, its headers and its limits. */
  requestOf(method: HttpMethod, path: string, body?: HttpBody): HttpRequest {
    const { baseUrl = '', headers = {}, connectTimeoutMs, sendTimeoutMs, receiveTimeoutMs } = this.options;
    return {
      method,
      url: /^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : baseUrl + path,
      headers: body === undefined ? { ...headers } : { 'content-type': 'application/json; charset=utf-8', ...headers },
      body,
      connectTimeoutMs,
      sendTimeoutMs,
      receiveTimeoutMs: receiveTimeoutMs ?? connectTimeoutMs ?? DEFAULT_RECEIVE_TIMEOUT_MS,
    };
  }

  private request(method: HttpMethod, path: string, body?: HttpBody): Promise<HttpAnswer> {
    return sendRequest(this.requestOf(method, path, body));
  }
}

/** Sends a request built by `HttpClient.requestOf` through the platform, as the client does. */
export async function sendRequest(request: HttpRequest): Promise<HttpAnswer> {
  const response = await httpPort.get().send(request);
  if (response.status < 200 || response.status > 299) {
    throw new HttpClientError('badResponse', `HTTP status ${response.status}`, response);
  }
  const declaresJson = /\bjson\b/i.test(response.headers['content-type'] ?? '');
  if (!declaresJson) return { status: response.status, data: response.body };
  // The app's decoder, so that reals stay apart from integers as in every other server format.
  return { status: response.status, data: response.body.trim() === '' ? null : UtilDecoder.fromJson(response.body) };
}
