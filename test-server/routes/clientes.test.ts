/*
 * Checks the financial analysis of a customer and the postal-code service over HTTP, against one
 * server on a free port. Expected figures are worked out from the server's own sample tables
 * rather than written down, so they follow the data when it changes. The requests carry no token,
 * since neither route asks for one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ port: 0 });
});
afterAll(() => server.close());

const get = async (path: string) => {
  const response = await fetch(server.url + path);
  // Read as text first: a 400 here has an empty body, which JSON.parse would reject, and some
  // checks need the raw text.
  const text = await response.text();
  return { status: response.status, text, json: text ? JSON.parse(text) : null };
};
const analise = (ids: string) => get(`/zelto-erp/sync/mobile/cliente-v4/analiseFinanceiraCliente/${ids}`);

describe("a customer's financial analysis", () => {
  it('adds up the open titles against the credit limit, reals in real form, without a token', async () => {
    const titulo = server.titulos.titulos[0];
    const cliente = server.data.tables.CLIENTE.find((c) => c.pessoaIdentificador === titulo.pessoaIdentificador)!;
    const financeiro = server.data.tables.CLIENTE_FINANCEIRO.find((f) => f.clienteIdentificador === cliente.identificador)!;
    // Filters by person and company, as the analysis covers one company only.
    const abertos = server.titulos.titulos.filter((t) => t.pessoaIdentificador === titulo.pessoaIdentificador && t.empresaIdentificador === titulo.empresaIdentificador);
    // Rounds to cents, because sums of fractions drift: 0.1 + 0.2 gives 0.30000000000000004.
    const saldo = Math.round(abertos.reduce((s, t) => s + t.valorSaldo, 0) * 100) / 100;
    const { json } = await analise(`${titulo.pessoaIdentificador}&${titulo.empresaIdentificador}`);
    expect(json.codStatus).toBe(1);
    // Checked on the text, since parsing turns 0.0 into a plain 0 and loses the real form.
    expect(json.detalhes).toMatch(/"valorChequesDevolvidos":0\.0[,}]/);
    const figuras = JSON.parse(json.detalhes);
    // Expecting the same sum twice relies on all of this person's open titles being overdue.
    expect(figuras).toMatchObject({ saldoTitulosAbertos: saldo, saldoTitulosVencidosAbertos: saldo, valorLimiteCredito: financeiro.limiteCredito });
    expect(figuras.valorLimiteDisponivel).toBeCloseTo(financeiro.limiteCredito - saldo, 2);
    expect(figuras.restricoes[0]).toEqual({ codigo: 1, descricao: 'Possui títulos vencidos em aberto.' });
  });

  // The two refusals differ: an unknown customer gets 200 with `codStatus` 0, a malformed path
  // gets 400 without a body, hence the null.
  it.each([
    ['a person of no customer of the company', '1&1', 200, 0],
    ['a path without the company', '1001', 400, null],
  ])('refuses %s', async (_name, ids, status, codStatus) => {
    const answer = await analise(ids);
    expect([answer.status, answer.json?.codStatus ?? null]).toEqual([status, codStatus]);
  });
});

describe('the postal-code stand-in', () => {
  it.each([
    ['a city code, with the hyphen', '01001-000', { logradouro: 'Praça da Matriz', bairro: 'Centro', localidade: 'São Paulo', uf: 'SP', ibge: '3550308' }],
    ['the same without it', '01001000', { cep: '01001-000' }],
    ['an unknown code', '99999-999', { erro: 'true' }],
  ])('answers %s', async (_name, cep, expected) => {
    expect((await get(`/ws/${cep}/json`)).json).toMatchObject(expected);
  });

  it("answers a sample address with its street and its city's IBGE code", async () => {
    const endereco = server.data.tables.ENDERECO[3];
    const cidade = server.data.tables.CIDADE.find((c) => c.identificador === endereco.cidadeIdentificador)!;
    expect((await get(`/ws/${endereco.cep}/json`)).json).toMatchObject({ cep: endereco.cep, ibge: cidade.codIbgeCompleto });
  });

  it('refuses a code that is not eight digits', async () => {
    // This code has only seven digits, four of them before the hyphen.
    expect((await get('/ws/1234-567/json')).status).toBe(400);
  });
});
