/*
 * Drives the BI report routes over HTTP against one server that the whole run shares. Cases that
 * send a report fetch report 101 through `filled`, which sets its two dates, change that copy
 * where needed and PUT it back, so the server's own definition stays as it was. Accepted
 * generations append to `server.bi.gerados`, which the tests read directly. The case that expects
 * this list to be empty therefore has to run before the generation cases.
 */
import { strFromU8, unzipSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callWithToken } from '../auth.fixture';
import { startTestServer, type TestServer } from '../server';

const BASE = '/zelto-erp/auth/business-intelligence/bi/iniciar-business-intelligence/';
/**
 * With `any` members a misspelled field passes the type check and shows up only as a failing
 * expectation.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let server: TestServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; `server.url` tells
  // which one it was.
  server = await startTestServer({ port: 0 });
});
afterAll(() => server.close());

const call = (method: string, path: string, body?: unknown, usuario = 1) => callWithToken(server, method, BASE + path, body, usuario);

/**
 * Replaces each group by its leaves, however deep; a node with an empty `dadosAdicionais` counts
 * as a leaf, as in the server's own walk.
 */
const leaves = (nodes: Json[]): Json[] => nodes.flatMap((n) => (n.dadosAdicionais.length ? leaves(n.dadosAdicionais) : [n]));

/** Report 101 with every mandatory value filled. */
async function filled(change: (byId: (id: number) => Json, report: Json) => void = () => undefined): Promise<Json> {
  const report = (await call('GET', 'get-bi-usuario/101')).json.result;
  const byId = (id: number) => leaves(report.dadosAdicionais).find((n) => n.identificador === id)!;
  // Dates travel as milliseconds in text form. Month 6 is July, so the period runs from 1 to 31
  // July 2022 in local time.
  byId(11).valorInformado = String(new Date(2022, 6, 1).getTime());
  byId(12).valorInformado = String(new Date(2022, 6, 31).getTime());
  // Runs last, so a case can overwrite the dates set above.
  change(byId, report);
  return report;
}

describe('access', () => {
  it('answers 401 without a known token', async () => {
    expect((await fetch(server.url + BASE + 'get-bi-usuario')).status).toBe(401);
    // The token "00" is well formed as a header but was not issued by the server, so it takes the
    // same 401 as no header.
    expect((await fetch(server.url + BASE + 'get-bi-usuario', { headers: { authorization: 'Bearer 00' } })).status).toBe(401);
  });

  it('lists each user\'s own reports, and refuses another user\'s report', async () => {
    const other = server.data.tables.USUARIO[1].identificador;
    expect((await call('GET', 'get-bi-usuario', undefined, other)).json.result.map((r: Json) => r.identificador)).toEqual([101]);
    // Another user's report gives the same "not found" envelope as a report that does not exist.
    expect((await call('GET', 'get-bi-usuario/102', undefined, other)).json).toMatchObject({ status: 'ERRO', result: null });
  });
});

describe('validation', () => {
  it('accepts a report with its mandatory values', async () => {
    expect((await call('PUT', 'validar-parametros-BI', await filled())).json).toMatchObject({ status: 'OK', messages: [] });
  });

  // Each row changes one thing in a valid report: `p` finds a parameter by identifier, `r` is the
  // whole report. The last row marks only the second format, so it relies on the definition
  // arriving with the first one already chosen.
  it.each([
    ['a blank mandatory date', (p: (id: number) => Json) => (p(11).valorInformado = ' '), 'O parâmetro "Data Inicial" é obrigatório.'],
    ['a date typed as text', (p: (id: number) => Json) => (p(11).valorInformado = '01/07/2022'), 'O parâmetro "Data Inicial" deve ser uma data.'],
    ['a decimal comma', (p: (id: number) => Json) => (p(5).valorInformado = '1234,5'), 'O parâmetro "Valor mínimo" deve ser um número.'],
    ['a whole number that is not one', (p: (id: number) => Json) => Object.assign(p(2), { valorInformado: 'abc', operacao: 1 }), 'O parâmetro "Cliente" deve ser um número inteiro.'],
    ['a value no fixed value stands for', (p: (id: number) => Json) => (p(3).valorInformado = '9'), 'Valor inválido para o parâmetro "Situação".'],
    ['a changed value that cannot change', (p: (id: number) => Json) => (p(7).valorInformado = '2'), 'O parâmetro "Empresa" não pode ser alterado.'],
    ['an operation not offered', (p: (id: number) => Json) => Object.assign(p(2), { valorInformado: '1', operacao: 99 }), 'Operação inválida para o parâmetro "Cliente".'],
    ['a period that ends before it starts', (p: (id: number) => Json) => (p(12).valorInformado = '0'), 'A data inicial deve ser anterior à data final.'],
    ['a node the report does not have', (_p: unknown, r: Json) => (r.dadosAdicionais[1].identificador = 999), 'Parâmetro desconhecido no relatório.'],
    ['two chosen formats', (_p: unknown, r: Json) => (r.formatosGeracao[1].selecionado = 1), 'Escolha um formato de geração.'],
  ])('refuses %s with the server\'s message', async (_name, change, message) => {
    const { json } = await call('PUT', 'validar-parametros-BI', await filled(change as never));
    expect(json.status).toBe('ERRO');
    // The server collects problems before it answers, so the expected message need not be the only
    // one.
    expect(json.messages.map((m: Json) => m.message)).toContain(message);
    expect(json.messages[0]).toEqual({ codMessage: 'BI_VALIDACAO', fieldName: '', message: json.messages[0].message, status: 'ERRO' });
  });

  it('refuses the generation of a refused report or for another report\'s profile with status 400', async () => {
    // A null end date is blank, and that date is mandatory. The next request sends a valid report
    // 101, so only the foreign profile 21 can cause its refusal.
    expect((await call('PUT', 'gerar-BI-resource/11', await filled((p) => (p(12).valorInformado = null)))).status).toBe(400);
    expect((await call('PUT', 'gerar-BI-resource/21', await filled())).status).toBe(400);
    // Holds only while no earlier test has generated a file on this shared server.
    expect(server.bi.gerados).toHaveLength(0);
  });
});

describe('generation', () => {
  async function generate(tipo: number, change: (byId: (id: number) => Json) => void = () => undefined): Promise<Uint8Array> {
    const report = await filled(change);
    // Exactly one format may be chosen, so the preset choice is cleared as the wanted one is set.
    for (const f of report.formatosGeracao) f.selecionado = f.tipo === tipo ? 1 : 0;
    const { status, json } = await call('PUT', 'gerar-BI-resource/11', report);
    expect([status, json.formato]).toEqual([200, tipo]);
    // The file arrives as hexadecimal text, two digits per byte.
    const bytes = Uint8Array.from(Buffer.from(json.dadosArquivo, 'hex'));
    expect(server.bi.gerados.at(-1)).toMatchObject({ relatorio: 101, perfil: 11, usuario: 1, formato: tipo, bytes });
    return bytes;
  }

  it('writes a PDF whose cross-reference table points at its objects', async () => {
    // latin1 turns each byte into one character, so positions in the text equal the byte offsets
    // that the table holds.
    const text = Buffer.from(await generate(30)).toString('latin1');
    expect(text.startsWith('%PDF-1.4\n') && text.endsWith('%%EOF\n')).toBe(true);
    // Picks the entries marked "n", objects in use; the free entry ends in "f" and does not match.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets.map((o) => text.slice(o, text.indexOf('\n', o)))).toEqual(['1 0 obj', '2 0 obj', '3 0 obj', '4 0 obj', '5 0 obj']);
    // "startxref" contains "xref" too, but it stands after the table, so the first hit is the
    // table itself.
    expect(Number(/startxref\n(\d+)/.exec(text)![1])).toBe(text.indexOf('xref\n'));
    expect(text).toContain('(Relatório de Vendas Mensais) Tj');
  });

  it('writes a workbook whose sheet holds the title and the amounts as numbers', async () => {
    const files = unzipSync(await generate(60));
    expect(Object.keys(files).sort()).toEqual(['[Content_Types].xml', '_rels/.rels', 'xl/_rels/workbook.xml.rels', 'xl/workbook.xml', 'xl/worksheets/sheet1.xml']);
    const sheet = strFromU8(files['xl/worksheets/sheet1.xml']);
    expect(sheet).toContain('<t>Relatório de Vendas Mensais</t>');
    // A number cell has its value directly in `v`, without a type attribute.
    expect(sheet).toMatch(/<c r="B\d+"><v>\d+(\.\d+)?<\/v><\/c>/);
  });

  it('writes CSV and HTML with the values escaped for their format', async () => {
    const text = (p: (id: number) => Json) => (p(4).valorInformado = '<b>"a;b"</b>');
    // TextDecoder drops a leading byte order mark, so the first line compares equal with or
    // without one.
    const csv = new TextDecoder().decode(await generate(16, text));
    expect(csv.split('\r\n')[0]).toBe('Cliente;Valor');
    const html = new TextDecoder().decode(await generate(100, text));
    expect(html).toContain('<li>Observação: &lt;b&gt;&quot;a;b&quot;&lt;/b&gt;</li>');
    expect(html).not.toContain('<b>');
  });

  it('prints only the rows the minimum value lets through', async () => {
    // Compares file lengths in bytes. Amounts lie between 0 and 999.99, so this minimum drops
    // every row below the very top, while null counts as 0 and keeps them all.
    const rows = async (minimo: string | null) => (await generate(16, (p) => (p(5).valorInformado = minimo))).length;
    expect(await rows('999.99')).toBeLessThan(await rows(null));
  });
});
