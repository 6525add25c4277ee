/*
 * Sends uploads over real HTTP to a test server that is started once and shared by the tests
 * below. Before each test the injected faults and stored uploads are cleared and the bearer token
 * is renewed, so no test depends on what another one stored. The `upload` helper wraps rows in the
 * nested hex envelope and unpacks the answer into `packs`, one entry per object sent. The tests
 * then compare those packs with what `server.uploads` holds, because an answer and the stored
 * state can differ, as they do when the connection drops.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../server';

let server: TestServer;
const TOKEN = 'upload-test-token';

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so requests must be built from
  // `server.url`.
  server = await startTestServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.faults.clear();
  server.uploads.clear();
  // The token goes straight into the server's state, so these tests need no login. Its one-minute
  // life starts again before each test.
  server.state.tokens.set(TOKEN, { usuarioIdentificador: 1, empresaIdentificador: 1, expira: Date.now() + 60_000 });
});

const hex = (text: string) => Buffer.from(text, 'utf8').toString('hex');
/**
 * The rows are encoded twice: an empty list becomes "[]", its hex "5b5d" goes into `mensagem`, and
 * the JSON of the whole envelope is turned into hex again.
 */
const body = (rows: unknown) => hex(JSON.stringify({ mensagem: hex(JSON.stringify(rows)), versao: null, solicitacao: null }));

async function upload(segment: string, rows: unknown, options: { token?: string | null; method?: string; raw?: string } = {}) {
  // Leaving `token` out means the valid one, while an explicit null means no header. Using `??`
  // here would turn null into the valid token and the "no token" case would test nothing.
  const token = options.token === undefined ? TOKEN : options.token;
  const response = await fetch(`${server.url}/zelto-erp/sync/mobile/${segment}/putDataSinc`, {
    method: options.method ?? 'POST',
    headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
    body: options.raw ?? body(rows),
  });
  const text = await response.text();
  // A 401 has an empty body, which JSON.parse would reject, so other statuses return before
  // parsing.
  if (response.status !== 200) return { status: response.status, packs: null };
  const answer = JSON.parse(text);
  // A refused envelope carries no `detalhes`, which gives null packs. An accepted empty list gives
  // an empty array instead.
  return { status: 200, answer, packs: answer.detalhes ? JSON.parse(Buffer.from(answer.detalhes, 'hex').toString('utf8')) : null };
}

const pessoa = (identificador: number, nome = 'Mercado Bom') => ({
  identificador,
  nome,
  cnpj: null,
  inscEstadual: null,
  idUF: 35,
  idCidade: null,
  nomeFantasia: null,
  email: null,
  cep: null,
  endereco: null,
  bairro: null,
  numero: null,
  complemento: null,
  observacao: null,
  telefone: '1111',
  telefone2: null,
  celular: null,
  celular2: null,
});

describe('uploads', () => {
  it.each([
    ['no token', null],
    ['an unknown token', 'nope'],
  ])('refuses a request with %s with 401 and stores nothing', async (_name, token) => {
    expect((await upload('pessoa-rec', [pessoa(5)], { token })).status).toBe(401);
    expect(server.uploads.held('pessoa')).toEqual([]);
  });

  it('stores each object once: sent again by its device or server identifier, it gets its first identifier', async () => {
    const first = await upload('pessoa-rec', [pessoa(5), pessoa(6)]);
    const [p5, p6] = first.packs;
    expect(p5).toMatchObject({ idObjectMobile: 5, status: 1 });
    expect(p6.idObjectArvilo).not.toBe(p5.idObjectArvilo);
    // The second object is sent under the server's identifier instead of 6, as a device would
    // after learning it. Both rows must be matched to the objects already stored.
    const again = await upload('pessoa-rec', [pessoa(5, 'Mercado Melhor'), pessoa(p6.idObjectArvilo)]);
    expect(again.packs.map((p: { idObjectArvilo: number }) => p.idObjectArvilo)).toEqual([p5.idObjectArvilo, p6.idObjectArvilo]);
    const held = server.uploads.held('pessoa');
    // The latest content replaces the old name, yet the device identifier stays 6 for the row sent
    // under its server identifier. `received` counts both deliveries.
    expect(held.map((h) => [h.mobileId, h.object.nome, h.received])).toEqual([
      [5, 'Mercado Melhor', 2],
      [6, 'Mercado Bom', 2],
    ]);
  });

  it('refuses, object by object, what strays from the format or names what the server does not know', async () => {
    const { identificador: _id, ...semId } = pessoa(1);
    // One bad row does not reject its neighbours: the first has a text `idUF`, the second lacks
    // its identifier, and the third is still stored.
    const { packs } = await upload('pessoa-rec', [{ ...pessoa(7), idUF: 'SP' }, semId, pessoa(8)]);
    expect(packs.map((p: { idObjectArvilo: number | null; observacao: string }) => [p.idObjectArvilo === null, p.observacao])).toEqual([
      [true, 'Formato inválido: "idUF" must be an integer.'],
      [true, 'Formato inválido: key "identificador" is missing.'],
      [false, 'Registro incluído.'],
    ]);
    const item = { modeloCheckListItemIdentificador: 1, modeloCheckListItOpcaoIdentificador: 2, observacao: null, informadoFoto: 0, idMobile: 40, indice: 0 };
    // The item passes the format check, so the refusal comes from the later reference check: 999
    // is neither a sample row nor an uploaded check-list.
    const itens = await upload('checklist-item-rec-v2', [{ ...item, checkListIdentificador: 999 }]);
    expect(itens.packs[0]).toMatchObject({ idObjectMobile: 40, idObjectArvilo: null, observacao: 'Check-list 999 não encontrado(a).' });
    expect(server.uploads.held('pessoa')).toHaveLength(1);
    expect(server.uploads.held('checkListItem')).toEqual([]);
  });

  it('answers a body that is no envelope with a refusal', async () => {
    // "zz" fails the hex check before any JSON is read. The refusal still travels with HTTP 200,
    // and `codStatus` 0 marks it.
    const { answer } = await upload('pessoa-rec', null, { raw: 'zz' });
    expect(answer).toMatchObject({ codStatus: 0, mensagem: 'Requisição inválida: the body is not lower-case hex' });
  });

  it('takes PUT only where the app may choose the method', async () => {
    // A method missing from the format's list has no route, hence 404 and not a refusal in the
    // envelope.
    expect((await upload('pessoa-rec', [], { method: 'PUT' })).status).toBe(404);
    expect((await upload('checklist-item-foto-rec-v2', [], { method: 'PUT' })).packs).toEqual([]);
  });

  it('a connection dropped after handling leaves the object stored without an answer', async () => {
    server.faults.inject('/zelto-erp/sync/mobile/pessoa-rec/putDataSinc', { dropAfterHandling: true }, { times: 1 });
    // The client sees just a failed fetch and cannot tell whether the object arrived, which is why
    // a repeated upload has to find its first identifier again.
    await expect(upload('pessoa-rec', [pessoa(9)])).rejects.toThrow();
    expect(server.uploads.held('pessoa').map((h) => h.mobileId)).toEqual([9]);
  });
});
