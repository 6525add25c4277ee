/*
 * Drives the warehouse routes over HTTP with one token, obtained by a real login before the tests
 * and shared by them. The `call` helper returns the raw response text, so a test can check how
 * numbers are written as well as what they mean. Nothing resets the warehouse data between tests,
 * so a test that saved successfully would change what later ones read. The save cases here are
 * refused ones, and they read the separation again to prove that it did not change.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS } from '../sample-data';
import { startTestServer, type TestServer } from '../server';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer({ port: 0 });
  const answer = await fetch(`${server.url}/zelto-erp/noauth/authenticate-simple`, {
    method: 'POST',
    body: JSON.stringify({ company: DEMO_CREDENTIALS.empresa, username: DEMO_CREDENTIALS.login, password: DEMO_CREDENTIALS.password }),
  });
  token = (await answer.json()).result.token;
});
afterAll(() => server.close());

const AUTH = '/zelto-erp/auth/';

async function call(path: string, options: { body?: unknown; bearer?: string | null } = {}) {
  const bearer = options.bearer === undefined ? token : options.bearer;
  // The presence of a body picks the method: reads go out as GET, while searches and saves are
  // PUT.
  const response = await fetch(server.url + path, {
    method: options.body === undefined ? 'GET' : 'PUT',
    headers: bearer === null ? {} : { authorization: `Bearer ${bearer}` },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: response.status, text: await response.text() };
}

/** The stored separation of order 104, as the app would send it back with one more row. */
async function separacao104() {
  // The double slash, from `AUTH` ending in one and the path starting with another, matches the
  // way this route is registered.
  const { text } = await call(`${AUTH}/wms/separacao-pedido-wms/get-separacao-pedido-wms/104`);
  return JSON.parse(text).result;
}

describe('WMS routes', () => {
  it.each([
    ['no token', null],
    ['an unknown token', 'x'],
  ])('refuse %s with 401', async (_name, bearer) => {
    expect((await call(`${AUTH}wms/manutencao-pedidos-wms/show`, { bearer })).status).toBe(401);
  });

  it('write reals in real form and list only the orders of the token\'s company', async () => {
    // The last part of the filter is the order status, here 1.
    const { text } = await call(`${AUTH}wms/manutencao-pedidos-wms/get-pedidos/0&0&0&1`);
    // This has to look at the text, since JSON.parse would turn 6.0 into 6 and hide the
    // difference.
    expect(text).toMatch(/"identificador":101,.*?"quantidadeTotal":6\.0,/);
    expect(JSON.parse(text).result.map((p: { identificador: number }) => p.identificador)).toEqual([101, 102, 103]);
    // An order outside the session's company gets the same answer as one that does not exist.
    expect(JSON.parse((await call(`${AUTH}/wms/separacao-pedido-wms/get-pedido-wms/201`)).text).status).toBe('ERRO');
  });

  it.each([
    ['more units than ordered', (s: { embalagens: { gradesConf: { quantidadeConf: number }[] }[] }) => (s.embalagens[0].gradesConf[0].quantidadeConf = 5), /maior que a solicitada/],
    ['an unknown address', (s: { embalagens: { gradesConf: { wmsEnderecoIdentificador: number }[] }[] }) => (s.embalagens[0].gradesConf[0].wmsEnderecoIdentificador = 999), /Endereço/],
    ['an unknown package type', (s: { embalagens: { embalagemIdentificador: number }[] }) => (s.embalagens[0].embalagemIdentificador = 9), /embalagem/],
  ])('refuse to save %s, keeping what they stored', async (_name, change, message) => {
    // The input is a freshly parsed copy, so changing it cannot touch the server's data. Only the
    // save could.
    const input = await separacao104();
    change(input);
    const answer = JSON.parse((await call(`${AUTH}wms/separacao-pedido-wms/save`, { body: { input } })).text);
    expect([answer.status, answer.message]).toEqual(['ERRO', expect.stringMatching(message)]);
    expect((await separacao104()).embalagens[0].gradesConf.map((r: { quantidadeConf: number }) => r.quantidadeConf)).toEqual([1, 1]);
  });
});
