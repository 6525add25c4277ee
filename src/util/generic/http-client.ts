import { HttpClientError, httpPort, type HttpBody, type HttpMethod, type HttpRequest } from '../../platform/http';
import { UtilDecoder } from './util-decoder';

/** What a reauthorization gives when the refusal is the request's answer: the caller's failure, nothing told. */
export const REFUSAL_STANDS = Symbol('refusal stands');

/** What a client that sends an "authorization" does when the server refuses it (status 401). */
export interface Reauthorization {
  /** A new "authorization" in place of the refused one; null when none could be had, the user told why. */
  renew(refused: string): Promise<string | null | typeof REFUSAL_STANDS>;
  /** The server refused the new one as well: the user is told. */
  refusedAgain(): Promise<void | typeof REFUSAL_STANDS>;
}

export interface HttpClientOptions {
  /** Prefix of every path that is not a whole address. */
  baseUrl?: string;
  connectTimeoutMs?: number;
  sendTimeoutMs?: number;
  receiveTimeoutMs?: number;
  headers?: Record<string, string>;
  /** A refused "authorization" is renewed and the request asked once more (none: the refusal is the answer). */
  reauthorization?: Reauthorization;
}

/** The server refused the client's "authorization", and the client's reauthorization has told the user already. */
export class AuthorizationRefused extends HttpClientError {
  constructor(refusal: HttpClientError) {
    super(refusal.kind, refusal.description, refusal.response);
    this.name = 'AuthorizationRefused';
  }
}

const UNAUTHORIZED = 401;

function unauthorized(error: unknown): error is HttpClientError {
  return error instanceof HttpClientError && error.response?.status === UNAUTHORIZED;
}

export interface HttpAnswer {
  status: number;
  /** A JSON value when the answer declares JSON (null for an empty body), else the text. */
  data: unknown;
}

/** Used when a client names no limit at all, so that no request waits forever. */
const DEFAULT_RECEIVE_TIMEOUT_MS = 60_000;

/**
 * A configured HTTP client: only statuses 200 to 299 are answers, anything else is an `HttpClientError`. With
 * a reauthorization, a refused "authorization" is renewed once and the request sent again with the new one,
 * which the client keeps for its later requests; a refusal after that is `AuthorizationRefused`, unless the
 * reauthorization lets the refusal stand.
 */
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

  private async request(method: HttpMethod, path: string, body?: HttpBody): Promise<HttpAnswer> {
    const { reauthorization, headers = {} } = this.options;
    try {
      return await sendRequest(this.requestOf(method, path, body));
    } catch (error) {
      if (!reauthorization || headers.authorization === undefined || !unauthorized(error)) throw error;
      const authorization = await reauthorization.renew(headers.authorization);
      if (authorization === REFUSAL_STANDS) throw error;
      if (authorization === null) throw new AuthorizationRefused(error);
      this.options.headers = { ...headers, authorization };
      try {
        return await sendRequest(this.requestOf(method, path, body));
      } catch (again) {
        if (!unauthorized(again) || (await reauthorization.refusedAgain()) === REFUSAL_STANDS) throw again;
        throw new AuthorizationRefused(again);
      }
    }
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
