/*
 * Exercises the report services of the business intelligence area, from listing reports to
 * validating and generating one, as a logged user against the test server. Services are looked up
 * by key in `WebServices`, and the answers are either the server's own or injected ones wrapped by
 * `answer`. Requests can be seen from two sides: `sent` keeps what the app handed to the HTTP
 * port, time-outs included, while the harness keeps what reached the server. Both start afresh for
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container } from '../../../container';
import { BusinessIntelligence } from '../../../model/web/bi/business-intelligence';
import { BusinessIntelligenceDet } from '../../../model/web/bi/business-intelligence-det';
import { httpPort, type HttpRequest } from '../../../platform/http';
import { FetchHttpAdapter } from '../../../platform/web/fetch-http-adapter';
import { WebServices } from '../../services/web-services';
import { startServerAccessHarness, type ServerAccessHarness } from '../../tools/server-access.fixture';
import type { WebServiceGerarRelatorio } from '../../send/bi/web-service-gerar-relatorio';
import type { WebServiceValidaParametrosRelatorio } from '../../send/bi/web-service-valida-parametros-relatorio';
import type { WebServiceDadosPerfilRelatorio } from './web-service-dados-perfil-relatorio';
import type { WebServiceDadosRelatorio } from './web-service-dados-relatorio';
import type { WebServiceListaPerfisRelatorio } from './web-service-lista-perfis-relatorio';
import type { WebServiceListaRelatorios } from './web-service-lista-relatorios';

const BASE = '/zelto-erp/auth/business-intelligence/bi/iniciar-business-intelligence/';
/**
 * The envelope around a result, in which only `result` changes from test to test. The generation's
 * answer comes without it, so its tests inject a bare body.
 */
const answer = (result: unknown) => ({ type: null, status: 'OK', messages: [], result, countOf: 0, name: null, message: null, detailMessage: null });

let h: ServerAccessHarness;
let sent: HttpRequest[];
/**
 * `T` is not checked against the key: the caller must name the type that belongs to it. The lookup
 * gives a promise, hence the two awaits in the tests, one for the service and one for its call.
 */
const service = <T>(key: string) => Container.find(WebServices).getService(key) as Promise<T>;

beforeEach(async () => {
  h = await startServerAccessHarness();
  h.loginDemo();
  sent = [];
  const fetchAdapter = new FetchHttpAdapter();
  // The request is noted before it goes to the real adapter, so one that fails later is in `sent`
  // too.
  httpPort.set({ send: (request) => (sent.push(request), fetchAdapter.send(request)) });
});
afterEach(() => h.close());

/**
 * The definition may be null by its type; the `!` relies on the server knowing the report, as it
 * does 101.
 */
async function definicao(id = 101) {
  return (await (await service<WebServiceDadosRelatorio>('dados_relatorio')).getDadosBI(id))!;
}

describe('queries', () => {
  it('lists the logged user\'s reports in the server\'s order, with the bearer token', async () => {
    const lista = await (await service<WebServiceListaRelatorios>('lista_relatorios')).listaRelatoriosUsuario();
    expect(lista?.map((r) => [r.identificador, r.descricao])).toEqual([[101, 'Vendas Mensais'], [102, 'Estoque'], [103, 'Resumo de vendas']]);
    expect(h.requestsTo(BASE + 'get-bi-usuario')[0].headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);
  });

  // Only a list counts as a list: an empty one stays `[]`, which says there are no reports, while
  // null, blank text and a single object all give null instead of failing.
  it.each([
    ['an empty list', [], []],
    ['null', null, null],
    ['a blank text', '  ', null],
    ['an object', { identificador: 1 }, null],
  ])('a report list whose result is %s gives %j', async (_name, result, expected) => {
    h.server.faults.inject(BASE + 'get-bi-usuario', { body: answer(result) });
    expect(await (await service<WebServiceListaRelatorios>('lista_relatorios')).listaRelatoriosUsuario()).toEqual(expected);
  });

  it('asks the profiles and a profile\'s definition on their paths', async () => {
    h.server.faults.inject(BASE + 'get-perfis-bi-usuario/12', { body: answer([{ identificador: 3, preferenciaPadrao: 1, descricao: 'P' }]) });
    h.server.faults.inject(BASE + 'get-bi-usuario/12/3', { body: answer(null) });
    const perfis = await (await service<WebServiceListaPerfisRelatorio>('perfis_bi')).getPerfisBI(12);
    expect(perfis?.map((p) => [p.identificador, p.preferenciaPadrao])).toEqual([[3, 1]]);
    expect(await (await service<WebServiceDadosPerfilRelatorio>('dados_perfil_bi')).getDadosBIPerfil(12, 3)).toBeNull();
    // Filtered by `BASE` so that requests to other paths, such as the one for a token, do not
    // count. The report's number comes before the profile's: report 12, profile 3 ends in `12/3`.
    expect(h.server.requests.filter((r) => r.url.startsWith(BASE)).map((r) => r.url)).toEqual([BASE + 'get-perfis-bi-usuario/12', BASE + 'get-bi-usuario/12/3']);
  });

  it('reads a report\'s definition, and one of a profile with that profile\'s values', async () => {
    const dados = await definicao();
    // The first entry is a group, and the two date parameters are nested one level below it.
    expect(dados.dadosAdicionais[0].dadosAdicionais.map((d) => d.descricao)).toEqual(['Data Inicial', 'Data Final']);
    expect(dados.formatosGeracao.map((f) => [f.tipo, f.selecionado])).toEqual([[30, 1], [60, 0], [16, 0], [100, 0]]);
    const perfil = await (await service<WebServiceDadosPerfilRelatorio>('dados_perfil_bi')).getDadosBIPerfil(101, 12);
    expect(perfil?.dadosAdicionais.find((d) => d.identificador === 5)?.valorInformado).toBe('100.5');
  });

  // Content of the wrong shape rejects with a `TypeError`, where a null definition simply gives
  // null. A caller can thus tell a malformed answer from an absent one.
  it.each([
    ['a definition without formats', 'dados_relatorio', BASE + 'get-bi-usuario/101', answer({ identificador: 101, dadosAdicionais: [] })],
    ['a definition that is a list', 'dados_relatorio', BASE + 'get-bi-usuario/101', answer([1])],
    ['profiles that are no objects', 'perfis_bi', BASE + 'get-perfis-bi-usuario/101', answer([1, 2])],
  ])('%s fails on its way to the caller', async (_name, key, path, body) => {
    h.server.faults.inject(path, { body });
    // The intersection only lets one variable serve both calls; the service found has just the
    // method that goes with its key, so the choice in the next line must follow `key`.
    const s = (await service(key)) as WebServiceDadosRelatorio & WebServiceListaPerfisRelatorio;
    await expect(key === 'perfis_bi' ? s.getPerfisBI(101) : s.getDadosBI(101)).rejects.toThrow(TypeError);
  });
});

describe('validation and generation', () => {
  // Joins a report's heading with its definition from the server, so each call makes a GET of its
  // own before the request under test.
  const pedido = async () => {
    const bi = BusinessIntelligence.fromJson({ identificador: 101, identificacao: 'VEN001', descricao: 'Vendas Mensais' });
    return BusinessIntelligenceDet.of(bi, await definicao());
  };

  // The refusal is an ordinary answer, not a failure: `validarBI` resolves, and the caller has to
  // read `status` and `messages` to learn of it.
  it('a report sent as received is refused by the server for its mandatory dates', async () => {
    const resposta = await (await service<WebServiceValidaParametrosRelatorio>('valida_parametros_bi')).validarBI(await pedido());
    expect(resposta?.status).toBe('ERRO');
    expect(resposta?.messages.map((m) => m.message)).toEqual(['O parâmetro "Data Inicial" é obrigatório.', 'O parâmetro "Data Final" é obrigatório.']);
    expect(h.requestsTo(BASE + 'validar-parametros-BI')[0].method).toBe('PUT');
  });

  it('generates with time-outs of 240 s while the validation keeps the settings\' time-out', async () => {
    const request = await pedido();
    h.server.faults.inject(BASE + 'validar-parametros-BI', { body: answer(null) });
    h.server.faults.inject(BASE + 'gerar-BI-resource/11', { body: { formato: 30, dadosArquivo: '00ff' } });
    await (await service<WebServiceValidaParametrosRelatorio>('valida_parametros_bi')).validarBI(request);
    const rel = await (await service<WebServiceGerarRelatorio>('gerar_bi')).gerarBI(request, 11);
    expect(rel).toEqual({ formato: 30, dadosArquivo: '00ff' });
    // Keeping only the PUTs leaves out the GET made by `pedido`; what remains is the validation
    // followed by the generation, in the order of the calls. The values are milliseconds, so 240 s
    // shows as 240000 for both connecting and sending.
    const timeouts = sent.filter((r) => r.method === 'PUT').map((r) => [r.connectTimeoutMs, r.sendTimeoutMs]);
    expect(timeouts).toEqual([[5000, 5000], [240000, 240000]]);
  });

  // The second case has no error status: the answer arrives, but without the file's data it counts
  // as a failed generation all the same.
  it.each([
    ['an error status', { status: 500 }],
    ['an answer without "dadosArquivo"', { body: { formato: 30 } }],
  ])('a generation that fails with %s is reported once before the caller gets it', async (_name, fault) => {
    h.server.faults.inject(BASE + 'gerar-BI-resource/11', fault);
    const failure = (await service<WebServiceGerarRelatorio>('gerar_bi')).gerarBI(await pedido(), 11);
    const error = await failure.catch((e: unknown) => e);
    // One entry holding the very error the caller caught: the report is already made when the
    // rejection arrives, so a caller that reports it again would double it.
    expect(h.reports).toEqual([{ error, flags: {} }]);
  });
});
