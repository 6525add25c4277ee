/*
 * Checks when a stored server token is dropped, using two test ERP servers on the same host that
 * differ only by port. Every test starts with server 1 active and a session user, fetches the
 * reports so that a token gets stored, and then changes the settings or a server record through
 * the real controllers. The token table is compared with the tokens the servers issued, and the
 * second server's request log shows what was sent to it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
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
import { AjustesController } from './ajustes-controller';
import { EditarServidorController } from './editar-servidor-controller';
import { useFrame, useServerAccess } from './testing/frame-fixture';

useDaoDatabase();
useFrame('/ajustes');
const access = useServerAccess();
/** A second ERP server, record 2. */
let outro: TestServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real number is read from `outro.port`
  // afterwards.
  outro = await startTestServer({ port: 0 });
});
afterAll(() => outro.close());

beforeEach(async () => {
  connectivityPort.set({ current: async () => 'wifi' });
  await access.seedServer();
  await store(ServidorSincronizacao, [{ identificador: 2, nome: 'Outro', servidor: '127.0.0.1', porta: outro.port }]);
  // The session user is taken from the server's own user table, so login and password match what
  // that server knows.
  const usuario = access.server().data.tables.USUARIO.find((u) => u.loginLogin === DEMO_CREDENTIALS.login.toUpperCase())!;
  const sessao = StaticObjects.getInstance();
  sessao.usuario = Usuario.fromMap({ identificador: usuario.identificador, loginLogin: usuario.loginLogin, loginSenha: usuario.loginSenha });
  sessao.empresa = Empresa.fromMap({ identificador: DEMO_CREDENTIALS.empresa });
  // The server access fixture empties only its own server's request log, so this one is cleared
  // here.
  outro.requests.length = 0;
});

/** An authenticated request to the active server: the user's BI reports. */
async function relatorios(): Promise<unknown> {
  return ((await Container.find(WebServices).getService('lista_relatorios')) as WebServiceListaRelatorios).listaRelatoriosUsuario();
}

async function aberto<T extends { abre(): void }>(controller: T, ...cargas: (keyof T)[]): Promise<T> {
  controller.abre();
  // The promises are looked up by field name after `abre` has run, since that call is what starts
  // the loading.
  await Promise.all(cargas.map((carga) => controller[carga]));
  return controller;
}

/** Chooses server record `identificador` as the active one and saves the settings. */
async function ativa(identificador: number): Promise<void> {
  // The server list must be loaded before an item can be picked from it, hence the named loads.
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
  // Both cases redirect the active server to the second one: the first by choosing record 2, the
  // second by giving record 1 the other's port while it stays active.
  it.each([
    ['another server is made the active one', () => ativa(2)],
    ["the active server's address is changed to the other's", () => edita(1, (c) => c.porta.setText(String(outro.port)))],
  ])('%s: the first server\'s token is discarded and never sent to the second', async (_caso, troca) => {
    expect(await relatorios()).not.toBeNull();
    // A Map keeps insertion order, so the last key is the newest token; exactly this one must be
    // stored.
    expect(await tokensGuardados()).toEqual([ultimoToken(access.server())]);

    await troca();
    // The token has to be gone right after the change, before another request could replace it.
    expect(await tokensGuardados()).toEqual([]);
    expect(await relatorios()).not.toBeNull();
    // Requests without an authorization header add nothing to the list, so the first server's
    // token would show up here as an extra entry.
    expect(outro.requests.flatMap((r) => r.headers.authorization ?? [])).toEqual([`Bearer ${ultimoToken(outro)}`]);
    expect(await tokensGuardados()).toEqual([ultimoToken(outro)]);
  });

  // None of these changes affects where the active server is reached: the same choice is saved
  // again, only a name changes, or the edited record 2 is not the active one.
  it.each([
    ['the settings are saved with the same server', () => ativa(1)],
    ["the active server's description is changed", () => edita(1, (c) => c.descricao.setText('Matriz nova'))],
    ["another server's address is changed", () => edita(2, (c) => c.porta.setText('8081'))],
  ])('%s: the token stays', async (_caso, mudanca) => {
    expect(await relatorios()).not.toBeNull();
    // Taken before the change and compared with no request in between, so the very same token must
    // remain, not a newly issued one.
    const guardados = await tokensGuardados();
    await mudanca();
    expect(await tokensGuardados()).toEqual(guardados);
  });
});
