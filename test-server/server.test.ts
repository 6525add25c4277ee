/*
 * Drives one running test server over real HTTP and checks both the answers and the state it
 * exposes to tests. The server starts once and is shared by every test, which reads expected
 * values from its data, tokens, request log and error reports. Before each test only the injected
 * faults and the request log are emptied, so issued tokens, error reports and a replaced clock
 * carry over from one test to the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_CREDENTIALS, generateSampleData } from './sample-data';
import { LOG_CHARACTERS, LOG_ENTRIES } from './recent-log';
import { startTestServer, type TestServer } from './server';

let server: TestServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from server.url.
  server = await startTestServer({ port: 0, seed: 7 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.faults.clear();
  // Emptied in place because the server's request hook holds this same array; a new array would
  // never receive an entry.
  server.requests.length = 0;
});

/**
 * Returns only the parsed envelope and drops the HTTP status, so callers judge success by the
 * envelope's own status field.
 */
async function post(path: string, body: unknown) {
  const response = await fetch(server.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return response.json();
}

describe('sample data', () => {
  it('is the same for a seed and differs between seeds and sizes', () => {
    expect(generateSampleData({ seed: 3 })).toEqual(generateSampleData({ seed: 3 }));
    expect(generateSampleData({ seed: 3 }).tables.USUARIO).not.toEqual(generateSampleData({ seed: 4 }).tables.USUARIO);
    expect(generateSampleData({ size: 'large' }).tables.USUARIO.length).toBeGreaterThan(generateSampleData().tables.USUARIO.length);
  });
});

describe('authentication', () => {
  const demo = () => server.data.tables.USUARIO.find((u) => u.loginLogin === 'DEMO')!;

  // The passwords are functions because this table is built while tests are collected, before
  // beforeAll has assigned the server; demo() can only be called inside a running test.
  it.each([
    ['/zelto-erp/noauth/authenticate-simple', () => DEMO_CREDENTIALS.password],
    ['/zelto-erp/noauth/authenticate-encoded-simple', () => demo().loginSenha],
  ])('%s gives the demo user a token the server knows', async (path, password) => {
    const answer = await post(path, { company: DEMO_CREDENTIALS.empresa, username: DEMO_CREDENTIALS.login, password: password() });
    expect(answer.status).toBe('OK');
    // The token is looked up as a key of the server's own map, and toMatchObject leaves its expira
    // unchecked.
    expect(server.state.tokens.get(answer.result.token)).toMatchObject({ usuarioIdentificador: demo().identificador, empresaIdentificador: 1 });
  });

  it.each([
    ['a wrong password', () => ({ password: 'x' })],
    ['the stored hash typed as a password', () => ({ password: demo().loginSenha })],
    ['a company without access', () => ({ company: 999 })],
  ])('refuses %s', async (_name, change) => {
    // The change is spread last, so it replaces just one of three otherwise valid fields. The
    // stored hash is the value the encoded route accepts above, yet this route must refuse it.
    const body = { company: 1, username: 'demo', password: DEMO_CREDENTIALS.password, ...change() };
    const answer = await post('/zelto-erp/noauth/authenticate-simple', body);
    expect([answer.status, answer.result]).toEqual(['ERRO', null]);
    expect(answer.detailMessage).toBeTruthy();
  });
});

describe('a restart', () => {
  it('closes the port while stopped, then answers on it again with the tokens it gave forgotten', async () => {
    const demo = server.data.tables.USUARIO.find((u) => u.loginLogin === 'DEMO')!;
    const ask = () => post('/zelto-erp/noauth/authenticate-encoded-simple', { company: DEMO_CREDENTIALS.empresa, username: DEMO_CREDENTIALS.login, password: demo.loginSenha });
    const antes = (await ask()).result.token;
    const upload = (token: string) => fetch(server.url + '/zelto-erp/sync/mobile/pessoa-rec/putDataSinc', { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: '' });
    await server.stop();
    // fetch rejects only when no HTTP answer arrives; an error status would resolve, so this shows
    // that nothing listens on the port.
    await expect(fetch(server.url + '/zelto-erp/sync/server-info/get-version-api')).rejects.toThrow();
    await server.start();
    // start() clears the token map and listens on the same port, so server.url still holds while
    // the earlier token gets 401. A new login then makes the same upload pass.
    expect((await upload(antes)).status).toBe(401);
    expect((await upload((await ask()).result.token)).status).toBe(200);
  });
});

describe('protocol', () => {
  it('lists the companies open to the app by id and title', async () => {
    const answer = await (await fetch(`${server.url}/zelto-erp/noauth/empresasLiberadas`)).json();
    expect(answer.result).toEqual(server.data.tables.EMPRESA.map((e) => ({ id: e.identificador, title: expect.any(String) })));
  });

  it('answers the clock as a JSON number and the version inside "detalhes"', async () => {
    server.state.now = () => 1234;
    expect(await (await fetch(`${server.url}/zelto-erp/sync/server-info/get-date-time-miliseconds`)).json()).toBe(1234);
    const envelope = await (await fetch(`${server.url}/zelto-erp/sync/server-info/get-version-api`)).json();
    // detalhes is a string holding JSON, so it needs a second parse after the envelope's own.
    expect(JSON.parse(envelope.detalhes).codigo).toBe(server.state.versaoApi);
  });

  it('allows the app\'s origin and no other', async () => {
    const preflight = (origin: string) =>
      fetch(`${server.url}/zelto-erp/noauth/empresasLiberadas`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization, content-type' },
      });
    const allowed = await preflight('http://127.0.0.1:5173');
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(allowed.headers.get('access-control-allow-headers')).toBe('authorization, content-type');
    expect((await preflight('https://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('faults and records', () => {
  it('applies a fault to as many requests as asked and records each request', async () => {
    server.faults.inject('/zelto-erp/noauth/empresasLiberadas', { status: 503 }, { times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${server.url}/zelto-erp/noauth/empresasLiberadas?x=${i}`)).status);
    expect(statuses).toEqual([503, 503, 200]);
    // Faults are matched on the path without its query, so the differing x values all count
    // towards the two uses. Requests are logged before the fault is applied, so the two answered
    // with 503 appear as well.
    expect(server.requests.map((r) => r.url)).toEqual([0, 1, 2].map((i) => `/zelto-erp/noauth/empresasLiberadas?x=${i}`));
  });

  it('holds a request until the test lets it go, then applies the rest of the fault', async () => {
    let solta = () => undefined as void;
    // The promise runs its function at once, so solta already holds resolve when the fault is
    // injected.
    server.faults.inject(/empresasLiberadas$/, { until: new Promise<void>((resolve) => (solta = resolve)), status: 401 }, { times: 1 });
    let status = 0;
    const resposta = fetch(`${server.url}/zelto-erp/noauth/empresasLiberadas`).then((r) => (status = r.status));
    // The log entry is written before the fault is awaited, so its presence proves the request
    // arrived and is being held, not merely still on its way.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    expect(status).toBe(0);
    solta();
    await resposta;
    expect(status).toBe(401);
  });

  it('drops a connection without an answer', async () => {
    server.faults.inject(/empresasLiberadas$/, { drop: true }, { method: 'GET' });
    await expect(fetch(`${server.url}/zelto-erp/noauth/empresasLiberadas`)).rejects.toThrow();
  });

  it('records the envelopes of the error-reporting service', async () => {
    const event = JSON.stringify({ event_id: 'abc', message: 'falha' });
    // An envelope is lines: its header, an item header, then the payload. The length counts the
    // payload's bytes, 36 for this event, without the line break.
    const body = `${JSON.stringify({ event_id: 'abc', dsn: 'x' })}\n${JSON.stringify({ type: 'event', length: Buffer.byteLength(event) })}\n${event}\n`;
    const response = await fetch(`${server.url}/api/1/envelope/`, { method: 'POST', headers: { 'content-type': 'text/plain;charset=UTF-8' }, body });
    expect(response.status).toBe(200);
    expect(server.errorReports.at(-1)).toEqual({
      project: '1',
      header: { event_id: 'abc', dsn: 'x' },
      items: [{ header: { type: 'event', length: Buffer.byteLength(event) }, payload: { event_id: 'abc', message: 'falha' } }],
    });
  });
});

describe('hostile clients', () => {
  // The default payload is 2 bytes long. Even the length "2" in the table below must fail, because
  // it is a string and not a number.
  const envelope = (itemHeader: string, payload = '{}') => `{"event_id":"x"}\n${itemHeader}\n${payload}\n`;
  const sendEnvelope = (body: string) => fetch(`${server.url}/api/1/envelope/`, { method: 'POST', headers: { 'content-type': 'text/plain' }, body });
  const stillAnswers = async () => expect((await fetch(`${server.url}/zelto-erp/noauth/empresasLiberadas`)).status).toBe(200);

  it.each([
    ['a negative item length', '{"type":"event","length":-5}'],
    ['an item length beyond the body', '{"type":"event","length":100000}'],
    ['a fractional item length', '{"type":"event","length":1.5}'],
    ['an item length that is no number', '{"type":"event","length":"2"}'],
    ['an item header that is no object', '[1]'],
  ])('refuse an error report with %s, and the server keeps answering', async (_name, itemHeader) => {
    // Reports from earlier tests stay in the list, so the count is compared with its value before
    // the request, not with zero.
    const before = server.errorReports.length;
    const response = await sendEnvelope(envelope(itemHeader));
    expect([response.status, await response.json()]).toEqual([400, { detail: 'invalid envelope' }]);
    expect(server.errorReports).toHaveLength(before);
    await stillAnswers();
  });

  it('have bodies beyond what the protocol needs refused unread: 1 MB for an error report, 64 MB for the rest', async () => {
    expect((await sendEnvelope(envelope('{"type":"event"}', 'x'.repeat(1024 * 1024)))).status).toBe(413);
    const upload = await fetch(`${server.url}/zelto-erp/noauth/authenticate-simple`, { method: 'POST', body: 'x'.repeat(64 * 1024 * 1024 + 1) });
    expect(upload.status).toBe(413);
    // Logging happens after the body has been read, so a request refused for its size never
    // reaches the log.
    expect(server.requests.map((r) => r.body.length)).toEqual([]);
    await stillAnswers();
  });

  it('leave a log of the most recent requests only, by count and by the size of their bodies', async () => {
    for (let i = 0; i < LOG_ENTRIES + 20; i++) await fetch(`${server.url}/zelto-erp/noauth/empresasLiberadas?n=${i}`);
    expect(server.requests).toHaveLength(LOG_ENTRIES);
    expect(server.requests.at(-1)!.url).toBe(`/zelto-erp/noauth/empresasLiberadas?n=${LOG_ENTRIES + 19}`);

    // Each body is 31,457,281 characters, below the 64 MB request limit. The log has room for two
    // of them but not three, so the oldest, marked a, is pushed out.
    const body = (mark: string) => mark + 'x'.repeat(30 * 1024 * 1024);
    for (const mark of ['a', 'b', 'c']) await fetch(`${server.url}/zelto-erp/noauth/authenticate-simple`, { method: 'POST', body: body(mark) });
    const bodies = server.requests.map((r) => r.body);
    expect(bodies.reduce((sum, b) => sum + b.length, 0)).toBeLessThanOrEqual(LOG_CHARACTERS);
    // The length filter skips the empty bodies of any GET requests still in the log from the loop
    // above.
    expect(bodies.filter((b) => b.length > 1).map((b) => b[0])).toEqual(['b', 'c']);
  });
});
