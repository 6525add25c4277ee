// Stand-in of the public postal-code service the app reaches by a build setting: "/ws/<code>/json".
import type { FastifyInstance } from 'fastify';
import { enderecosPorCep } from '../data/cep';
import type { ServerContext } from '../server';

export function registerCepRoutes(app: FastifyInstance, context: ServerContext): void {
  const enderecos = enderecosPorCep(context.data);
  app.get<{ Params: { cep: string } }>('/ws/:cep/json', async (request, reply) => {
    // As the real service: eight digits, with or without the hyphen; anything else is a bad request.
    if (!/^\d{5}-?\d{3}$/.test(request.params.cep)) return reply.code(400).send();
    return enderecos.get(request.params.cep.replace('-', '')) ?? { erro: 'true' };
  });
}
