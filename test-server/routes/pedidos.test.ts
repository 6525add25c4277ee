/*
 * Runs the order services over HTTP against one test server that lives for the whole suite. A
 * single order is uploaded before the tests, and its server id is what the requests name. The
 * situations and the logs of documents and e-mails are shared with the server, so they are emptied
 * before each test and then read to see what a request left behind. The request builders give a
 * valid body, and each refusal case changes just what it is about.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { callWithToken } from '../auth.fixture';
import { BI_PEDIDO, ENTIDADE_PEDIDO, MODELO_EMAIL_PEDIDO, SERVIDOR_EMAIL_PEDIDO } from '../data/pedidos';
import { startTestServer, type TestServer } from '../server';

const BI = '/zelto-erp/auth//business-intelligence/bi/iniciar-business-intelligence/';
type Json = Record<string, unknown>;

let server: TestServer;
let idPedido: number;

beforeAll(async () => {
  server = await startTestServer({ port: 0 });
  const { PRODUTO, UNIDADE_FAT_CLIENTE } = server.data.tables;
  // The figures agree with each other: 5 pieces at 50 make the 250 of both item and order.
  // Situation 2 and the customer's number OC-77 are looked for again in the tests below.
  const pedido = {
    identificador: 5,
    serialForSync: 'S-5',
    nrPedidoCliente: 'OC-77',
    empresaIdentificador: 1,
    unidadeFatClienteIdentificador: UNIDADE_FAT_CLIENTE[1].identificador,
    dataEmissao: new Date(2024, 2, 9).getTime(),
    valorTotal: 250,
    situacaoPedidoIdentificador: 2,
    itemPedido: [{ produtoIdentificador: PRODUTO[0].identificador, quantidadeTotal: 5, valorUnitario: 50, valorTotal: 250 }],
  };
  // The id given by the server's store is the one to ask with, not the 5 the order carries itself.
  idPedido = server.uploads.store('pedido', 'S-5', pedido).stored.serverId;
});
afterAll(() => server.close());
// The order itself stays. Without the clearing, a situation set by one test would hide the order's
// own in the next, and the empty-log checks would see earlier entries.
beforeEach(() => {
  server.pedidos.situacoes.clear();
  server.pedidos.documentos.length = 0;
  server.pedidos.emails.length = 0;
});

/**
 * `change` is spread last, so it replaces any default; a key set to undefined no longer names a
 * value.
 */
const documento = (change: Json = {}) => ({ idObject: idPedido, idBusinessIntegelligence: BI_PEDIDO, idUsuario: 1, idEmpresa: 1, entityClass: ENTIDADE_PEDIDO, ...change });
/**
 * This body names the report as idBusinessIntegelligenc, one letter shorter than the document's
 * key. The two spellings are part of the requests and must not be unified.
 */
const email = (change: Json = {}) => ({
  idObject: idPedido,
  idBusinessIntegelligenc: BI_PEDIDO,
  idModeloEmail: MODELO_EMAIL_PEDIDO,
  idServidorEmail: SERVIDOR_EMAIL_PEDIDO,
  emails: 'b@loja.com.br;a@loja.com.br;',
  idUsuario: 1,
  idEmpresa: 1,
  entityClass: ENTIDADE_PEDIDO,
  ...change,
});

describe('order situation', () => {
  it("answers the situation the order came with, then the one a test set, in the envelope's message", async () => {
    const ask = async (id: number | string) => (await callWithToken(server, 'GET', `/zelto-erp/sync/mobile/pedido/get-situacao-pedido/${id}`)).json;
    // The message is itself JSON text, hence the second parse.
    expect(JSON.parse((await ask(idPedido)).mensagem)).toEqual({ identificador: 2, descricao: 'Em Análise' });
    // From here the set situation wins over the 2 stored in the order.
    server.pedidos.situacoes.set(idPedido, 4);
    expect(JSON.parse((await ask(idPedido)).mensagem)).toEqual({ identificador: 4, descricao: 'Faturado' });
    expect(await ask(0)).toMatchObject({ codStatus: 0, mensagem: 'Pedido não encontrado.' });
  });
});

describe('order document', () => {
  it('renders a PDF of the order and keeps it', async () => {
    const { status, json } = await callWithToken(server, 'PUT', BI + 'gerar-BI-id_entidade', documento());
    expect(status).toBe(200);
    expect(json.formato).toBe(30);
    // Latin-1 turns each byte into one character, so plain text inside the PDF can be searched
    // without decoding errors.
    const texto = Buffer.from(json.dadosArquivo, 'hex').toString('latin1');
    expect(texto.startsWith('%PDF-1.4')).toBe(true);
    expect(texto).toContain(`(Pedido ${idPedido})`);
    expect(texto).toContain('OC-77');
    expect(server.pedidos.documentos).toMatchObject([{ pedido: idPedido, usuario: 1, empresa: 1 }]);
  });

  it.each([
    ['another report', { idBusinessIntegelligence: 1 }, 'Relatório de pedido não configurado.'],
    ["the e-mail's report key", { idBusinessIntegelligence: undefined, idBusinessIntegelligenc: BI_PEDIDO }, 'Relatório de pedido não configurado.'],
    ['an unknown order', { idObject: 1 }, 'Pedido não encontrado.'],
    ['another company', { idEmpresa: 2 }, 'Usuário ou empresa inválidos.'],
    ['another entity', { entityClass: 'Cliente' }, 'Entidade inválida.'],
  ])('refuses %s with status 400', async (_name, change, message) => {
    const { status, json } = await callWithToken(server, 'PUT', BI + 'gerar-BI-id_entidade', documento(change));
    expect([status, json.status, json.message]).toEqual([400, 'ERRO', message]);
    // A refused request must leave no document in the log.
    expect(server.pedidos.documentos).toEqual([]);
  });
});

describe('order e-mail', () => {
  it('sends to every recipient of the text', async () => {
    expect((await callWithToken(server, 'PUT', BI + 'gerar-BI-enviar-email-id_entidade', email())).json.status).toBe('OK');
    // The text ends in ";", yet only two recipients come out, in the order written.
    expect(server.pedidos.emails).toMatchObject([{ pedido: idPedido, destinatarios: ['b@loja.com.br', 'a@loja.com.br'], modelo: 1, servidor: 1 }]);
  });

  it.each([
    ['no recipient', { emails: '' }, 'Informe ao menos um destinatário.'],
    ['an invalid address', { emails: 'a@loja.com.br;sem arroba;' }, 'E-mail inválido: sem arroba'],
    ['no template', { idModeloEmail: null }, 'Modelo ou servidor de e-mail não configurado.'],
    ["the document's report key", { idBusinessIntegelligenc: undefined, idBusinessIntegelligence: BI_PEDIDO }, 'Relatório de pedido não configurado.'],
  ])('answers ERRO for %s', async (_name, change, message) => {
    expect((await callWithToken(server, 'PUT', BI + 'gerar-BI-enviar-email-id_entidade', email(change))).json).toMatchObject({ status: 'ERRO', message });
    expect(server.pedidos.emails).toEqual([]);
  });

  it('needs the bearer token', async () => {
    // A plain fetch is used because callWithToken would supply the token this test leaves out.
    const response = await fetch(server.url + BI + 'gerar-BI-enviar-email-id_entidade', { method: 'PUT', body: JSON.stringify({ input: email() }) });
    expect(response.status).toBe(401);
  });
});
