/*
 * Exercises the base address and the HTTP client factories against a harness with a test server
 * and a store whose rows the tests change directly. Each test gets a fresh harness, prepares
 * settings, server record or session before the call, and then reads the result, the recorded
 * alerts or the requests that reached the server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container } from '../../container';
import { WebServices } from '../../service/services/web-services';
import { failureOf, startServerAccessHarness, type ServerAccessHarness } from '../../service/tools/server-access.fixture';
import { HttpGetAndPostUtil } from './http-get-and-post-util';
import { UtilService } from './util-service';

const CLOCK = '/zelto-erp/sync/server-info/get-date-time-miliseconds';
/**
 * Held as functions so that each client is built inside its test, after the store has been
 * changed. The explicit 20 seconds let the shared tests show that a caller's time-out does not
 * stand in for a missing setting.
 */
const FACTORIES = [
  ['plain', () => UtilService.getHttpClient()],
  ['without token', () => UtilService.getHttpClientBaseUrl({ timeout: 20 })],
  ['with token', () => UtilService.getHttpClientWithTokenAndBaseUrl({ timeout: 20 })],
] as const;

let h: ServerAccessHarness;
beforeEach(async () => {
  h = await startServerAccessHarness();
});
afterEach(() => h.close());

describe('base address', () => {
  it.each([
    ['erp.example.com', null, 'http://erp.example.com'],
    ['erp.example.com', 8080, 'http://erp.example.com:8080'],
    ['https://erp.example.com', 8443, 'https://erp.example.com:8443'],
    ['HTTPS://erp.example.com', null, 'https://erp.example.com'],
    ['http://10.0.0.5', 8085, 'http://10.0.0.5:8085'],
  ])('host %s and port %s give %s', async (servidor, porta, url) => {
    h.store.servidores.set(1, { servidor, porta });
    expect(await UtilService.getBaseUrl()).toBe(url);
  });

  it('alerts and gives nothing without settings row or server record', async () => {
    // The settings row is still there for the first call, so the server alert comes first. Once
    // the row is gone too, the settings check ends the call before a server is looked up.
    h.store.servidores.clear();
    expect(await UtilService.getBaseUrl()).toBeNull();
    h.store.configuracoes = null;
    expect(await UtilService.getBaseUrl()).toBeNull();
    expect(h.alerts).toEqual(['MSG_0098_REGISTRE_SERVIDOR_SINC', 'MSG_0164_CADASTRE_CONFIGURACOES']);
  });

  it('a failed settings read becomes ERR_0137_ERRO_CRIA_API_SERVICE', async () => {
    h.store.getConfiguracoes = () => Promise.reject(new Error('disk I/O error'));
    // The wrapping key comes first and the text of its cause second.
    expect((await failureOf(UtilService.getBaseUrl())).messages).toEqual(['ERR_0137_ERRO_CRIA_API_SERVICE', 'disk I/O error']);
  });
});

describe('client factories', () => {
  it.each(FACTORIES)('the %s client alerts MSG_0098_REGISTRE_SERVIDOR_SINC without settings row', async (_name, factory) => {
    h.store.configuracoes = null;
    expect(await factory()).toBeNull();
    expect(h.alerts).toEqual(['MSG_0098_REGISTRE_SERVIDOR_SINC']);
  });

  it.each(FACTORIES)('the %s client needs the settings time-out even when given its own', async (_name, factory) => {
    // The token is fetched before the time-out is read: without a logged user the client with
    // token would end with null and an alert, and never reach this failure.
    h.loginDemo();
    h.store.configuracoes!.timeout = null;
    expect((await failureOf(factory())).messages[0]).toBe('ERR_0137_ERRO_CRIA_API_SERVICE');
  });

  it('time-outs are the caller\'s or the settings\', in milliseconds', async () => {
    h.store.configuracoes!.timeout = 15;
    // The exact comparison also shows that the plain client has no base address and no receive
    // time-out; 15 seconds become 15 * 1000 = 15000.
    expect((await UtilService.getHttpClient())!.options).toEqual({ connectTimeoutMs: 15000, sendTimeoutMs: 15000 });
    expect((await UtilService.getHttpClientBaseUrl())!.options).toMatchObject({
      baseUrl: h.server.url,
      connectTimeoutMs: 15000,
      sendTimeoutMs: 15000,
      receiveTimeoutMs: 15000,
    });
    expect((await UtilService.getHttpClientBaseUrl({ timeout: 20 }))!.options.receiveTimeoutMs).toBe(20000);
  });

  it('the client with token sends exactly "authorization: Bearer <token>" of the logged user', async () => {
    h.loginDemo();
    await Container.find(WebServices).getStatusVersao();
    const api = (await UtilService.getHttpClientWithTokenAndBaseUrl())!;
    const [stored] = h.store.tokens;
    expect(h.store.tokens).toHaveLength(1);
    await HttpGetAndPostUtil.getDataFromApi(api, CLOCK);
    // Checking a token's expiry can request the same clock path, so the last request is the one
    // sent by this client.
    const last = h.requestsTo(CLOCK).at(-1)!;
    expect(last.headers.authorization).toBe(`Bearer ${stored.token}`);
    expect(h.server.state.tokens.has(stored.token!)).toBe(true);
  });

  it('the client with token alerts ERR_0153_USUARIO_NAO_ENCONTRADO_SERVIDOR when nobody is logged', async () => {
    expect(await UtilService.getHttpClientWithTokenAndBaseUrl()).toBeNull();
    expect(h.alerts).toEqual(['ERR_0153_USUARIO_NAO_ENCONTRADO_SERVIDOR']);
    expect(h.requestsTo('/zelto-erp/noauth/authenticate-encoded-simple')).toHaveLength(0);
  });
});
