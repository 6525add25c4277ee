/*
 * Drives the settings and server-edit controllers against two local ERP servers and checks where
 * the bearer token goes when the active server changes. Before each test the session singleton
 * gets the demo user and company, record 1 is the active server and record 2 points at the second
 * one. A BI report request makes the app obtain a token; the test then switches servers and
 * compares the token table with what each server logged. The first group switches between
 * requests, the second while a request or its token is held at the first server by an injected
 * fault.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_CREDENTIALS } from '../../../../test-server/sample-data';
import { startTestServer, type TestServer } from '../../../../test-server/server';
import { Container } from '../../../container';
import { Empresa } from '../../../database/tables/table-empresa';
import { ServidorSincronizacao } from '../../../database/tables/table-servidor-sincronizacao';
import { Token } from '../../../database/tables/table-token';
import { Usuario } from '../../../database/tables/table-usuario';
import { store, useDaoDatabase } from '../../../model/dao/testing/use-dao-database';
import { connectivityPort } from '../../../platform/connectivity';
import type { WebServiceListaRelatorios } from '../../../service/receive/bi/web-service-lista-relatorios';
import { WebServices } from '../../../service/services/web-services';
import { StaticObjects } from '../../../static-objects';
import { tr } from '../../../translations/translate';
import { AjustesController } from './ajustes-controller';
import { EditarServidorController } from './editar-servidor-controller';
import { useFrame, useServerAccess } from './testing/frame-fixture';

// The order of these three calls matters: the frame's hooks come after the database's, and the
// server access's after the frame's. The beforeEach further down is registered last, so it can
// already store rows and reach the first server.
useDaoDatabase();
const frame = useFrame('/ajustes');
const access = useServerAccess();
/** A second ERP server, record 2. */
let outro: TestServer;
beforeAll(async () => {
  outro = await startTestServer({ port: 0 });
});
afterAll(() => outro.close());

beforeEach(async () => {
  connectivityPort.set({ current: async () => 'wifi' });
  await access.seedServer();
  // Both records name the same host and differ by port, so giving record 1 this port is enough to
  // lead it to the other server.
  await store(ServidorSincronizacao, [{ identificador: 2, nome: 'Outro', servidor: '127.0.0.1', porta: outro.port }]);
  const usuario = access.server().data.tables.USUARIO.find((u) => u.loginLogin === DEMO_CREDENTIALS.login.toUpperCase())!;
  const sessao = StaticObjects.getInstance();
  // The session is filled directly, without the login form; the credential is the value the first
  // server itself holds for the user.
  sessao.usuario = Usuario.fromMap({ identificador: usuario.identificador, loginLogin: usuario.loginLogin, loginSenha: usuario.loginSenha });
  sessao.empresa = Empresa.fromMap({ identificador: DEMO_CREDENTIALS.empresa });
  // This server lives for the whole file and the fixture empties the first server's log, not this
  // one; requests left from an earlier test would break the exact counts below.
  outro.requests.length = 0;
});

/** An authenticated request to the active server: the user's BI reports. */
async function relatorios(): Promise<unknown> {
  // The registry is looked up at each call because the fixture puts a new one in the container
  // before each test.
  return ((await Container.find(WebServices).getService('lista_relatorios')) as WebServiceListaRelatorios).listaRelatoriosUsuario();
}

/**
 * Opens a screen's controller and waits for the loads named in `cargas`. Those fields are read
 * after `abre()`, which starts the loads, so that the choices built from them exist when the
 * caller selects an item.
 */
async function aberto<T extends { abre(): void }>(controller: T, ...cargas: (keyof T)[]): Promise<T> {
  controller.abre();
  await Promise.all(cargas.map((carga) => controller[carga]));
  return controller;
}

/** Chooses server record `identificador` as the active one and saves the settings. */
async function ativa(identificador: number): Promise<void> {
  const ajustes = await aberto(new AjustesController(), 'carregamento', 'listaServidores', 'listaLoginAutomatico');
  ajustes.servidorSync!.selectItem(ajustes.servidorSync!.itens.find((s) => s.identificador === identificador)!);
  await ajustes.salva();
}

/** Edits server record `identificador`: `campos` sets its entries. */
async function edita(identificador: number, campos: (c: EditarServidorController['campos']) => void): Promise<void> {
  const editar = await aberto(new EditarServidorController(), 'lista');
  editar.cmbServidores!.selectItem(editar.cmbServidores!.itens.find((s) => s.identificador === identificador)!);
  campos(editar.campos);
  await editar.editaServidor();
}

/** The token the server issued last. */
const ultimoToken = (server: TestServer) => [...server.state.tokens.keys()].at(-1);
const tokensGuardados = async () => (await new Token().select().toList()).map((t) => t.token);

describe('the stored token belongs to the server that issued it', () => {
  // The first case changes which record is active; the second keeps record 1 active and changes
  // its port, so the token has to follow the address and not just the record's key.
  it.each([
    ['another server is made the active one', () => ativa(2)],
    ["the active server's address is changed to the other's", () => edita(1, (c) => c.porta.setText(String(outro.port)))],
  ])('%s: the first server\'s token is discarded and never sent to the second', async (_caso, troca) => {
    expect(await relatorios()).not.toBeNull();
    expect(await tokensGuardados()).toEqual([ultimoToken(access.server())]);

    await troca();
    expect(await tokensGuardados()).toEqual([]);
    expect(await relatorios()).not.toBeNull();
    // Requests without the header drop out of the list, so a log of one token request and one
    // report request gives a single entry. The exact match proves both that the new token was sent
    // and that the first server's was not.
    expect(outro.requests.flatMap((r) => r.headers.authorization ?? [])).toEqual([`Bearer ${ultimoToken(outro)}`]);
    expect(await tokensGuardados()).toEqual([ultimoToken(outro)]);
  });

  // The counterpart cases: saving, renaming the active server or editing an inactive one leaves
  // the active address as it was, so the token must survive.
  it.each([
    ['the settings are saved with the same server', () => ativa(1)],
    ["the active server's description is changed", () => edita(1, (c) => c.descricao.setText('Matriz nova'))],
    ["another server's address is changed", () => edita(2, (c) => c.porta.setText('8081'))],
  ])('%s: the token stays', async (_caso, mudanca) => {
    expect(await relatorios()).not.toBeNull();
    const guardados = await tokensGuardados();
    await mudanca();
    expect(await tokensGuardados()).toEqual(guardados);
  });
});

describe('a request to the server the session has left', () => {
  const LISTA = '/zelto-erp/auth/business-intelligence/bi/iniciar-business-intelligence/get-bi-usuario';
  const ENCODED = '/zelto-erp/noauth/authenticate-encoded-simple';
  // The query string is cut off before comparing, so a path counts whatever its parameters.
  const requestsTo = (server: TestServer, path: string) => server.requests.filter((r) => r.url.split('?')[0] === path);
  /** A fault that holds the request until `solta` is called, then answers `status` (the route's own answer without). */
  const retida = (status?: number) => {
    // The promise's executor runs synchronously, so `solta` already holds `resolve` when the
    // object is returned; the initial function just satisfies the type.
    let solta = () => undefined as void;
    return { fault: { until: new Promise<void>((resolve) => (solta = resolve)), status }, solta: () => solta() };
  };
  /** The messages of the request's failure; 'answered' when it did not fail. */
  const falhaDe = (pedido: Promise<unknown>) =>
    pedido.then(
      () => 'answered',
      (error: { details?: { messages: string[] } }) => error.details?.messages ?? error,
    );
  /** The token texts that `server` received in its requests' "authorization". */
  const recebidos = (server: TestServer) => server.requests.flatMap((r) => (typeof r.headers.authorization === 'string' ? [r.headers.authorization.slice('Bearer '.length)] : []));
  // The session counts as open while the user is set and no recorded move ends in "/login".
  const sessaoAberta = () => StaticObjects.getInstance().usuario !== null && !frame.navigation.some((n) => n.endsWith('/login'));
  const avisoDeToken = (texto: string) => [tr('ERR_0032_UNAUTHORIZED'), tr('ERR_0152_ERRO_BUSCA_TOKEN')].includes(texto);

  it.each([
    ['another server is made the active one', () => ativa(2)],
    ["the active server's address is changed to the other's", () => edita(1, (c) => c.porta.setText(String(outro.port)))],
  ])('%s while it waits, then refused: fails with the refusal, no token is asked of the other server nor sent to the first', async (_caso, troca) => {
    expect(await relatorios()).not.toBeNull();
    const primeiro = access.server();
    const resposta = retida(401);
    primeiro.faults.inject(LISTA, resposta.fault, { times: 1 });
    // Not awaited, since the answer is held back; `falhaDe` attaches its handlers at once, so a
    // rejection during the switch is not left unhandled.
    const pedido = falhaDe(relatorios());
    // Request 1 is the one that obtained the token, request 2 the held one. The switch must wait
    // until the second has arrived, or it could still be directed to the other server.
    await vi.waitFor(() => expect(requestsTo(primeiro, LISTA)).toHaveLength(2));
    await troca();
    resposta.solta();

    expect(await pedido).toEqual([tr('ERR_0032_UNAUTHORIZED')]);
    expect(requestsTo(primeiro, LISTA)).toHaveLength(2);
    expect(requestsTo(outro, ENCODED)).toHaveLength(0);
    expect(recebidos(primeiro).filter((token) => outro.state.tokens.has(token))).toEqual([]);
    expect([await tokensGuardados(), sessaoAberta(), frame.shown.filter(avisoDeToken)]).toEqual([[], true, []]);
  });

  // `vezes` is the count on the held path at which the switch happens, `pedidosLista` the final
  // count of report requests. Held token: reports 1 (answered) and 2 (refused), token requests 1
  // and 2, and no third report follows. Held report: 1 answered, 2 refused, 3 sent again and held.
  it.each([
    ['its new token is under way', ENCODED, 2, 2],
    ['it is sent again with its new token and refused again', LISTA, 3, 3],
  ])('refused, and another server made the active one while %s: fails with the refusal, the session goes on, nothing is stored or asked of the other', async (_caso, retido, vezes, pedidosLista) => {
    expect(await relatorios()).not.toBeNull();
    const primeiro = access.server();
    const resposta = retida(retido === LISTA ? 401 : undefined);
    primeiro.faults.inject(retido, resposta.fault, { times: 1 });
    // When both faults are on the report path, request 2 has to take this immediate 401 and
    // request 3 the held one; otherwise the count would stop at 2 and the wait below would time
    // out.
    primeiro.faults.inject(LISTA, { status: 401 }, { times: 1 });
    const pedido = falhaDe(relatorios());
    await vi.waitFor(() => expect(requestsTo(primeiro, retido)).toHaveLength(vezes));
    await ativa(2);
    resposta.solta();

    expect(await pedido).toEqual([tr('ERR_0032_UNAUTHORIZED')]);
    expect(requestsTo(primeiro, LISTA)).toHaveLength(pedidosLista);
    expect(requestsTo(outro, ENCODED)).toHaveLength(0);
    // In the token case the first server does answer with a new token after the switch, so the
    // empty table shows that the late token was dropped.
    expect([await tokensGuardados(), sessaoAberta(), frame.shown.filter(avisoDeToken)]).toEqual([[], true, []]);
    // The next request goes to the active server with a token of its own.
    expect(await relatorios()).not.toBeNull();
    expect(recebidos(outro)).toEqual([ultimoToken(outro)]);
  });

  // No report is requested beforehand, so the table is empty and the request has to obtain a token
  // first. Unlike the refused requests above, this one succeeds: it has not been sent yet when the
  // switch happens, and it ends up at the other server with that server's token.
  it('a first token under way when another server is made the active one is not stored, so the other server never gets it', async () => {
    const primeiro = access.server();
    const token = retida();
    primeiro.faults.inject(ENCODED, token.fault, { times: 1 });
    const pedido = relatorios();
    await vi.waitFor(() => expect(requestsTo(primeiro, ENCODED)).toHaveLength(1));
    await ativa(2);
    token.solta();

    expect(await pedido).not.toBeNull();
    expect(requestsTo(primeiro, LISTA)).toHaveLength(0);
    expect(recebidos(outro)).toEqual([ultimoToken(outro)]);
    expect(await tokensGuardados()).toEqual([ultimoToken(outro)]);
  });
});
