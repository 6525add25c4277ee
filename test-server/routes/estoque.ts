// The online stock balance of one grade colour of a product, for a company and a representative.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sessionOf } from '../auth';
import { jsonWithReals, respostaWebService } from '../protocol';
import type { ServerContext } from '../server';

const PATH = '/zelto-erp/sync/mobile/estoqueV2/find-saldo-id-gradecor-lista/:idProduto/:idGradeCor/:idEmpresa/:idRepresentante';
/**
 * Digits alone count as a number: "12" gives 12, while "-1", "1.5" and an empty text give null,
 * which the route answers with 400.
 */
const inteiro = (text: string) => (/^\d+$/.test(text) ? Number(text) : null);

type Request = FastifyRequest<{ Params: Record<'idProduto' | 'idGradeCor' | 'idEmpresa' | 'idRepresentante', string> }>;

export function registerEstoqueRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get(PATH, async (request: Request, reply) => {
    if (sessionOf(context, request, reply) === null) return reply;
    const [produto, grade, empresa, representante] = [request.params.idProduto, request.params.idGradeCor, request.params.idEmpresa, request.params.idRepresentante].map(inteiro);
    if (produto === null || grade === null || empresa === null || representante === null) return reply.code(400).send();
    // A null balance means the stock knows no such product or grade; a balance of 0 is still a
    // value and goes out as a detail.
    const quantidade = context.estoque.saldo(produto, grade, empresa);
    if (quantidade === null) return respostaWebService({ codStatus: 0, mensagem: 'Produto ou grade não encontrado no estoque.' });
    // The balance travels as the hex of its UTF-8 JSON, without the gzip step the table pages
    // take.
    const detalhes = Buffer.from(jsonWithReals({ quantidade }, new Set(['quantidade'])), 'utf8').toString('hex');
    return respostaWebService({ detalhes });
  });
}
