// Services without a bearer token: the two authentications and the companies open to the app.
import { randomBytes } from 'node:crypto';
import bcrypt from 'bcryptjs';
import { md5 } from 'js-md5';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { tempResult } from '../protocol';
import type { ServerContext } from '../server';
import type { SampleRow } from '../sample-data';

/**
 * 3 × 60 × 60 × 1000 = 10,800,000 ms, three hours.
 */
const TOKEN_LIFETIME_MS = 3 * 60 * 60 * 1000;

interface TokenRequest {
  company: number;
  username: string;
  password: string;
}

/**
 * Takes the body as JSON text. A missing body, broken JSON or a field of the wrong type all give
 * null, so the caller has a single case to refuse.
 */
function readTokenRequest(body: unknown): TokenRequest | null {
  try {
    const value = JSON.parse(String(body));
    // The first test keeps a JSON null from being read for fields. A company sent as the text "1"
    // is no integer and fails.
    const valid = value && typeof value === 'object' && Number.isInteger(value.company)
      && typeof value.username === 'string' && typeof value.password === 'string';
    return valid ? value : null;
  } catch {
    return null;
  }
}

/** A typed password against the stored value, in the three forms the server keeps. */
function typedPasswordMatches(typed: string, stored: string): boolean {
  if (/^\$2[aby]\$\d\d\$/.test(stored)) return bcrypt.compareSync(typed, stored);
  // The digest is computed in lower case, so a value stored in upper-case hex is lowered before
  // the comparison.
  if (/^[0-9a-f]{32}$/i.test(stored)) return md5(typed) === stored.toLowerCase();
  return typed === stored;
}

/**
 * Both logins share these steps and differ only in the password test they pass as `matches`. Just
 * the unreadable request changes the HTTP status; the later refusals are told by the status field
 * in the body.
 */
function authenticate(context: ServerContext, reply: FastifyReply, body: unknown, matches: (user: SampleRow<'USUARIO'>, password: string) => boolean) {
  const request = readTokenRequest(body);
  if (!request) return reply.code(400).send(tempResult({ status: 'ERRO', detailMessage: 'Requisição inválida.' }));
  const { data, state } = context;
  // The typed name is upper-cased, so "ana" finds the login stored as "ANA"; a login stored with
  // lower-case letters would not be found.
  const user = data.tables.USUARIO.find((u) => u.loginLogin === request.username.toUpperCase());
  if (!user || !matches(user, request.password)) {
    return tempResult({ status: 'ERRO', detailMessage: 'Usuário ou senha inválidos.' });
  }
  const pessoa = data.tables.PESSOA.find((p) => p.identificador === user.pessoaIdentificador);
  // A user whose person row is missing counts as inactive too.
  if (pessoa?.ativo !== 1) return tempResult({ status: 'ERRO_PROCESSO', detailMessage: 'Usuário inativo.' });
  const access = data.tables.USUARIO_EMPRESA.some((ue) => ue.usuarioIdentificador === user.identificador && ue.empresaIdentificador === request.company);
  if (!access) return tempResult({ status: 'ERRO', detailMessage: 'Usuário sem acesso à empresa.' });
  const token = randomBytes(24).toString('hex');
  // The token is tied to the company asked for, and later requests are checked against that
  // company. Its expiry is reckoned from the state's clock, the same one the date-time service
  // answers with.
  state.tokens.set(token, { usuarioIdentificador: user.identificador, empresaIdentificador: request.company, expira: state.now() + TOKEN_LIFETIME_MS });
  return tempResult({ status: 'OK', result: { token } });
}

export function registerNoAuthRoutes(app: FastifyInstance, context: ServerContext): void {
  // The app sends the password value it stores (bcrypt, MD5 or plain) unchanged.
  app.post('/zelto-erp/noauth/authenticate-encoded-simple', async (request, reply) =>
    authenticate(context, reply, request.body, (user, password) => password === user.loginSenha));

  // The password as the user typed it.
  app.post('/zelto-erp/noauth/authenticate-simple', async (request, reply) =>
    authenticate(context, reply, request.body, (user, password) => typedPasswordMatches(password, user.loginSenha)));

  app.get('/zelto-erp/noauth/empresasLiberadas', async () => {
    const { EMPRESA, PESSOA } = context.data.tables;
    // A company has no name of its own here; the title comes from its person row and is empty when
    // there is none.
    const result = EMPRESA.map((e) => ({ id: e.identificador, title: PESSOA.find((p) => p.identificador === e.pessoaIdentificador)?.nome ?? '' }));
    return tempResult({ status: 'OK', result, countOf: result.length });
  });
}
