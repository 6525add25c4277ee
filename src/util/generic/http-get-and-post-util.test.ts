/*
 * Runs the GET, POST and PUT of `HttpGetAndPostUtil` through a real client against a harness
 * server, and pins the exception, messages and report flag that each kind of answer ends in. A
 * test first sets up `h` (a fault for `PATH`, the stored time-out or the connection) and then
 * sends through `call`, which fetches its client only at that point unless it is handed one. Each
 * test gets a harness of its own. Except where a test sets a locale, messages are compared as bare
 * translation keys.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLocale, trParams } from '../../translations/translate';
import { failureOf, startServerAccessHarness, type ServerAccessHarness } from '../../service/tools/server-access.fixture';
import { HttpClient } from './http-client';
import { HttpGetAndPostUtil } from './http-get-and-post-util';
import { UtilService } from './util-service';

const PATH = '/zelto-erp/teste/recurso';

let h: ServerAccessHarness;
beforeEach(async () => {
  h = await startServerAccessHarness();
});
afterEach(async () => {
  setLocale(null);
  await h.close();
});

async function client(): Promise<HttpClient> {
  return (await UtilService.getHttpClientBaseUrl())!;
}

type Method = 'GET' | 'POST' | 'PUT';
/**
 * POST and PUT share one fixed body, which the last test compares with what the server received.
 * Passing `http` lets a test take its client before it changes the connection.
 */
async function call(method: Method, path = PATH, http?: HttpClient): Promise<unknown> {
  const api = http ?? (await client());
  if (method === 'GET') return HttpGetAndPostUtil.getDataFromApi(api, path);
  if (method === 'POST') return HttpGetAndPostUtil.sendDataPostFromApi(api, path, '{"a":1}');
  return HttpGetAndPostUtil.sendDataPutFromApi(api, path, '{"a":1}');
}

/**
 * Crossed with the eight statuses of `MAPPED`, this gives 24 cases, since GET and the sending
 * methods use different fallback keys but must agree on mapped statuses.
 */
const METHODS: Method[] = ['GET', 'POST', 'PUT'];
const MAPPED: [number, string][] = [
  [400, 'ERR_0031_BAD_REQUEST'],
  [401, 'ERR_0032_UNAUTHORIZED'],
  [403, 'ERR_0033_FORBIDDEN'],
  [404, 'ERR_0034_NOT_FOUND'],
  // 407 (ERR_0035_PROXY_AUTHENTICATION) never reaches the app through fetch, which makes it a network error.
  [429, 'ERR_0036_TO_MANY_REQUESTS'],
  [500, 'ERR_0037_INTERNAL_SERVER_ERROR'],
  [503, 'ERR_0038_SERVICE_UNAVAILABLE'],
  [505, 'ERR_0039_INVALID_VERSION_HTTP'],
];

describe('requests to the ERP server', () => {
  it.each(METHODS.flatMap((m) => MAPPED.map(([status, key]) => [m, status, key] as const)))(
    '%s answered %i fails with %s alone',
    async (method, status, key) => {
      h.server.faults.inject(PATH, { status, body: { erro: 'x' } });
      // The list holds one key because the mapped exception is thrown inside the catch of
      // `answerData`, where nothing wraps it again. The 401 ends here too: the client sends no
      // authorization, so `HttpClient` rethrows the refusal without trying a renewal.
      expect(await failureOf(call(method))).toEqual({ kind: 'ExceptionWebService', messages: [key], reportError: null });
    },
  );

  it.each([
    ['GET', 418, 'ERR_0122_ERRO_SERVIDOR_STATUS_CODE'],
    ['GET', 502, 'ERR_0122_ERRO_SERVIDOR_STATUS_CODE'],
    ['POST', 502, 'ERR_0120_ENVIA_DADOS_SERVIDOR_STATUS'],
    ['PUT', 409, 'ERR_0120_ENVIA_DADOS_SERVIDOR_STATUS'],
  ] as const)('%s answered with the unmapped %i fails with %s carrying the status', async (method, status, key) => {
    // Without a locale the text is the bare key and would not show the status; `afterEach` sets it
    // back to null for the tests that compare keys.
    setLocale('en_US');
    h.server.faults.inject(PATH, { status });
    const { messages } = await failureOf(call(method));
    expect(messages).toEqual([trParams(key, { status: String(status) })]);
    // The equality above would also hold if the status were dropped on both sides, so the number
    // itself is checked at the end of the text.
    expect(messages[0]).toMatch(new RegExp(`${status}$`));
  });

  // `sendRequest` lets 200 to 299 through, so the status failure arises within the try of
  // `answerData`. Not being an `HttpClientError`, it is wrapped: the failure key comes first and
  // the status text second.
  it.each([
    ['GET', 204, ['ERR_0041_ERRO_BUSCAR_DADOS_SERVIDOR', 'ERR_0122_ERRO_SERVIDOR_STATUS_CODE \n']],
    ['POST', 201, ['ERR_0119_ERRO_ENVIAR_DADOS_SERVIDOR', 'ERR_0120_ENVIA_DADOS_SERVIDOR_STATUS \n']],
  ] as const)('%s answered with the success status %i is a failure too', async (method, status, messages) => {
    h.server.faults.inject(PATH, { status, body: {} });
    expect((await failureOf(call(method))).messages).toEqual(messages);
  });

  it.each(METHODS)('%s to a server that never answers ends in the time-out message, not reported', async (method) => {
    // Set before `call`, which fetches the client afterwards; a client taken earlier might not
    // carry the short limit.
    h.store.configuracoes!.timeout = 0.3;
    h.server.faults.inject(PATH, { hang: true });
    expect(await failureOf(call(method))).toEqual({ kind: 'ExceptionWebService', messages: ['ERR_0030_TIMEOUT_CONEXAO'], reportError: false });
  });

  // Bytes keep arriving here, so a limit on the silence between them would not end the request;
  // only a deadline over the whole of it does.
  it.each(METHODS)('%s of an answer that trickles in without end stops at the deadline of the whole request, as a time-out', async (method) => {
    h.store.configuracoes!.timeout = 0.3;
    h.server.faults.inject(PATH, { trickle: true });
    expect(await failureOf(call(method))).toEqual({ kind: 'ExceptionWebService', messages: ['ERR_0030_TIMEOUT_CONEXAO'], reportError: false });
  });

  it('an answer that the platform inflates beyond 64 MB fails once it passes them, for want of a usable answer', async () => {
    // 1024 MiB is far beyond the limit, so the expected message shows that the size stopped the
    // reading.
    h.server.faults.inject(PATH, { inflatesToMiB: 1024 });
    expect((await failureOf(call('GET'))).messages).toEqual(['ERR_0040_OTHER_ERROR_SERVICE', 'The answer is larger than 64 MB']);
  });

  it('GET of a dropped connection fails with the client text as second message', async () => {
    h.server.faults.inject(PATH, { drop: true });
    const { messages } = await failureOf(call('GET'));
    expect(messages[0]).toBe('ERR_0040_OTHER_ERROR_SERVICE');
    // The wording comes from the underlying client, so the test asks only that there is some.
    expect(messages[1]).not.toBe('');
  });

  it('a bare path on a client without address fails for want of an answer', async () => {
    // With no base address, `requestOf` leaves the url as the bare path, which is not a whole
    // address that could be sent to.
    expect((await failureOf(call('GET', PATH, new HttpClient()))).messages[0]).toBe('ERR_0040_OTHER_ERROR_SERVICE');
  });

  it.each(METHODS)('%s offline alerts once, gives nothing and sends nothing', async (method) => {
    // Taken while still connected, so that the alert and the missing request below come from the
    // request's own connectivity check.
    const api = await client();
    h.connection.kind = 'none';
    expect(await call(method, PATH, api)).toBeNull();
    expect(h.alerts).toEqual(['MSG_0099_CONECTE_INTERNET']);
    expect(h.server.requests).toHaveLength(0);
  });

  it('a failed connectivity query is wrapped in the request failure', async () => {
    const api = await client();
    // An error in place of a connection kind makes the query itself fail. `isOnline` wraps that
    // with the failure key of the method, here the one for sending.
    h.connection.kind = new Error('no network service');
    const { messages } = await failureOf(call('POST', PATH, api));
    expect(messages[0]).toBe('ERR_0119_ERRO_ENVIAR_DADOS_SERVIDOR');
    expect(messages[1]).toContain('ERR_0121_ERRO_IDENTIFICAR_CONEXAO_INTERNET');
  });

  it('GET gives any decoded JSON value; POST and PUT accept only an object or nothing', async () => {
    // Injected without `times`, the fault serves both the GET and the POST, and has to be cleared
    // before the next one. The list passes for GET, while `asJsonObject` refuses it for POST.
    h.server.faults.inject(PATH, { body: [1, 2] });
    expect(await call('GET')).toEqual([1, 2]);
    expect((await failureOf(call('POST'))).messages[0]).toBe('ERR_0119_ERRO_ENVIAR_DADOS_SERVIDOR');
    h.server.faults.clear();
    h.server.faults.inject(PATH, { body: { codStatus: 1 } }, { times: 1 });
    expect(await call('PUT')).toEqual({ codStatus: 1 });
    // Two uses: one for the POST that gives null, one for the PUT that demands an answer.
    h.server.faults.inject(PATH, { status: 200 }, { times: 2 });
    expect(await call('POST')).toBeNull();
    // An upload needs its answer: a 200 without one is a failure, not "nothing".
    const semCorpo = HttpGetAndPostUtil.sendDataPutFromApi(await client(), PATH, '{}', { answerRequired: true });
    expect((await failureOf(semCorpo)).messages).toEqual(['ERR_0119_ERRO_ENVIAR_DADOS_SERVIDOR', 'ERR_0150_ERRO_BUSCA_DADOS_SERVIDOR_RESP_NULL \n']);
  });

  it.each([
    ['malformed', { rawBody: '{"codStatus": 1,' }],
    ['truncated', { truncate: true }],
  ])('a %s JSON answer is a failure of the request', async (_name, fault) => {
    h.server.faults.inject('/zelto-erp/noauth/empresasLiberadas', fault);
    const { messages } = await failureOf(call('GET', '/zelto-erp/noauth/empresasLiberadas'));
    // The decoder fails inside `sendRequest` with an error that is no `HttpClientError`, so the
    // general failure key leads and the parser's own text follows.
    expect(messages[0]).toBe('ERR_0041_ERRO_BUSCAR_DADOS_SERVIDOR');
    expect(messages[1]).toMatch(/JSON/);
  });

  it('sends the body unchanged with the client headers', async () => {
    h.server.faults.inject(PATH, { body: {} });
    await call('POST');
    const [request] = h.requestsTo(PATH);
    expect(request.method).toBe('POST');
    expect(request.body).toBe('{"a":1}');
    expect(request.headers.authorization).toBeUndefined();
  });
});
