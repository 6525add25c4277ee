// A customer's financial analysis, asked without the bearer token.
import type { FastifyInstance } from 'fastify';
import { analiseFinanceira, REAIS_ANALISE } from '../data/analise-financeira';
import { jsonWithReals, respostaWebService } from '../protocol';
import type { ServerContext } from '../server';

/** The last segment is the customer's person and the company joined by "&" ("4711&1"). */
const ANALISE = '/zelto-erp/sync/mobile/cliente-v4/analiseFinanceiraCliente/:ids';

export function registerClientesRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get<{ Params: { ids: string } }>(ANALISE, async (request, reply) => {
    // Takes digits only on both sides, so neither Number below can give NaN.
    const match = /^(\d+)&(\d+)$/.exec(request.params.ids);
    if (!match) return reply.code(400).send();
    const [idPessoa, idEmpresa] = [Number(match[1]), Number(match[2])];
    // Tells the analysis whether this person is among the uploads, not just in the sample tables.
    const enviada = context.uploads.find('pessoa', idPessoa) !== null;
    const analise = analiseFinanceira(context.data, context.titulos, idPessoa, idEmpresa, context.state.now(), enviada);
    // An unknown customer is still a 200 answer; the client sees the refusal by `codStatus` 0.
    if (analise === null) return respostaWebService({ codStatus: 0, mensagem: 'Cliente não encontrado na empresa.' });
    // `detalhes` is itself JSON text, so the client parses twice; that inner text keeps reals as
    // "0.0".
    return respostaWebService({ detalhes: jsonWithReals(analise, REAIS_ANALISE) });
  });
}
