/*
 * Runs the picking services against a harness server and checks both directions: the exact
 * requests they send, and what callers get for good, empty, malformed, refused and absent replies.
 * The services are taken from the container by registry key, so the registration is exercised too.
 * Each test starts its own harness, logs in, and where needed replaces the reply of one path
 * before it makes the call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container } from '../../../container';
import { DTOWmsSeparacaoPedido } from '../../../model/web/wms/dto-wms-separacao-pedido';
import { WebDTOAutoCompleteEntitiesFilter, WebDTOInputObject } from '../../../model/web/web-dto-input-object';
import { WebServices } from '../../services/web-services';
import { failureOf, startServerAccessHarness, type ServerAccessHarness } from '../../tools/server-access.fixture';
import type { WebServiceSalvaSeparacaoWms } from '../../send/wms/web-service-salva-separacao-wms';
import type { WebServiceBuscaEndereco } from './web-service-busca-endereco';
import type { WebServiceBuscaPedidosWms } from './web-service-busca-pedidos-wms';
import type { WebServiceBuscaResumoPedido } from './web-service-busca-resumo-pedido';
import type { WebServiceBuscaSeparacaoWms } from './web-service-busca-separacao-wms';
import type { WebServiceNovaEmbalagem } from './web-service-nova-embalagem';
import type { WebServiceShowSeparacaoWms } from './web-service-show-separacao-wms';
import type { WebServiceShowWms } from './web-service-show-wms';

const AUTH = '/zelto-erp/auth/';
const PEDIDOS = `${AUTH}wms/manutencao-pedidos-wms/get-pedidos/0&0&0&1`;
/**
 * The double slash is intended: the service joins a prefix ending in a slash to a path starting
 * with one. `SALVA` below has a single slash, so the paths cannot be brought to one form.
 */
const SEPARACAO = (id: number) => `${AUTH}/wms/separacao-pedido-wms/get-separacao-pedido-wms/${id}`;
const SALVA = `${AUTH}wms/separacao-pedido-wms/save`;
const NOVA_EMBALAGEM = (id: number) => `${AUTH}/wms/separacao-pedido-wms/get-nova-embalagem/${id}`;
const SHOW_MANUTENCAO = `${AUTH}wms/manutencao-pedidos-wms/show`;
const ERR_0041 = 'ERR_0041_ERRO_BUSCAR_DADOS_SERVIDOR';

/**
 * Shared by the helpers and tests, and replaced before each test, so injected faults and recorded
 * requests do not carry over.
 */
let h: ServerAccessHarness;
beforeEach(async () => {
  h = await startServerAccessHarness();
  h.loginDemo();
});
afterEach(() => h.close());

async function service<T>(key: string): Promise<T> {
  // The cast is unchecked: a wrong key or type argument shows up only when the test runs.
  return (await Container.find(WebServices).getService(key)) as T;
}

const pedidos = async (status = 1) => (await service<WebServiceBuscaPedidosWms>('busca_pedidos_wms')).getPedidosWms(status);
const separacao = async (id: number) => (await service<WebServiceBuscaSeparacaoWms>('busca_separacao_pedido_wms')).getSeparacaoPedido(id);
const salva = async (s: DTOWmsSeparacaoPedido) => (await service<WebServiceSalvaSeparacaoWms>('salva_separacao_wms')).salvaSeparacaoPedido(s);

describe('requests', () => {
  it('asks each path as built, with the bearer token, "//" after "auth" where the server expects it', async () => {
    await pedidos(7);
    await separacao(101);
    await (await service<WebServiceBuscaResumoPedido>('busca_resumo_pedido_wms')).getSeparacaoPedido(101);
    await (await service<WebServiceNovaEmbalagem>('nova_embalagem_wms')).getNovaEmbalagem(1);
    await (await service<WebServiceShowWms>('show_manutencao_wms')).receive();
    await (await service<WebServiceShowSeparacaoWms>('show_separacao_pedido_wms')).receive();
    const filtro = new WebDTOInputObject(new WebDTOAutoCompleteEntitiesFilter('com.quibrel.basearvilo.model.vo.WmsEndereco', 'dto', 'a-01'));
    await (await service<WebServiceBuscaEndereco>('busca_endereco_wms')).send(filtro);
    // Keeps the picking requests and drops whatever else the harness recorded under other paths.
    const wms = h.server.requests.filter((r) => r.url.startsWith(AUTH));
    // Compares whole strings in the order of the calls above, so a lost or doubled slash, a wrong
    // verb or an extra request fails the test.
    expect(wms.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${AUTH}wms/manutencao-pedidos-wms/get-pedidos/0&0&0&7`,
      `GET ${SEPARACAO(101)}`,
      `GET ${AUTH}/wms/separacao-pedido-wms/get-pedido-wms/101`,
      `GET ${NOVA_EMBALAGEM(1)}`,
      `GET ${SHOW_MANUTENCAO}`,
      `GET ${AUTH}wms/separacao-pedido-wms/show`,
      `PUT ${AUTH}/wms/separacao-pedido-wms/get-autocomplete-entities`,
    ]);
    // `every` is true for an empty list too; the comparison above has already shown that there are
    // seven requests.
    expect(wms.every((r) => String(r.headers.authorization).startsWith('Bearer '))).toBe(true);
    // Index 6 is the address search, the one PUT among the seven.
    expect(JSON.parse(wms[6].body)).toEqual({
      input: { entityClass: 'com.quibrel.basearvilo.model.vo.WmsEndereco', dtoClass: 'dto', strTyped: 'a-01', otherParams: null },
    });
  });

  it('saves with PUT of {"input": the separation}', async () => {
    const s = await separacao(104);
    await salva(s);
    const [request] = h.requestsTo(SALVA);
    expect(request.method).toBe('PUT');
    const body = JSON.parse(request.body);
    // The separation has to sit under "input", with no other key beside it.
    expect(Object.keys(body)).toEqual(['input']);
    expect(body.input).toHaveProperty('volumeTotaConf');
    // The order's number survives the whole round: read from a reply, held in the DTO, written
    // back to JSON.
    expect(body.input.pedidoWms.identificador).toBe(104);
  });
});

describe('replies', () => {
  // A well-formed reply with a null "result". `fields` is spread last, so it overrides the
  // defaults, and a field set to `undefined` is dropped when the reply is written as JSON, which
  // is how the cases below leave a key out.
  const envelope = (fields: object) => ({ name: null, status: 'OK', messages: [], result: null, countOf: 0, message: null, detailMessage: null, ...fields });

  it('a stored separation without one is a new record: no packages, totals 0, no order', async () => {
    // Has to be in place before the request, as it replaces the server's reply for this path.
    h.server.faults.inject(SEPARACAO(101), { body: envelope({ result: null }) });
    const s = await separacao(101);
    expect([s.embalagens, s.quantidadeTotalConf, s.pedidoWms]).toEqual([[], 0, null]);
  });

  it('an empty package list reads as no orders; a null new package as a package of nulls', async () => {
    h.server.faults.inject(PEDIDOS, { body: envelope({ result: [] }) });
    expect(await pedidos()).toEqual([]);
    // Unlike the order list, a null "result" is accepted here and read as a blank package.
    expect((await (await service<WebServiceNovaEmbalagem>('nova_embalagem_wms')).getNovaEmbalagem(99)).isVazia()).toBe(true);
  });

  // Each case breaks one rule of the envelope. The plain `envelope({})` is enough for the two
  // "comboObjects" cases, because the defaults do not hold that key.
  it.each([
    ['orders without "result"', PEDIDOS, envelope({ result: undefined }), pedidos],
    ['orders without "countOf"', PEDIDOS, envelope({ result: [], countOf: undefined }), pedidos],
    ['choice lists without "comboObjects"', SHOW_MANUTENCAO, envelope({}), async () => (await service<WebServiceShowWms>('show_manutencao_wms')).receive()],
    ['a new package without "comboObjects"', NOVA_EMBALAGEM(1), envelope({}), async () => (await service<WebServiceNovaEmbalagem>('nova_embalagem_wms')).getNovaEmbalagem(1)],
    ['a separation "result" that is a list', SEPARACAO(101), envelope({ result: [] }), () => separacao(101)],
  ])('%s fails as a bad answer', async (_name, path, body, request) => {
    h.server.faults.inject(path, { body });
    // The type matters: a TypeError marks a reply of the wrong shape, apart from the
    // ExceptionWebService of a missing one.
    await expect(request()).rejects.toThrow(TypeError);
  });

  it.each([
    ['the separation', SEPARACAO(104), () => separacao(104)],
    ['the save', SALVA, () => salva(new DTOWmsSeparacaoPedido())],
  ])('"ERRO" in the reply of %s fails with the server\'s message first', async (_name, path, request) => {
    h.server.faults.inject(path, { body: envelope({ status: 'ERRO', message: 'Separação bloqueada.' }) });
    // The general key follows the server's own text, so the order of the two is part of what is
    // checked.
    expect((await failureOf(request())).messages).toEqual(['Separação bloqueada.', ERR_0041]);
  });

  // The last column is the number of save requests that reach the server: 1 when it answers with
  // nothing, 0 when there is no connection.
  it.each([
    ['an empty answer', () => h.server.faults.inject(SALVA, { rawBody: '' }), 'ERR_0150_ERRO_BUSCA_DADOS_SERVIDOR_RESP_NULL', 1],
    ['no connection', () => void (h.connection.kind = 'none'), 'MSG_0099_CONECTE_INTERNET', 0],
  ])('a save with %s is a failure, never a save', async (_name, arrange, key, sent) => {
    // Read before `arrange`, since without a connection this query would fail as well and the save
    // would not be reached.
    const s = await separacao(104);
    arrange();
    // The key tells the two causes apart: `semResposta` checks the connection and picks the
    // message by the result.
    expect(await failureOf(salva(s))).toEqual({ kind: 'ExceptionWebService', messages: [key], reportError: false });
    expect(h.requestsTo(SALVA)).toHaveLength(sent);
  });

  it('a stored separation that cannot be read is no "nothing stored": the failure reaches the caller', async () => {
    // The JSON breaks off after "result", so it cannot be parsed. The call has to reject and not
    // return the blank separation that stands for nothing stored.
    h.server.faults.inject(SEPARACAO(104), { rawBody: '{"countOf": 0, "result": ' });
    await expect(separacao(104)).rejects.toThrow();
  });
});
