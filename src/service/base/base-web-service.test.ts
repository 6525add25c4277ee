import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HttpClient } from '../../util/generic/http-client';
import type { JsonObject } from '../../util/generic/json-object';
import { UtilService } from '../../util/generic/util-service';
import { failureOf, startServerAccessHarness, type ServerAccessHarness } from '../tools/server-access.fixture';
import { BaseWebServiceReceive } from './base-web-service-receive';
import { BaseWebServiceSend, OPERACAO_POST } from './base-web-service-send';

const PATH = '/zelto-erp/teste/servico';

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
  it('reads an empty object answer through castResult', async () => {
    h.server.faults.inject(PATH, { body: {} });
    const service = new Receive();
    expect(await service.receive()).toEqual({});
    expect(service.steps).toEqual(['after', 'cast']);
  });

  it.each([['a list', [1]], ['a text', '   ']])('gives nothing for %s, after executeAfter', async (_name, body) => {
    h.server.faults.inject(PATH, { body });
    const service = new Receive();
    expect(await service.receive()).toBeNull();
    expect(service.steps).toEqual(['after']);
  });

  it('lets a failure through only when isValidError is true', async () => {
    h.server.faults.inject(PATH, { status: 401 });
    expect((await failureOf(new Receive(true).receive())).messages).toEqual(['ERR_0032_UNAUTHORIZED']);
    expect(await new Receive(false).receive()).toBeNull();
  });
});

describe('request with data', () => {
  it('posts the encoded input and hands the answer to executeAfter', async () => {
    h.server.faults.inject(PATH, { body: { ok: 1 } });
    const service = new Send();
    expect(await service.send(['a'])).toEqual({ ok: 1 });
    expect(h.requestsTo(PATH).map((r) => [r.method, r.body])).toEqual([['POST', '["a"]']]);
    expect(service.steps).toEqual(['cast', 'after']);
  });

  it('an unknown operation code sends nothing and gives nothing', async () => {
    const service = new Send(2);
    expect(await service.send(['a'])).toBeNull();
    expect([h.server.requests, service.steps]).toEqual([[], []]);
  });

  it('a time-out reaches the caller after processDataError saw the input and the failure', async () => {
    h.store.configuracoes!.timeout = 0.3;
    h.server.faults.inject(PATH, { hang: true });
    const service = new Send();
    const failure = await failureOf(service.send(['a']));
    expect(failure.messages).toEqual(['ERR_0030_TIMEOUT_CONEXAO']);
    expect(service.steps).toHaveLength(1);
    const [step, input, error] = service.steps[0] as [string, string[], { details: { messages: string[] } }];
    expect([step, input, error.details.messages]).toEqual(['error', ['a'], failure.messages]);
  });
});

describe('offline', () => {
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
