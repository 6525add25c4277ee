// Server information: the API version and the clock.
import type { FastifyInstance } from 'fastify';
import { respostaWebService } from '../protocol';
import type { ServerContext } from '../server';

export function registerServerInfoRoutes(app: FastifyInstance, { state }: ServerContext): void {
  app.get('/zelto-erp/sync/server-info/get-version-api', async () => {
    // Months count from zero in Date.UTC, so the 6 below is July.
    const info: Record<string, unknown> = {
      descricao: 'Arvilo ERP (servidor de testes)',
      dataAtualizacao: Date.UTC(2022, 6, 1),
      beta: 0,
      tipo: 1,
      codigoSistema: 1,
      urlArquivoVersao: '',
      urlModificacoes: '',
      flagUpdate: 0,
    };
    // With no version set, the details leave out the code altogether and the version goes out as
    // empty text.
    if (state.versaoApi !== null) info.codigo = state.versaoApi;
    return respostaWebService({ versao: String(state.versaoApi ?? ''), detalhes: JSON.stringify(info) });
  });

  app.get('/zelto-erp/sync/server-info/get-date-time-miliseconds', async (_request, reply) => {
    // The body is the bare number as text, a valid JSON value without the usual envelope.
    return reply.type('application/json; charset=utf-8').send(String(state.now()));
  });
}
