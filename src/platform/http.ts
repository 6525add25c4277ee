import { definePort } from './port';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

/** A request body: a text, or a Blob for bodies too large to hold as one text. */
export type HttpBody = string | Blob;

export interface HttpRequest {
  method: HttpMethod;
  /** Whole address. */
  url: string;
  headers: Record<string, string>;
  body?: HttpBody;
  /** Limits in milliseconds; absent: no limit of that kind. */
  connectTimeoutMs?: number;
  sendTimeoutMs?: number;
  /** Longest wait for the answer to begin and between two parts of it. */
  receiveTimeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

/** How a request failed without a usable answer. */
export type HttpErrorKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' | 'badResponse' | 'other';

export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    /** What the platform said; empty when it said nothing. */
    readonly description: string,
    /** The answer of a `badResponse`. */
    readonly response: HttpResponse | null = null,
  ) {
    super(description || kind);
    this.name = 'HttpClientError';
  }
}

export interface HttpPort {
  /** Sends one request; any status comes back as an answer, failures reject with `HttpClientError`. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

export const httpPort = definePort<HttpPort>('http');
