/*
 * Checks the stock balance lookup from request path to decoded figure. The service turns each
 * failure tested here into a null balance, so the value alone can't tell a refusal from a broken
 * answer; the tests therefore also look at the reports the harness collected. Injected bodies
 * carry the balance as hexadecimal text, as the service expects it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container } from '../../../container';
import { isBaseException } from '../../../exceptions/base-exception';
import { WebServices } from '../../services/web-services';
import { startServerAccessHarness, type ServerAccessHarness } from '../../tools/server-access.fixture';
import type { WebServiceEstoque } from './web-service-estoque';

const BASE = '/zelto-erp/sync/mobile/estoqueV2/find-saldo-id-gradecor-lista/';
const hex = (text: string) => Buffer.from(text, 'utf8').toString('hex');
/**
 * An accepted answer without details; a row's own fields are spread last and replace these.
 */
const resposta = (fields: object) => ({ codStatus: 1, versao: null, mensagem: null, detalhes: null, ...fields });

let h: ServerAccessHarness;
const saldo = async (idEmpresa: number, idGradeCor: number, idProduto: number, idRepresentante: number) => {
  const service = (await Container.find(WebServices).getService('consulta_estoque', { validaComErro: false })) as WebServiceEstoque;
  // No balance object and a balance without a quantity both end as null here.
  return (await service.getEstoqueItemGrade(idEmpresa, idGradeCor, idProduto, idRepresentante))?.quantidade ?? null;
};

beforeEach(async () => {
  h = await startServerAccessHarness();
  h.loginDemo();
});
afterEach(() => h.close());

describe('stock balance of a grade', () => {
  it("asks for product, grade, company and representative in that order with the token, and reads the server's balance", async () => {
    const { GRADE_COR, PRODUTO_GRADE } = h.server.data.tables;
    const cor = GRADE_COR[3];
    const produto = PRODUTO_GRADE.find((g) => g.identificador === cor.produtoGradeIdentificador)!.produtoIdentificador;
    expect(await saldo(1, cor.identificador, produto, 12)).toBe(h.server.estoque.saldo(produto, cor.identificador, 1));
    // The path order is product, grade, company, representative, while the method takes company,
    // grade, product, representative.
    const [request] = h.requestsTo(`${BASE}${produto}/${cor.identificador}/1/12`);
    expect(request.headers.authorization).toMatch(/^Bearer /);
    expect(h.reports).toEqual([]);
  });

  // The last column tells what is reported. A refusal without details is not, because blank
  // details return null before the refusal is checked; with details the check runs and raises.
  it.each([
    ['a real with a fraction', resposta({ detalhes: hex('{"quantidade": 12.5}') }), 12.5, 'none'],
    ['a whole real written with ".0"', resposta({ detalhes: hex('{"quantidade": 12.0}') }), 12, 'none'],
    ['an integer, which is no real', resposta({ detalhes: hex('{"quantidade": 12}') }), null, 'reported'],
    ['a missing balance', resposta({ detalhes: hex('{}') }), null, 'reported'],
    ['JSON null', resposta({ detalhes: hex('null') }), null, 'none'],
    ['blank details', resposta({ detalhes: '  ' }), null, 'none'],
    ['a refusal without details', resposta({ codStatus: 0, mensagem: 'Sem estoque' }), null, 'none'],
    ['a refusal with details', resposta({ codStatus: 0, mensagem: 'Sem estoque', detalhes: hex('{"quantidade": 1.0}') }), null, 'refusal'],
    ['details that are no hexadecimal', resposta({ detalhes: 'zz' }), null, 'reported'],
  ] as const)('%s', async (_name, body, expected, report) => {
    h.server.faults.inject(new RegExp(BASE), { body });
    expect(await saldo(1, 37, 152, 12)).toBe(expected);
    // "reported" and "refusal" both mean exactly one report, with the error page turned off.
    expect(h.reports.map((r) => r.flags)).toEqual(report === 'none' ? [] : [{ showPageError: false }]);
    // The server's refusal is handed over, but its own flag keeps it from being sent.
    if (report === 'refusal') expect(isBaseException(h.reports[0].error) && h.reports[0].error.reportError).toBe(false);
  });

  it('an error status or a grade the server does not know end as no balance', async () => {
    // Limited to one request, so the second lookup gets the server's own answer for the unknown
    // grade.
    h.server.faults.inject(new RegExp(BASE), { status: 500 }, { times: 1 });
    expect(await saldo(1, 37, 152, 12)).toBeNull();
    expect(await saldo(1, 999_999, 152, 0)).toBeNull();
    // The count covers both lookups together.
    expect(h.reports).toHaveLength(1);
  });
});
