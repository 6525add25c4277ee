// Test harness of the server access: the test ERP server on a free port, an in-memory store and recording fakes.
import { vi } from 'vitest';
import { Container } from '../../container';
import { ZeltoSentry } from '../../controller/sentry/zelto-sentry';
import type { ReportFlags } from '../../platform/error-reporter';
import { alertsPort, recordingAlerts } from '../../platform/alerts';
import { connectivityPort, type ConnectionKind } from '../../platform/connectivity';
import { httpPort } from '../../platform/http';
import { FetchHttpAdapter } from '../../platform/web/fetch-http-adapter';
import { StaticObjects } from '../../static-objects';
import { DEMO_CREDENTIALS } from '../../../test-server/sample-data';
import { startTestServer, type TestServer } from '../../../test-server/server';
import { WebServices } from '../services/web-services';
import { servidorAtivo } from './endereco-servidor';
import { serverAccessFrame } from './server-access-frame';
import { Usuario } from '../../database/tables/table-usuario';
import { Empresa } from '../../database/tables/table-empresa';
import {
  serverAccessStore,
  type ConfiguracoesAcesso,
  type ServerAccessStore,
  type ServidorAcesso,
  type TokenAcesso,
} from './server-access-store';

/**
 * Stands in for the database under the same contract as the DAO-backed store. Tests fill its
 * public fields directly, while reads of settings and tokens hand out copies, so changing a result
 * does not change what is stored.
 */
export class MemoryServerAccessStore implements ServerAccessStore {
  configuracoes: ConfiguracoesAcesso | null = null;
  servidores = new Map<number, ServidorAcesso>();
  tokens: TokenAcesso[] = [];
  /**
   * Not set back by `discardTokens`, so keys are not reused: after tokens 1 and 2 are discarded,
   * the next one saved gets 3.
   */
  private lastTokenId = 0;

  async getConfiguracoes() {
    return this.configuracoes ? { ...this.configuracoes } : null;
  }

  async getServidorSincronizacao(configuracoes: ConfiguracoesAcesso) {
    // Settings that name no server look up -1, which finds nothing unless a test stores a record
    // under that key, so the result is null.
    return this.servidores.get(configuracoes.servidorSincronizacao ?? -1) ?? null;
  }

  async getTokenUsuario() {
    const { usuario, empresa } = StaticObjects.getInstance();
    if (!usuario || !empresa) return null;
    const row = this.tokens.find((t) => t.usuarioIdentificador === usuario.identificador && t.empresaIdentificador === empresa.identificador);
    return row ? { ...row } : null;
  }

  async saveToken(token: TokenAcesso, servidor: string | null) {
    if (!(await servidorAtivo(this, servidor))) return null;
    // The key is set before the row is copied, or the stored copy would lack it and `deleteToken`
    // could not find it.
    token.identificador = ++this.lastTokenId;
    this.tokens.push({ ...token });
    return token.identificador;
  }

  async deleteToken(token: TokenAcesso) {
    this.tokens = this.tokens.filter((t) => t.identificador !== token.identificador);
  }

  async discardTokens() {
    this.tokens = [];
  }
}

export interface Report {
  error: unknown;
  flags: ReportFlags | undefined;
}

export interface ServerAccessHarness {
  server: TestServer;
  store: MemoryServerAccessStore;
  /**
   * Read at each connectivity check, so a test can change it midway; an `Error` here makes the
   * check itself reject.
   */
  connection: { kind: ConnectionKind | Error };
  alerts: string[];
  toasts: string[];
  routes: string[];
  logouts: number;
  reports: Report[];
  /** Requests the server received for a path (query left out). */
  requestsTo(path: string): TestServer['requests'];
  loginDemo(): void;
  close(): Promise<void>;
}

/** Starts the test server and points the app's settings at it (time-out 5 s, settings server record 1). */
export async function startServerAccessHarness(): Promise<ServerAccessHarness> {
  // The port is known only once the server runs, so the server record below is filled in
  // afterwards.
  const server = await startTestServer({ port: 0 });
  const store = new MemoryServerAccessStore();
  // The 1 must match the key given to `servidores` in the next line; otherwise there is no active
  // address and saving a token for this server returns null.
  store.configuracoes = { servidorSincronizacao: 1, timeout: 5 };
  store.servidores.set(1, { servidor: '127.0.0.1', porta: server.port });

  const harness: ServerAccessHarness = {
    server,
    store,
    connection: { kind: 'wifi' },
    alerts: [],
    toasts: [],
    routes: [],
    logouts: 0,
    reports: [],
    // Compares the part before "?" exactly: "/a?x=1" counts for "/a", but "/a/b" does not.
    requestsTo: (path) => server.requests.filter((r) => r.url.split('?')[0] === path),
    // Fills the session directly, without a login request, so `requests` stays untouched. The
    // store's `getTokenUsuario` gives null until a user and a company are set.
    loginDemo() {
      const usuario = server.data.tables.USUARIO.find((u) => u.loginLogin === DEMO_CREDENTIALS.login.toUpperCase())!;
      const session = StaticObjects.getInstance();
      session.usuario = Usuario.fromMap({ identificador: usuario.identificador, loginLogin: usuario.loginLogin, loginSenha: usuario.loginSenha });
      session.empresa = Empresa.fromMap({ identificador: DEMO_CREDENTIALS.empresa });
    },
    // The session and the container are shared by the whole process, so both are emptied here, or
    // the next test would start logged in. The ports stay set until another harness replaces them.
    async close() {
      const session = StaticObjects.getInstance();
      session.usuario = null;
      session.empresa = null;
      Container.reset();
      vi.restoreAllMocks();
      await server.close();
    },
  };

  httpPort.set(new FetchHttpAdapter());
  connectivityPort.set({
    current: async () => {
      if (harness.connection.kind instanceof Error) throw harness.connection.kind;
      return harness.connection.kind;
    },
  });
  // Error alerts by their text, information alerts marked as such.
  alertsPort.set({ ...recordingAlerts(), showAlertError: (text) => harness.alerts.push(text), showAlertInfo: (text) => harness.alerts.push(`info: ${text}`) });
  serverAccessFrame.set({
    replaceRoute: (route) => harness.routes.push(route),
    // Only counts the call: session and tokens stay as they were, so a test cannot expect them to
    // be cleared.
    logout: async () => {
      harness.logouts++;
    },
    showToast: (text) => harness.toasts.push(text),
  });
  serverAccessStore.set(store);
  // Keeps the error and its flags in call order and drops the stack, so failures can be checked
  // without reaching the real reporter.
  vi.spyOn(ZeltoSentry, 'reportError').mockImplementation(async (error, _stack, flags) => {
    harness.reports.push({ error, flags });
  });
  // Emptied first so that nothing registered by an earlier test is found; the other way round, the
  // reset would remove the new `WebServices` too.
  Container.reset();
  Container.put(WebServices, new WebServices(), { permanent: true });
  return harness;
}

/** The messages of a failure, for comparing. */
export async function failureOf(promise: Promise<unknown>): Promise<{ kind: string; messages: string[]; reportError: boolean | null }> {
  try {
    await promise;
  } catch (error) {
    const details = (error as { details?: { messages: string[]; reportError: boolean | null } }).details;
    // An error without `details` is not one of the app's exceptions; it is thrown on unchanged so
    // that the test shows the real cause.
    if (!details) throw error;
    return { kind: (error as Error).constructor.name, messages: details.messages, reportError: details.reportError };
  }
  // Outside the `try`, so this error is not caught by the handler above.
  throw new Error('expected a failure');
}
