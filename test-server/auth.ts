// The bearer token of the "/zelto-erp/auth/" services.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { IssuedToken, ServerContext } from './server';

/** The session of the request's bearer token; a missing, unknown or expired token is answered 401 and gives null. */
export function sessionOf(context: ServerContext, request: FastifyRequest, reply: FastifyReply): IssuedToken | null {
  const header = request.headers.authorization;
  const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
  const session = token === null ? undefined : context.state.tokens.get(token);
  if (session && session.expira > context.state.now()) return session;
  void reply.code(401).send();
  return null;
}
