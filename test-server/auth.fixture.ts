// Bearer tokens of the sample users, for tests that call the "/zelto-erp/auth/" services directly.
import type { TestServer } from './server';

const tokens = new WeakMap<TestServer, Map<number, string>>();

/** A token of the user for the first company the user may open, asked once per server. */
export async function bearerToken(server: TestServer, usuario = 1): Promise<string> {
  const known = tokens.get(server) ?? new Map<number, string>();
  tokens.set(server, known);
  if (!known.has(usuario)) {
    const user = server.data.tables.USUARIO.find((u) => u.identificador === usuario)!;
    const empresa = server.data.tables.USUARIO_EMPRESA.find((ue) => ue.usuarioIdentificador === usuario)!.empresaIdentificador;
    const response = await fetch(server.url + '/zelto-erp/noauth/authenticate-encoded-simple', {
      method: 'POST',
      body: JSON.stringify({ company: empresa, username: user.loginLogin, password: user.loginSenha }),
    });
    known.set(usuario, (await response.json()).result.token);
  }
  return known.get(usuario)!;
}

/** A request to the server with the user's token; a body goes under "input". */
export async function callWithToken(server: TestServer, method: string, path: string, body?: unknown, usuario = 1): Promise<{ status: number; json: any }> { // eslint-disable-line @typescript-eslint/no-explicit-any
  const response = await fetch(server.url + path, {
    method,
    headers: { authorization: `Bearer ${await bearerToken(server, usuario)}` },
    body: body === undefined ? undefined : JSON.stringify({ input: body }),
  });
  const text = await response.text();
  return { status: response.status, json: text ? JSON.parse(text) : null };
}
