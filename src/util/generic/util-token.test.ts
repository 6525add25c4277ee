/*
 * Follows a token from the request to the stored row, its reuse, its expiry and the refusals, with
 * real requests to a test server. Two ways are covered: the token of the logged user, which is
 * stored and whose refusal changes the screen, and the token of typed credentials, which only
 * returns a result. The server clock is fixed before each test, so expiry times can be compared
 * exactly. Faults injected into the server or the connection replace single answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../container';
import { WebServices } from '../../service/services/web-services';
import { failureOf, startServerAccessHarness, type ServerAccessHarness } from '../../service/tools/server-access.fixture';
import { serverAccessFrame } from '../../service/tools/server-access-frame';
import { ToolSyncDataServer } from '../../service/tools/tool-sync-data-server';
import { StaticObjects } from '../../static-objects';
import { DEMO_CREDENTIALS } from '../../../test-server/sample-data';
import { UtilToken } from './util-token';
import { Usuario } from '../../database/tables/table-usuario';
import { Empresa } from '../../database/tables/table-empresa';

/**
 * Takes the stored password value of the logged user, whereas the other address takes the password
 * as typed.
 */
const ENCODED = '/zelto-erp/noauth/authenticate-encoded-simple';
const SIMPLE = '/zelto-erp/noauth/authenticate-simple';
const CLOCK_PATH = '/zelto-erp/sync/server-info/get-date-time-miliseconds';
const T = 1_780_000_000_000;
/**
 * 3 * 60 * 60 * 1000 milliseconds.
 */
const THREE_HOURS = 10_800_000;

let h: ServerAccessHarness;
beforeEach(async () => {
  h = await startServerAccessHarness();
  // With the clock standing still, T + 1 is surely not yet reached and T surely is, however long a
  // test runs.
  h.server.state.now = () => T;
  await Container.find(WebServices).getStatusVersao();
});
afterEach(() => h.close());

/**
 * A row for the demo user and company in which only the expiry varies, so the expiry alone decides
 * whether the token is reused.
 */
function storedRow(dataExpira: number) {
  return { identificador: 90, token: 'stored-token', dataExpira, usuarioIdentificador: 1, empresaIdentificador: DEMO_CREDENTIALS.empresa };
}

/**
 * An answer without a result. The tests also use it with status 'OK', as a success that brings no
 * token.
 */
function refusal(status: string, detailMessage: string | null) {
  return { type: null, status, messages: [], result: null, countOf: null, name: null, message: null, detailMessage };
}

describe('token of the logged user', () => {
  it('is asked with the stored password value and kept for three hours of the server clock', async () => {
    h.loginDemo();
    const result = await new UtilToken().getTokenUsuario();
    const [request] = h.requestsTo(ENCODED);
    const usuario = StaticObjects.getInstance().usuario!;
    expect(JSON.parse(request.body)).toEqual({ company: DEMO_CREDENTIALS.empresa, username: 'DEMO', password: usuario.loginSenha });
    expect(h.store.tokens).toEqual([
      { identificador: 1, token: result!.token!.token, dataExpira: T + THREE_HOURS, usuarioIdentificador: 1, empresaIdentificador: 1 },
    ]);
    // The server knows the token as well, so the stored text is the one it issued.
    expect(h.server.state.tokens.has(result!.token!.token!)).toBe(true);
  });

  it('is reused while the server clock is before its expiry', async () => {
    h.loginDemo();
    h.store.tokens = [storedRow(T + 1)];
    expect((await new UtilToken().getTokenUsuario())!.token!.token).toBe('stored-token');
    expect(h.requestsTo(ENCODED)).toHaveLength(0);
  });

  it('is deleted and renewed once the server clock reaches its expiry', async () => {
    h.loginDemo();
    // An expiry equal to the clock already counts as expired; a token is valid only while the
    // clock is below it.
    h.store.tokens = [storedRow(T)];
    const result = await new UtilToken().getTokenUsuario();
    expect(h.requestsTo(ENCODED)).toHaveLength(1);
    // Exactly one row is left: the old one is removed, not kept beside the new one.
    expect(h.store.tokens.map((t) => t.token)).toEqual([result!.token!.token]);
    expect(result!.token!.token).not.toBe('stored-token');
  });

  it('is asked anew when the stored token cannot be read, after reporting without the error page', async () => {
    h.loginDemo();
    h.store.getTokenUsuario = () => Promise.reject(new Error('database locked'));
    expect((await new UtilToken().getTokenUsuario())!.token!.token).toBeTruthy();
    expect(h.reports.map((r) => [String(r.error), r.flags])).toEqual([['Error: database locked', { showPageError: false }]]);
  });

  it('refused with "ERRO" sends the user to "/login" with the server\'s text', async () => {
    h.loginDemo();
    // The changed value makes the server itself refuse the login, so its own text is tested and
    // not an injected one.
    StaticObjects.getInstance().usuario!.loginSenha = 'outro valor';
    expect(await new UtilToken().getTokenUsuario()).toBeNull();
    expect(h.routes).toEqual(['/login']);
    expect(h.alerts).toEqual(['Usuário ou senha inválidos.']);
    expect(h.store.tokens).toEqual([]);
    // Status 'ERRO' leads to the login screen without a logout; 'ERRO_PROCESSO' in the tests below
    // starts one.
    expect(h.logouts).toBe(0);
  });

  // A detail of blanks counts as none, so the general key is shown instead. With 'ERRO_PROCESSO'
  // the general key is shown even though the server gave a detail.
  it.each([
    ['ERRO', '  ', 0],
    ['ERRO_PROCESSO', 'Usuário inativo.', 1],
  ])('refused with "%s" (detail "%s") alerts ERR_0152_ERRO_BUSCA_TOKEN; logouts started: %i', async (status, detail, logouts) => {
    h.loginDemo();
    h.server.faults.inject(ENCODED, { body: refusal(status, detail) });
    expect(await new UtilToken().getTokenUsuario()).toBeNull();
    expect([h.routes, h.alerts, h.logouts]).toEqual([['/login'], ['ERR_0152_ERRO_BUSCA_TOKEN'], logouts]);
  });

  // No answer is not a refusal: the caller gets an error result instead of null, and route,
  // session and token rows stay as they were. Only the offline case has an alert of its own.
  it.each([
    ['offline', () => void (h.connection.kind = 'none'), ['MSG_0099_CONECTE_INTERNET']],
    ['the connection dropped', () => h.server.faults.inject(ENCODED, { drop: true }), []],
  ])('without an answer (%s) the user stays where they are, with ERR_0152_ERRO_BUSCA_TOKEN', async (_case, fault, alerts) => {
    h.loginDemo();
    fault();
    const result = await new UtilToken().getTokenUsuario();
    expect([result?.isError, result?.message, result?.token]).toEqual([true, 'ERR_0152_ERRO_BUSCA_TOKEN', null]);
    expect([h.routes, h.alerts, h.logouts, h.store.tokens]).toEqual([[], alerts, 0, []]);
  });

  it('an inactive user is refused by the server with "ERRO_PROCESSO" and logged out', async () => {
    // User and company are built from the server's own linked rows, so the request names a pair
    // the server knows and the refusal comes from the user being inactive.
    const inactive = h.server.data.tables.USUARIO.at(-1)!;
    StaticObjects.getInstance().usuario = Usuario.fromMap({ identificador: inactive.identificador, loginLogin: inactive.loginLogin, loginSenha: inactive.loginSenha });
    StaticObjects.getInstance().empresa = Empresa.fromMap({ identificador: h.server.data.tables.USUARIO_EMPRESA.find((ue) => ue.usuarioIdentificador === inactive.identificador)!.empresaIdentificador });
    expect(await new UtilToken().getTokenUsuario()).toBeNull();
    expect(h.logouts).toBe(1);
  });

  it('a logout that fails goes to the error reporter without the error page', async () => {
    h.loginDemo();
    const falha = new Error('token rows locked');
    // Only logout is replaced; the spread keeps the other functions of the frame.
    serverAccessFrame.set({ ...serverAccessFrame.get(), logout: () => Promise.reject(falha) });
    h.server.faults.inject(ENCODED, { body: refusal('ERRO_PROCESSO', null) });
    expect(await new UtilToken().getTokenUsuario()).toBeNull();
    // The token result does not depend on the logout, whose failure may be reported after that
    // result is back, so the check is repeated until the report arrives.
    await vi.waitFor(() => expect(h.reports).toEqual([{ error: falha, flags: { showPageError: false } }]));
  });

  it('a success without a token text fails to the caller', async () => {
    h.loginDemo();
    // The number 7 is not accepted as a token text, and the error reaches the caller instead of
    // becoming a null result.
    h.server.faults.inject(ENCODED, { body: { ...refusal('OK', null), result: { token: 7 } } });
    await expect(new UtilToken().getTokenUsuario()).rejects.toThrow(/token/);
  });

  it('is not asked for without a session user', async () => {
    expect(await new UtilToken().getTokenUsuario()).toBeNull();
    expect(h.requestsTo(ENCODED)).toHaveLength(0);
  });
});

describe('token of typed credentials', () => {
  it('is asked with the password as typed and never stored', async () => {
    const result = await new UtilToken().getTokenLogin(DEMO_CREDENTIALS.login, DEMO_CREDENTIALS.password, DEMO_CREDENTIALS.empresa);
    expect(result!.isError).toBe(false);
    // The expiry is worked out here too, although no row is stored.
    expect(result!.token!.dataExpira).toBe(T + THREE_HOURS);
    expect(JSON.parse(h.requestsTo(SIMPLE)[0].body).password).toBe(DEMO_CREDENTIALS.password);
    expect(h.store.tokens).toEqual([]);
  });

  it('a refusal comes back as an error result, with nothing shown', async () => {
    const result = await new UtilToken().getTokenLogin(DEMO_CREDENTIALS.login, 'errada', DEMO_CREDENTIALS.empresa);
    expect([result!.isError, result!.message]).toEqual([true, 'Usuário ou senha inválidos.']);
    // Unlike a refusal for the logged user, this one shows no alert and changes no route; the
    // caller has the message and decides.
    expect([h.alerts, h.routes]).toEqual([[], []]);
  });

  it('a success without a token text becomes ERR_0138_ERRO_BUSCA_TOKEN_USUARIO', async () => {
    // The result is null here, and the failure arrives wrapped under a key of its own.
    h.server.faults.inject(SIMPLE, { body: refusal('OK', null) });
    const failure = await failureOf(new UtilToken().getTokenLogin('demo', 'x', 1));
    expect(failure.messages[0]).toBe('ERR_0138_ERRO_BUSCA_TOKEN_USUARIO');
  });
});

describe('server clock', () => {
  it('reads the server time and refuses an answer that is no integer', async () => {
    expect(await new ToolSyncDataServer().getDateHourServer()).toBe(T);
    // The injected body takes the place of the clock's answer, so the second read fails although
    // the first one worked.
    h.server.faults.inject(CLOCK_PATH, { body: '12:30' });
    await expect(new ToolSyncDataServer().getDateHourServer()).rejects.toThrow(SyntaxError);
  });

  it('offline raises ERR_0149_ERRO_BUSCA_DATA_HORA_SERVIDOR after the connection alert', async () => {
    h.connection.kind = 'none';
    // The list has a single entry: no text of an underlying cause follows the key.
    expect((await failureOf(new ToolSyncDataServer().getDateHourServer())).messages).toEqual(['ERR_0149_ERRO_BUSCA_DATA_HORA_SERVIDOR']);
    expect(h.alerts).toEqual(['MSG_0099_CONECTE_INTERNET']);
  });
});
