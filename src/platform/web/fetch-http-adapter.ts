import { MAX_DECODED_BYTES } from '../../constants/answer-limits';
import { joinChunks } from '../byte-chunks';
import { HttpClientError, type HttpErrorKind, type HttpPort, type HttpRequest, type HttpResponse } from '../http';

/** A whole request may take this many times its longest limit, so that an answer that trickles in ends too. */
const DEADLINE_FACTOR = 4;

function definedMax(...values: (number | undefined)[]): number | undefined {
  const set = values.filter((v): v is number => v !== undefined);
  return set.length ? Math.max(...set) : undefined;
}

/**
 * HTTP over the platform `fetch` (browsers and Node), with time-outs by abort. The body is read as it
 * arrives, after the platform undid any `Content-Encoding`, and refused beyond 64 MB.
 */
export class FetchHttpAdapter implements HttpPort {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let deadline: ReturnType<typeof setTimeout> | undefined;
    let expired: HttpErrorKind | null = null;
    const expire = (kind: HttpErrorKind) => {
      expired = kind;
      controller.abort();
    };
    const arm = (ms: number | undefined, kind: HttpErrorKind) => {
      clearTimeout(timer);
      if (ms !== undefined) timer = setTimeout(() => expire(kind), ms);
    };
    const fail = (error: unknown): never => {
      if (expired) throw new HttpClientError(expired, `${expired} after the set limit`);
      if (error instanceof Error && error.name === 'AbortError') throw new HttpClientError('cancel', error.message);
      const cause = error instanceof Error && error.cause instanceof Error ? error.cause.message : '';
      throw new HttpClientError('other', cause || (error instanceof Error ? error.message : String(error)));
    };

    // fetch does not tell connecting from sending or waiting, so the longest limit covers all of it.
    const longest = definedMax(request.connectTimeoutMs, request.body !== undefined ? request.sendTimeoutMs : undefined, request.receiveTimeoutMs);
    arm(longest, 'connectTimeout');
    if (longest !== undefined) deadline = setTimeout(() => expire('receiveTimeout'), DEADLINE_FACTOR * longest);
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      }).catch(fail);
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      let body = '';
      if (response.body) {
        const reader = response.body.getReader();
        const chunks: Uint8Array[] = [];
        let size = 0;
        for (;;) {
          arm(request.receiveTimeoutMs, 'receiveTimeout');
          const { done, value } = await reader.read().catch(fail);
          if (done) break;
          size += value.byteLength;
          if (size > MAX_DECODED_BYTES) {
            controller.abort();
            throw new HttpClientError('other', `The answer is larger than ${MAX_DECODED_BYTES / (1024 * 1024)} MB`);
          }
          chunks.push(value);
        }
        // Decoded once, not built up chunk by chunk.
        body = new TextDecoder().decode(joinChunks(chunks, size));
      }
      return { status: response.status, headers, body };
    } finally {
      clearTimeout(timer);
      clearTimeout(deadline);
    }
  }
}
