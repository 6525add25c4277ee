/*
 * Runs the `WebServices` registry against the harness's own server, started before each test and
 * closed after it. A test prepares the server's state, a fault, the connection or a login, then
 * asks for the status or a service, and compares the outcome with what the harness recorded:
 * requests, toasts, alerts, reports and stored tokens. The first group follows the version check
 * through its valid, older, undefined, offline and unreachable outcomes. The second covers the
 * lookup by key and what the version tables share.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container } from '../../container';
import type { BaseException } from '../../exceptions/base-exception';
import { serverAccessFrame } from '../tools/server-access-frame';
import { failureOf, startServerAccessHarness, type ServerAccessHarness } from '../tools/server-access.fixture';
import { WebServiceRequestToken } from './token/web-service-request-token';
import { WebServiceRequestTokenLogin } from './token/web-service-request-token-login';
import { Version_2022_03_01_01 } from './version-2022-03-01-01';
import { Version_2022_06_01_01 } from './version-2022-06-01-01';
import { Version_2022_07_01_01 } from './version-2022-07-01-01';
import { WebServices } from './web-services';

const VERSION = '/zelto-erp/sync/server-info/get-version-api';
const ENCODED = '/zelto-erp/noauth/authenticate-encoded-simple';

let h: ServerAccessHarness;
let registry: WebServices;
beforeEach(async () => {
  h = await startServerAccessHarness();
  // The registry holds the check's outcome in its fields, so a status must not carry over between
  // tests: the offline test counts on finding the initial 3.
  registry = Container.find(WebServices);
});
afterEach(() => h.close());

/**
 * The server sends "detalhes" as JSON text inside the JSON answer. A string goes in untouched,
 * which lets a case send text `JSON.stringify` would never write, such as 2022070100.0, whose
 * fraction it would drop.
 */
function versionAnswer(detalhes: unknown, codStatus = 1) {
  return { codStatus, versao: null, mensagem: null, detalhes: typeof detalhes === 'string' ? detalhes : JSON.stringify(detalhes) };
}

describe('API version check', () => {
  // The codes close in on the app's own, 2022070100: an equal or higher one is valid, one less is
  // invalid, and none is undefined. The table is the same in all the cases, because the app's code
  // picks it and the server's only sets the status.
  it.each([
    [2022070100, 2],
    [2022080100, 2],
    [2022070099, 1],
    [null, 0],
  ])('a server code %s gives status %i', async (codigo, status) => {
    h.server.state.versaoApi = codigo;
    await registry.getStatusVersao();
    expect(registry.statusVersao).toBe(status);
    expect(registry.servicesVersion).toBeInstanceOf(Version_2022_07_01_01);
  });

  it.each([
    ['an older server', { versaoApi: 2022060100 }, 'MSG_0190_VERSAO_APLICATIVO_INVALIDA'],
    ['no code', { versaoApi: null }, 'MSG_0192_VERSAO_INDEFINIDA'],
  ])('%s refuses every service with %s, not reported', async (_name, state, key) => {
    Object.assign(h.server.state, state);
    expect(await failureOf(registry.getService('token_simple', { validaComErro: false }))).toEqual({
      kind: 'ExceptionValidaVersao',
      messages: [key],
      reportError: false,
    });
  });

  // Without "detalhes" the check ends with no code but without an error, so nothing is reported.
  // The other answers make it throw, and `consultaVersao` reports that before settling on status
  // 0.
  it.each([
    ['no "detalhes"', { codStatus: 1 }, false],
    ['"codStatus" 0', versionAnswer({ codigo: 2022070100 }, 0), true],
    ['"codigo" as a text', versionAnswer({ codigo: '2022070100' }), true],
    ['"codigo" as a real', versionAnswer('{"codigo":2022070100.0}'), true],
    ['"detalhes" that is no JSON object', versionAnswer('[2022070100]'), true],
  ])('an answer with %s leaves the version undefined (reported: %s)', async (_name, body, reported) => {
    h.server.faults.inject(VERSION, { body });
    expect((await failureOf(registry.getService('token_simple'))).messages).toEqual(['MSG_0192_VERSAO_INDEFINIDA']);
    expect(registry.statusVersao).toBe(0);
    // `getService` reports the refusal too, through `reportOnce` with empty flags. Filtering on
    // `showPageError` false keeps only the report the check itself made.
    const checkReports = h.reports.filter((r) => r.flags?.showPageError === false);
    expect(checkReports).toHaveLength(reported ? 1 : 0);
  });

  it('asks the server again at every request while not valid, with the waiting toast each time', async () => {
    h.server.state.versaoApi = 2022010100;
    await failureOf(registry.getService('token_simple'));
    await failureOf(registry.getService('token_simple'));
    // 2022010100 is below the app's code, so the status stays 1 and the second request goes
    // through the whole check again.
    expect(h.requestsTo(VERSION)).toHaveLength(2);
    expect(h.toasts).toEqual(['AGUARDE', 'AGUARDE']);
  });

  it('a valid check is not repeated and fetches the logged user\'s token once', async () => {
    h.loginDemo();
    await registry.getService('token_simple');
    await registry.getService('token_simple');
    // Once the status is 2 and a table is set, `getService` skips the branch holding both the
    // check and the token fetch, so neither path is asked again.
    expect(h.requestsTo(VERSION)).toHaveLength(1);
    expect(h.requestsTo(ENCODED)).toHaveLength(1);
    expect(h.store.tokens).toHaveLength(1);
  });

  it('offline hands the service out without a check or a token; the first request online checks', async () => {
    h.loginDemo();
    h.connection.kind = 'none';
    expect(await registry.getService('token_simple')).toBeInstanceOf(WebServiceRequestTokenLogin);
    // Offline the branch is skipped and the status stays 3, with the service coming from the app's
    // own table. That untouched status is what makes the first request online run the check.
    expect([h.server.requests, registry.statusVersao, h.alerts, h.reports]).toEqual([[], 3, [], []]);
    h.connection.kind = 'wifi';
    await registry.getService('token_simple');
    expect([h.requestsTo(VERSION).length, h.requestsTo(ENCODED).length, registry.statusVersao]).toEqual([1, 1, 2]);
  });

  it('tells a server out of reach with its own message, neither reported nor on the error page; its waiting toast goes with the answer', async () => {
    const toasts: Promise<unknown>[] = [];
    // Keeps the promise handed to the toast, which is the check itself, so that its end can be
    // observed below.
    serverAccessFrame.set({ ...serverAccessFrame.get(), showToast: (_text, until) => void toasts.push(until!) });
    await h.server.stop();
    const failure = (await registry.getService('token_simple').catch((error: unknown) => error)) as BaseException;
    expect([failure.details.messages, failure.reportError, failure.showPageError]).toEqual([['MSG_0192_VERSAO_INDEFINIDA'], false, false]);
    expect(h.alerts).toEqual(['MSG_0192_VERSAO_INDEFINIDA']);
    // The check turns its failure into a status, so the promise resolves even with the server
    // stopped. The 100 ms timer makes a toast that stays up fail the comparison instead of hanging
    // the test.
    expect(await Promise.race([toasts[0].then(() => 'gone'), new Promise((resolve) => setTimeout(() => resolve('still up'), 100))])).toBe('gone');
  });

  it('answers 1 for an unreachable server', async () => {
    h.server.faults.inject(VERSION, { drop: true });
    // The check leaves `statusVersao` at 0 and `iniciaVersao` throws, but `getStatusVersao`
    // catches that and answers 1.
    expect(await registry.getStatusVersao()).toBe(1);
  });
});

describe('service lookup', () => {
  it('builds a new object for every request', async () => {
    const first = await registry.getService('token_encoded');
    const second = await registry.getService('token_encoded');
    expect(first).toBeInstanceOf(WebServiceRequestToken);
    expect(first).not.toBe(second);
    expect(await registry.getService('token_simple')).toBeInstanceOf(WebServiceRequestTokenLogin);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a missing key fails with ERR_0198_ERRO_OBTER_WEB_SERVICE (validaComErro %s: %i reports)', async (validaComErro, reports) => {
    expect(await failureOf(registry.getService('chave_inexistente', { validaComErro }))).toEqual({
      kind: 'ExceptionService',
      messages: ['ERR_0198_ERRO_OBTER_WEB_SERVICE'],
      reportError: false,
    });
    expect(h.reports).toHaveLength(reports);
  });

  it('every table keeps the keys of the older ones with the same classes', () => {
    const tables = [new Version_2022_03_01_01(), new Version_2022_06_01_01(), new Version_2022_07_01_01()].map((t) => t.getServices());
    for (let i = 1; i < tables.length; i++) {
      // Each table is compared with the one before it, which carries the oldest keys through to
      // the newest. Classes are compared because each table has its own objects. A key that was
      // dropped gives undefined and fails, while added keys are not looked at.
      for (const [key, service] of tables[i - 1]) expect(tables[i].get(key)?.constructor).toBe((service as object).constructor);
    }
  });
});
