/*
 * Exercises the release of titles over HTTP against one server shared by the suite. The document
 * builder reads the server's own titles to make a release that passes every check, and the refusal
 * cases then spoil one part of it. Releases change the titles in memory, so each test starts by
 * undoing them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { callWithToken } from '../auth.fixture';
import { startTestServer, type TestServer } from '../server';

const BASE = '/zelto-erp/auth/financas/gestao-contas-pagar-receber/liberacao-titulos/';
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  // Both resets are needed: the next release id is the list's length plus one, which the first
  // test expects to be 1, and a title still marked would be refused.
  server.titulos.liberacoes.length = 0;
  for (const t of server.titulos.titulos) t.liberacao = null;
});

const call = (method: string, path: string, body?: unknown) => callWithToken(server, method, BASE + path, body);

/** A release of the given titles as the app writes it, totals right. */
function documento(ids: number[], change: Partial<Json> = {}): Json {
  // An id the server lacks would fail while the body is built, so the unknown-title case replaces
  // the items afterwards. A repeated id stays repeated.
  const titulos = ids.map((id) => server.titulos.titulos.find((t) => t.identificador === id)!);
  return {
    identificador: null, dataInicial: 1, dataFinal: 1, dataCadastro: 1, dataAtualizacao: null, usuario: null, empresa: null,
    usuarioIdentificador: 1, empresaIdentificador: 1, descricao: null,
    itemLiberacao: titulos.map((t) => ({ identificador: null, tituloIdentificador: t.identificador, titulo: { identificador: t.identificador } })),
    valorTotalTitulos: titulos.reduce((s, t) => s + t.valor, 0),
    valorTotalLiberado: titulos.reduce((s, t) => s + t.valorSaldo, 0),
    ...change,
  };
}

describe('release', () => {
  it('stores a release, and its titles leave the searches', async () => {
    const [a, b] = server.titulos.titulos;
    expect((await call('PUT', 'save', documento([a.identificador]))).json).toMatchObject({ status: 'OK', result: { identificador: 1 } });
    // Ten zeros switch every filter off, so the released title is missing only because of its
    // release.
    const { json } = await call('GET', `get-titulos/0&0&0&0&0&0&0&0&0&0`);
    expect(json.result.map((e: Json) => e.tituloIdentificador)).not.toContain(a.identificador);
    expect(json.result.map((e: Json) => e.tituloIdentificador)).toContain(b.identificador);
    expect((await call('GET', `get-titulo/${a.identificador}`)).json.result).toBeNull();
  });

  // The bodies are functions because this table is built before beforeAll has started the server
  // whose titles they read.
  it.each([
    ['no titles', () => documento([]), 'Informe os títulos da liberação.'],
    ['another user', () => documento([7000], { usuarioIdentificador: 2 }), 'Usuário ou empresa da liberação não conferem.'],
    ['a repeated title', () => documento([7000, 7000]), 'Título 7000 repetido na liberação.'],
    ['an unknown title', () => ({ ...documento([7000]), itemLiberacao: [{ tituloIdentificador: 1, titulo: { identificador: 1 } }] }), 'Título 1 não encontrado.'],
    ['wrong totals', () => documento([7000], { valorTotalLiberado: 1 }), 'Totais da liberação não conferem.'],
  ])('refuses %s', async (_name, body, message) => {
    expect((await call('PUT', 'save', body())).json).toMatchObject({ status: 'ERRO', message });
    expect(server.titulos.liberacoes).toEqual([]);
  });

  it('refuses a title released before', async () => {
    await call('PUT', 'save', documento([7000]));
    // The first release marked the title, so the second is told it was released, not that it is
    // unknown.
    expect((await call('PUT', 'save', documento([7000]))).json.message).toBe('Título 7000 já liberado.');
  });

  it('answers 400 to a document without all its keys and to a search without its ten values', async () => {
    // The key must be absent for a 400; the builder's own null for it is accepted.
    const { identificador: _dropped, ...incompleto } = documento([7000]);
    expect((await call('PUT', 'save', incompleto)).status).toBe(400);
    expect((await call('GET', 'get-titulos/0&0&0')).status).toBe(400);
  });
});
