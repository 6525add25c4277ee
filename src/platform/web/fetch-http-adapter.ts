import { HttpClientError, type HttpErrorKind, type HttpPort, type HttpRequest, type HttpResponse } from '../http';

function definedMax(...values: (number | undefined)[]): number | undefined {
  const set = values.filter((v): v is number => v !== undefined);
  return set.length ? Math.max(...set) : undefined;
}

/** HTTP over the platform `fetch` (browsers and Node), with time-outs by abort. */
export class FetchHttpAdapter implements HttpPort {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let expired: HttpErrorKind | null = null;
    const arm = (ms: number | undefined, kind: HttpErrorKind) => {
      clearTimeout(timer);
      if (ms === undefined) return;
      timer = setTimeout(() => {
        expired = kind;
        controller.abort();
      }, ms);
    };
    const fail = (error: unknown): never => {
      if (expired) throw new HttpClientError(expired, `${expired} after the set limit`);
      if (error instanceof Error && error.name === 'AbortError') throw new HttpClientError('cancel', error.message);
      const cause = error instanceof Error && error.cause instanceof Error ? error.cause.message : '';
      throw new HttpClientError('other', cause || (error instanceof Error ? error.message : String(error)));
    };

    // fetch does not tell connecting from sending or waiting, so the longest limit covers all of it.
    arm(definedMax(request.connectTimeoutMs, request.body !== undefined ? request.sendTimeoutMs : undefined, request.receiveTimeoutMs), 'connectTimeout');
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
        const decoder = new TextDecoder();
        for (;;) {
          arm(request.receiveTimeoutMs, 'receiveTimeout');
          const { done, value } = await reader.read().catch(fail);
          if (done) break;
          body += decoder.decode(value, { stream: true });
        }
        body += decoder.decode();
      }
      return { status: response.status, headers, body };
    } finally {
      clearTimeout(timer);
    }
  }
}
