/*
 * Runs an online query and a request with data through small subclasses against a test server,
 * whose injected faults choose the answer. Each subclass logs its hooks in `steps`, so a test
 * checks both the result and the way the base class got there. A harness is started before each
 * test and must stand before any request, since it holds the server, the store and the lists of
 * alerts, routes and reports. The later groups cover what surrounds a request: a missing
 * connection, and a bearer token that is refused, then renewed or given up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container } from '../../container';
import { WebServices } from '../services/web-services';
import type { HttpClient } from '../../util/generic/http-client';
import type { JsonObject } from '../../util/generic/json-object';
import { HttpGetAndPostUtil } from '../../util/generic/http-get-and-post-util';
import { UtilService } from '../../util/generic/util-service';
import { failureOf, startServerAccessHarness, type ServerAccessHarness } from '../tools/server-access.fixture';
import { BaseWebServiceReceive } from './base-web-service-receive';
import { BaseWebServiceSend, OPERACAO_POST } from './base-web-service-send';

const PATH = '/zelto-erp/teste/servico';

/**
 * `castResult` hands its argument back untouched, so a non-null result of `receive` is the answer
 * as the base class passed it on.
 */
class Receive extends BaseWebServiceReceive<JsonObject> {
  steps: string[] = [];
  constructor(private readonly validError = true) {
    super();
  }
  override async executeAfter() {
    this.steps.push('after');
  }
  override getApi(): Promise<HttpClient | null> {
    return UtilService.getHttpClientBaseUrl();
  }
  override async getUrl() {
    return PATH;
  }
  override async castResult(json: JsonObject) {
    this.steps.push('cast');
    return json;
  }
  override isValidError() {
    return this.validError;
  }
}

/**
 * `steps` takes plain names from the success hooks but a list from `processDataError`, which keeps
 * the input and the error it was given.
 */
class Send extends BaseWebServiceSend<string[], JsonObject> {
  steps: unknown[] = [];
  constructor(private readonly code = OPERACAO_POST) {
    super();
  }
  override getApi(): Promise<HttpClient | null> {
    return UtilService.getHttpClientBaseUrl();
  }
  override async getUrl() {
    return PATH;
  }
  override async encodeDataSend(input: string[]) {
    return JSON.stringify(input);
  }
  override operacao() {
    return this.code;
  }
  override async castDataResult(json: JsonObject) {
    this.steps.push('cast');
    return json;
  }
  override async executeAfter() {
    this.steps.push('after');
  }
  override async processDataError(input: string[], error: unknown) {
    this.steps.push(['error', input, error]);
  }
}

let h: ServerAccessHarness;
beforeEach(async () => {
  h = await startServerAccessHarness();
});
afterEach(() => h.close());

describe('online query', () => {
  // `{}` has no fields but is still a JSON object, so it must not be taken for a missing answer.
  // 'after' comes first because `receive` runs `executeAfter` before it looks at the answer's
  // shape.
  it('reads an empty object answer through castResult', async () => {
    h.server.faults.inject(PATH, { body: {} });
    const service = new Receive();
    expect(await service.receive()).toEqual({});
    expect(service.steps).toEqual(['after', 'cast']);
  });

  // Neither body is a JSON object, so `receive` skips `castResult` and gives null without
  // throwing; 'after' alone in `steps` shows that the GET itself had ended normally.
  it.each([['a list', [1]], ['a text', '   ']])('gives nothing for %s, after executeAfter', async (_name, body) => {
    h.server.faults.inject(PATH, { body });
    const service = new Receive();
    expect(await service.receive()).toBeNull();
    expect(service.steps).toEqual(['after']);
  });

  // Both requests fail inside `receive`; its catch asks `isValidError` whether to rethrow or to
  // turn the failure into null. With false a caller cannot tell a failure from an answer that was
  // no object.
  it('lets a failure through only when isValidError is true', async () => {
    h.server.faults.inject(PATH, { status: 401 });
    expect((await failureOf(new Receive(true).receive())).messages).toEqual(['ERR_0032_UNAUTHORIZED']);
    expect(await new Receive(false).receive()).toBeNull();
  });
});

describe('request with data', () => {
  // The order is the reverse of the online query's: `send` casts first, because its `executeAfter`
  // takes the cast result.
  it('posts the encoded input and hands the answer to executeAfter', async () => {
    h.server.faults.inject(PATH, { body: { ok: 1 } });
    const service = new Send();
    expect(await service.send(['a'])).toEqual({ ok: 1 });
    expect(h.requestsTo(PATH).map((r) => [r.method, r.body])).toEqual([['POST', '["a"]']]);
    expect(service.steps).toEqual(['cast', 'after']);
  });

  // 2 is neither `OPERACAO_POST` (1) nor `OPERACAO_PUT` (0), so the answer stays null and `send`
  // returns before `castDataResult`. The URL and the body are prepared all the same.
  it('an unknown operation code sends nothing and gives nothing', async () => {
    const service = new Send(2);
    expect(await service.send(['a'])).toBeNull();
    expect([h.server.requests, service.steps]).toEqual([[], []]);
  });

  it('a time-out reaches the caller after processDataError saw the input and the failure', async () => {
    // Must be lowered before the request: the server leaves it hanging, so only the time-out ends
    // it.
    h.store.configuracoes!.timeout = 0.3;
    h.server.faults.inject(PATH, { hang: true });
    const service = new Send();
    const failure = await failureOf(service.send(['a']));
    expect(failure.messages).toEqual(['ERR_0030_TIMEOUT_CONEXAO']);
    // One step means that neither the cast nor `executeAfter` ran; the error entry is the only
    // one.
    expect(service.steps).toHaveLength(1);
    const [step, input, error] = service.steps[0] as [string, string[], { details: { messages: string[] } }];
    expect([step, input, error.details.messages]).toEqual(['error', ['a'], failure.messages]);
  });
});

describe('offline', () => {
  // With a client factory that needs a token, a `receive` that went past its connection check
  // would leave a trace in the server's requests or in the stored tokens.
  class ReceiveWithToken extends Receive {
    override getApi() {
      return UtilService.getHttpClientWithTokenAndBaseUrl();
    }
  }
  class SendWithToken extends Send {
    override getApi() {
      return UtilService.getHttpClientWithTokenAndBaseUrl();
    }
  }

  // The table holds functions, not promises: it is built while the tests are collected, before
  // `beforeEach` has started a harness, so the requests must wait until the test calls them.
  it.each([
    ['an online query', () => new ReceiveWithToken().receive()],
    ['a request with data', () => new SendWithToken().send(['a'])],
  ])('%s asks for no token and gives nothing after one alert, the user staying where they are', async (_name, request) => {
    h.loginDemo();
    h.connection.kind = 'none';
    expect(await request()).toBeNull();
    expect([h.alerts, h.routes, h.server.requests, h.store.tokens]).toEqual([['MSG_0099_CONECTE_INTERNET'], [], [], []]);
  });
});

describe('a bearer token the server refuses', () => {
  const SHOW = '/zelto-erp/auth/wms/manutencao-pedidos-wms/show';
  const ENCODED = '/zelto-erp/noauth/authenticate-encoded-simple';
  class Authorised extends Receive {
    override getApi() {
      return UtilService.getHttpClientWithTokenAndBaseUrl();
    }
    override async getUrl() {
      return SHOW;
    }
  }
  // Counts every request to `SHOW`, answered or refused, the one made in `beforeEach` included.
  const refusals = () => h.requestsTo(SHOW).length;

  // Runs after the outer `beforeEach` and leaves each test with a token the server has accepted.
  // The counts below therefore start at one request to `ENCODED` and one to `SHOW`.
  beforeEach(async () => {
    await Container.find(WebServices).getStatusVersao();
    h.loginDemo();
    expect(await new Authorised().receive()).not.toBeNull();
  });

  it('after a restart of the server, which forgot it, is replaced once by a new one for the requests refused together, and they are asked again', async () => {
    const [antes] = h.store.tokens;
    // Taken before the restart, so that all three clients go out with the token the server is
    // about to forget.
    const clients = await Promise.all([1, 2, 3].map(() => UtilService.getHttpClientWithTokenAndBaseUrl()));
    await h.server.stop();
    // the client sees its kept connections closed before the server is up again, as after a real restart
    await new Promise((resolve) => setTimeout(resolve, 100));
    await h.server.start();
    const answers = await Promise.all(clients.map((client) => HttpGetAndPostUtil.getDataFromApi(client!, SHOW)));
    expect(answers.every((answer) => answer !== null)).toBe(true);
    // `ENCODED`: 1 from `beforeEach` and 1 renewal make 2, not 4, as the three refused requests
    // share one new token. `SHOW`: 1 from `beforeEach`, 3 refused and 3 repeated make 7. One token
    // is stored, and it differs from the old one.
    expect([h.requestsTo(ENCODED).length, refusals(), h.store.tokens.length, h.store.tokens[0].token === antes.token]).toEqual([2, 7, 1, false]);
    expect([h.alerts, h.routes, h.logouts, h.reports]).toEqual([[], [], 0, []]);
    // The new one is kept: the next request asks for none.
    await new Authorised().receive();
    expect([h.requestsTo(ENCODED).length, refusals()]).toEqual([2, 8]);
  });

  it('ends the session when the new one is refused too: the login screen and its alert, the failure neither reported nor on the error page', async () => {
    // Two refusals are needed: the first falls on the stored token, the second on the repeat with
    // the new one. With a single refusal the repeat would succeed and the session would go on.
    h.server.faults.inject(SHOW, { status: 401 }, { times: 2 });
    // The catch turns the rejection into a value to inspect; had `receive` succeeded, `details`
    // would be missing and the match would fail.
    const failure = await new Authorised().receive().catch((error: unknown) => error as { details: { messages: string[]; reportError: boolean; showPageError: boolean } });
    expect(failure?.details).toMatchObject({ messages: ['ERR_0032_UNAUTHORIZED'], reportError: false, showPageError: false });
    expect([h.requestsTo(ENCODED).length, h.logouts, h.alerts]).toEqual([2, 1, ['ERR_0032_UNAUTHORIZED']]);
  });

  // `SHOW` refuses once and the renewal is dropped without an answer, so there is no new token to
  // repeat with. The refused one is gone from the store, yet no logout follows, unlike when the
  // server refuses the new token as well.
  it('that cannot be renewed, the server giving no answer, tells so and leaves the user where they are', async () => {
    h.server.faults.inject(SHOW, { status: 401 }, { times: 1 });
    h.server.faults.inject(ENCODED, { drop: true }, { times: 1 });
    expect((await failureOf(new Authorised().receive())).reportError).toBe(false);
    expect([h.alerts, h.routes, h.logouts, h.store.tokens]).toEqual([['ERR_0152_ERRO_BUSCA_TOKEN'], [], 0, []]);
  });
});
