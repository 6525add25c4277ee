/*
 * Checks two customer lookups against a local test server: the financial analysis, fetched through
 * the service container, and the postal-code address, whose service is built directly. Each test
 * gets a fresh harness with the demo user logged in, closed again afterwards. Answers come either
 * from the server's own data or from an injected fault that replaces the reply. The recorded
 * requests then show what was really sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container } from '../../../container';
import { WebServices } from '../../services/web-services';
import { failureOf, startServerAccessHarness, type ServerAccessHarness } from '../../tools/server-access.fixture';
import { WebServiceEnderecoInternet } from '../endereco/web-service-endereco-internet';
import type { WebServiceAnaliseFinanceiraV2 } from './web-service-analise-financeira-v2';

const ANALISE = '/zelto-erp/sync/mobile/cliente-v4/analiseFinanceiraCliente/';

let h: ServerAccessHarness;
beforeEach(async () => {
  h = await startServerAccessHarness();
  h.loginDemo();
});
afterEach(() => h.close());

/**
 * The company is fixed at 1. Leaving out `validaComErro` passes undefined, so the method's default
 * of true applies and failures are raised.
 */
const analise = async (idPessoa: number, validaComErro?: boolean) =>
  (await Container.find(WebServices).getService('informacoes_financeiras_cliente') as WebServiceAnaliseFinanceiraV2).getEstatisticasCliente(1, idPessoa, validaComErro);

/** The server's details with some figures replaced. */
function detalhes(change: Record<string, unknown>): string {
  // "detalhes" travels as JSON text inside the JSON answer, hence the string. `change` is spread
  // last so that its figures win over the defaults.
  return JSON.stringify({ saldoTitulosAbertos: 10.5, numTitulosProtestados: 0, restricoes: [], ...change });
}

describe("a customer's financial analysis", () => {
  it('asks "<person>&<company>" without the token and reads the figures and restrictions in order', async () => {
    const titulo = h.server.titulos.titulos.find((t) => t.empresaIdentificador === 1)!;
    const figuras = await analise(titulo.pessoaIdentificador);
    expect(figuras!.saldoTitulosAbertos).toBeGreaterThan(0);
    expect(figuras!.numTitulosCartorio).toBe(0);
    expect(figuras!.restricoes[0]).toEqual({ codigo: 1, descricao: 'Possui títulos vencidos em aberto.' });
    // The path puts the person before the company, the reverse of the method's arguments.
    const [request] = h.requestsTo(`${ANALISE}${titulo.pessoaIdentificador}&1`);
    expect(request.headers.authorization).toBeUndefined();
  });

  // `JSON.stringify` writes 0 as "0", so the first row edits the text to "0.0" to get a real with
  // a fraction.
  it.each([
    ['an amount sent as a whole real', detalhes({ saldoDevedor: 0 }).replace('"saldoDevedor":0', '"saldoDevedor":0.0'), { saldoDevedor: 0 }],
    ['a figure sent as null', detalhes({ saldoDevedor: null }), { saldoDevedor: null, saldoTitulosAbertos: 10.5 }],
    ['a negative amount', detalhes({ saldoDevedor: -1500.5 }), { saldoDevedor: -1500.5 }],
  ])('reads %s', async (_name, text, expected) => {
    h.server.faults.inject(/analiseFinanceiraCliente/, { body: { codStatus: 1, versao: null, mensagem: null, detalhes: text } });
    expect(await analise(1001)).toMatchObject(expected);
  });

  // Each row names either the value given or the message raised. The unedited 0 in the fourth row
  // stays "0" and is refused as a real.
  it.each([
    ['blank details', { codStatus: 1, detalhes: ' ' }, { gives: null }],
    ['a refusal', { codStatus: 0, mensagem: 'Cliente bloqueado.' }, { raises: 'Cliente bloqueado.' }],
    ['no restrictions list', { codStatus: 1, detalhes: '{"saldoDevedor":1.0}' }, { raises: '"restricoes" is required' }],
    ['an amount sent as a whole number', { codStatus: 1, detalhes: detalhes({ saldoDevedor: 0 }) }, { raises: '"saldoDevedor" must be a real number' }],
    ['a restriction without a description', { codStatus: 1, detalhes: detalhes({ restricoes: [{ codigo: 1 }] }) }, { raises: '"descricao" is required' }],
  ])('%s', async (_name, body, expected) => {
    h.server.faults.inject(/analiseFinanceiraCliente/, { body: { versao: null, mensagem: null, detalhes: null, ...body } });
    // The catch turns the error into its message; a call that wrongly succeeded would become the
    // text of its value and miss the expected words.
    if ('gives' in expected) expect(await analise(1001)).toBeNull();
    else expect(String(await analise(1001).catch((e: Error) => e.message))).toContain(expected.raises);
  });

  it('raises a failed request unless told not to', async () => {
    // Two failures are needed, one for each call below: the first raises, the second gives null.
    h.server.faults.inject(/analiseFinanceiraCliente/, { status: 500 }, { times: 2 });
    expect((await failureOf(analise(1001))).kind).toBe('ExceptionWebService');
    expect(await analise(1001, false)).toBeNull();
  });
});

describe('the postal-code lookup', () => {
  // The test server's address replaces the default service, so no request leaves for the public
  // one.
  const procura = (cep: string) => new WebServiceEnderecoInternet(h.server.url).procuraEnderecoInternet(cep);
  const pedidos = () => h.server.requests.filter((r) => r.url.startsWith('/ws/')).map((r) => r.url);

  it('asks the code by its digits and reads the address', async () => {
    expect(await procura('01001-000')).toMatchObject({ logradouro: 'Praça da Matriz', bairro: 'Centro', uf: 'SP', ibge: '3550308', complemento: '' });
    expect(await procura('01001000')).not.toBeNull();
    // Both spellings end as the same eight digits, so the hyphen never reaches the path.
    expect(pedidos()).toEqual(['/ws/01001000/json', '/ws/01001000/json']);
  });

  // The last column counts requests. 99999-999 is well formed and is asked once; the other two
  // fail the digit check before anything is sent.
  it.each([
    ['an unknown code', '99999-999', 1],
    ['seven digits', '12345-67', 0],
    ['a code with anything else in it', '01001-000/../x', 0],
  ])('gives none for %s', async (_name, cep, asked) => {
    expect(await procura(cep)).toBeNull();
    expect(pedidos()).toHaveLength(asked);
  });

  // A null "erro" counts as absent, so the address is still read, with null for the fields not
  // sent.
  it.each([
    ['"erro" null', { erro: null, bairro: 'Sé' }, { bairro: 'Sé', logradouro: null }],
    ['a list', [1], null],
    ['a failed request', null, null],
  ])('reads a reply of %s', async (_name, body, expected) => {
    h.server.faults.inject(/^\/ws\//, body === null ? { status: 503 } : { body });
    const endereco = await procura('01001-000');
    expect(endereco === null ? null : { ...endereco }).toEqual(expected === null ? null : expect.objectContaining(expected));
  });
});
