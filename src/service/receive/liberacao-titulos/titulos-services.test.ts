/*
 * Exercises the title-release services end to end: the filtered search, the lookup of one title,
 * the save and the person and company suggestions. The services are fetched by key from the
 * container and talk to a test server started anew for each test. Refusals are injected as answers
 * with an error status, to see which services raise them and which give an empty result. The last
 * test compares the service table with an older one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container } from '../../../container';
import { DTOLiberacaoTitulos } from '../../../model/web/liberacao-titulos/dto-liberacao-titulos';
import { WebServices } from '../../services/web-services';
import { Version_2022_06_01_01 } from '../../services/version-2022-06-01-01';
import { failureOf, startServerAccessHarness, type ServerAccessHarness } from '../../tools/server-access.fixture';
import type { WebServiceAutoCompleteEmpresa } from '../../send/autocomplete/web-service-auto-complete-empresa';
import type { WebServiceAutoCompletePessoa } from '../../send/autocomplete/web-service-auto-complete-pessoa';
import type { WebServiceSalvaLiberacao } from '../../send/liberacao-titulos/web-service-salva-liberacao';
import type { WebServicePesquisaTituloIdentificador } from './web-service-pesquisa-titulo-identificador';
import type { WebServicePesquisaTitulos } from './web-service-pesquisa-titulos';

const BASE = '/zelto-erp/auth/financas/gestao-contas-pagar-receber/liberacao-titulos/';
/**
 * The double slash after "auth" must stay, since the suggestion requests are looked up by this
 * text.
 */
const AUTOCOMPLETE = '/zelto-erp/auth//financas/gestao-contas-pagar-receber/liberacao-titulos/get-autocomplete-entities';
const VAZIA = -62167219200000;
/**
 * A successful, empty answer; the given fields are spread last, so `recusa` changes only the
 * status and the message.
 */
const answer = (fields: object) => ({ name: null, status: 'OK', messages: [], result: null, countOf: 0, message: null, detailMessage: null, ...fields });
const recusa = answer({ status: 'ERRO', message: 'Recusado pelo servidor' });

let h: ServerAccessHarness;
/**
 * `T` is only asserted by the cast: a wrong key and type pair still compiles.
 */
const service = <T>(key: string) => Container.find(WebServices).getService(key) as Promise<T>;
/**
 * The cast hides the number of arguments from the compiler, so callers must pass all ten values in
 * order.
 */
const pesquisa = async (...valores: number[]) =>
  (await service<WebServicePesquisaTitulos>('pesquisa_titulos_liberacao')).pesquisaTitulos(...(valores as Parameters<WebServicePesquisaTitulos['pesquisaTitulos']>));
/**
 * Flag and two dates for registration, the same for due date, then flag and identifier for company
 * and for person. A flag of 0 turns its filter off.
 */
const nada = [0, VAZIA, VAZIA, 0, VAZIA, VAZIA, 0, 0, 0, 0];

beforeEach(async () => {
  h = await startServerAccessHarness();
  h.loginDemo();
});
afterEach(() => h.close());

describe('search of titles', () => {
  it('sends the ten values joined by "&" and reads the entries; every filter off finds every open title', async () => {
    const entradas = await pesquisa(...nada);
    const url = h.server.requests.find((r) => r.url.startsWith(BASE))!.url;
    // Each value is written as a plain integer, the minus sign of the dates included, and the
    // switched-off filters are still sent.
    expect(url).toBe(`${BASE}get-titulos/0&${VAZIA}&${VAZIA}&0&${VAZIA}&${VAZIA}&0&0&0&0`);
    expect(entradas.map((e) => e.tituloIdentificador)).toEqual(h.server.titulos.titulos.map((t) => t.identificador));
    expect(entradas[0].titulo?.valor).toBe(h.server.titulos.titulos[0].valor);
  });

  it.each([
    ['a null result', answer({}), []],
    ['an empty result', answer({ result: [] }), []],
  ])('%s gives an empty list', async (_name, body, expected) => {
    h.server.faults.inject(/get-titulos\//, { body });
    expect(await pesquisa(...nada)).toEqual(expected);
  });

  it('a refusal is raised with the server\'s message', async () => {
    h.server.faults.inject(/get-titulos\//, { body: recusa });
    // The server's message comes first, followed by the general error key.
    expect((await failureOf(pesquisa(...nada))).messages).toEqual(['Recusado pelo servidor', 'ERR_0041_ERRO_BUSCAR_DADOS_SERVIDOR']);
  });
});

describe('one title', () => {
  const busca = async (id: number) => (await service<WebServicePesquisaTituloIdentificador>('pesquisa_titulo_identificador')).buscaTitulo(id);

  it('finds a title by identifier; an unknown one gives nothing', async () => {
    const primeiro = h.server.titulos.titulos[0];
    expect((await busca(primeiro.identificador))?.titulo?.identificador).toBe(primeiro.identificador);
    // The null comes from the server's answer, not from a check beforehand: the request is still
    // counted below.
    expect(await busca(1)).toBeNull();
    expect(h.requestsTo(`${BASE}get-titulo/1`)).toHaveLength(1);
  });

  it('a refusal reaches the caller', async () => {
    // Identifier 1 gives null in the test above, so an error here can only come from the injected
    // refusal.
    h.server.faults.inject(`${BASE}get-titulo/1`, { body: recusa });
    expect((await failureOf(busca(1))).messages[0]).toBe('Recusado pelo servidor');
  });
});

describe('save and suggestions', () => {
  it('puts the document under "input" and raises a refusal', async () => {
    const salva = await service<WebServiceSalvaLiberacao>('salva_liberacao_titulos');
    // The empty document is refused by the test server, yet the request was sent and recorded, so
    // its method and body can still be checked.
    await expect(salva.salvaLiberacaoTitulos(new DTOLiberacaoTitulos())).rejects.toThrow('Usuário ou empresa da liberação não conferem.');
    const [request] = h.requestsTo(BASE + 'save');
    expect([request.method, Object.keys(JSON.parse(request.body))]).toEqual(['PUT', ['input']]);
  });

  it('searches persons and companies on the same double-slash path, with their own classes', async () => {
    const pessoas = await (await service<WebServiceAutoCompletePessoa>('autocomplete_pessoa')).filterPessoas('usuário demo');
    const empresas = await (await service<WebServiceAutoCompleteEmpresa>('autocomplete_empresa')).filterEmpresas('zelto');
    expect(pessoas.map((p) => p.nome)).toEqual(['Usuário Demonstração']);
    expect(empresas.map((e) => [e.identificador, e.nomeFantasia])).toEqual([[1, 'Zelto Demonstração']]);
    // Compared as exact text, so the order of the properties counts as well as their values.
    expect(h.requestsTo(AUTOCOMPLETE).map((r) => r.body)).toEqual([
      '{"input":{"entityClass":"com.quibrel.basearvilo.model.vo.Pessoa","dtoClass":"com.quibrel.zeltovomodel.vo.pessoa.DTOPessoaRes","strTyped":"usuário demo","otherParams":null}}',
      '{"input":{"entityClass":"com.quibrel.basearvilo.model.vo.Empresa","dtoClass":"com.quibrel.zeltovomodel.vo.empresa.DTOEmpresaRes","strTyped":"zelto","otherParams":null}}',
    ]);
  });

  it('a refused suggestion search without result gives no suggestion and raises nothing', async () => {
    // Status "ERRO" with a null result and no message: unlike the title search, the suggestions
    // answer this with an empty list.
    h.server.faults.inject(AUTOCOMPLETE, { body: answer({ status: 'ERRO' }) });
    expect(await (await service<WebServiceAutoCompletePessoa>('autocomplete_pessoa')).filterPessoas('an')).toEqual([]);
  });

  it('the five keys stand only in the newest table', () => {
    // Built directly, since the container supplies the current table.
    const antiga = new Version_2022_06_01_01().getServices();
    for (const key of ['pesquisa_titulos_liberacao', 'pesquisa_titulo_identificador', 'salva_liberacao_titulos', 'autocomplete_pessoa', 'autocomplete_empresa']) {
      expect(antiga.has(key)).toBe(false);
    }
  });
});
