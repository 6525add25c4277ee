// A page served beside the app (same origin, so the same database) that prepares a session for the app's
// browser tests: the settings point at a test ERP server, the demo company is received from it through the
// app's own receive run, and the automatic login of the demo user is stored. The next start of the app
// (its address "/") then opens the session by itself, as on a phone that logged in before.
import { when } from 'mobx';
import { Container } from '../../src/container';
import { SyncControllerImagens } from '../../src/controller/sync/sync-controller-imagens';
import { SyncControllerReceive } from '../../src/controller/sync/sync-controller-receive';
import { Configuracoes } from '../../src/database/tables/table-configuracoes';
import { LoginAutomatico } from '../../src/database/tables/table-login-automatico';
import { ServidorSincronizacao } from '../../src/database/tables/table-servidor-sincronizacao';
import { ZeltoMobile } from '../../src/database/zelto-mobile';
import { SyncControllerSend } from '../../src/controller/sync/sync-controller-send';
import { DAOEmpresa } from '../../src/model/dao/dao-empresa';
import { DAOOpcoesMobile } from '../../src/model/dao/dao-opcoes-mobile';
import { StaticObjects } from '../../src/static-objects';
import { DAOUsuario } from '../../src/model/dao/dao-usuario';
import { SplashBinding } from '../../src/navigation/splash-binding';
import { alertsPort, recordingAlerts } from '../../src/platform/alerts';
import { installWebAdapters } from '../../src/platform/web/install-web';
import { loadSentrySdk } from '../../src/platform/web/sentry-sdk';
import { switchLocale } from '../../src/translations/translate';
import { deviceLocale } from '../../src/device-locale';
import { recordClass, type AnyRecord, type RecordConstructor } from '../../src/database/orm/entity-record-base';

installWebAdapters();
// The app fetches the reporting SDK once its first screen is shown; here it is there before a run, so that a run's
// report leaves before the test opens the app.
await loadSentrySdk();
// The texts the runs store (an upload's error on its order) are in the phone's language, as in the app.
await switchLocale(deviceLocale(navigator.language));
// The run's own alerts (the browser cannot run it in the background) are not the tests' concern.
alertsPort.set(recordingAlerts());
new SplashBinding().dependencies();

const api = {
  /** Receives the test server's demo company and stores the automatic login of `login`. */
  async prepara(port: number, login: string, idEmpresa: number): Promise<void> {
    if ((await new ZeltoMobile().initializeDatabase()) !== true) throw new Error('The database did not open');
    const servidor = Object.assign(new ServidorSincronizacao(), { nome: 'Teste', servidor: '127.0.0.1', porta: port });
    await servidor.save();
    await Object.assign(new Configuracoes(), { identificador: 1, servidorSincronizacao: servidor.identificador, timeout: 60 }).upsert();
    const receive = Container.find(SyncControllerReceive);
    // The product images follow the tables on their own; the app restarts only once they are stored too.
    const imagens = Container.find(SyncControllerImagens);
    const baixa = imagens.sincImages.bind(imagens);
    let imagensBaixadas: Promise<void> = Promise.resolve();
    imagens.sincImages = (full) => (imagensBaixadas = baixa(full));
    await receive.startSync(true);
    await when(() => receive.parado);
    await imagensBaixadas;
    if (receive.erro !== null) throw new Error(`The receive run failed: ${String(receive.erro)}`);
    const usuario = await Container.find(DAOUsuario).getUsuarioLogin(login);
    if (usuario === null) throw new Error(`No user ${login} was received`);
    await new LoginAutomatico().store(usuario.loginLogin, usuario.loginSenha, idEmpresa);
  },
  /** Stores rows of a table as a download does, before the app opens (orders made earlier on this phone). */
  async guarda(tabela: string, rows: Record<string, unknown>[]): Promise<void> {
    const table = new ZeltoMobile().tables.find((t) => t.tableName === tabela);
    if (!table) throw new Error(`No table ${tabela}`);
    const Record = recordClass(table) as unknown as RecordConstructor<AnyRecord> & { fromMap(row: object): AnyRecord };
    const result = await new Record().upsertAll(rows.map((row) => Record.fromMap(row)));
    if (!result.success) throw new Error(result.errorMessage ?? 'not stored');
  },
  /** Rows of the phone's database, by a query of the test's own. */
  linhas(sql: string): Promise<unknown[]> {
    return new ZeltoMobile().queryRows(sql);
  },
  /** A send run of the app, in the session of `login`, over what the app stored. */
  async envia(login: string, idEmpresa: number): Promise<void> {
    const sessao = StaticObjects.getInstance();
    sessao.usuario = await Container.find(DAOUsuario).getUsuarioLogin(login);
    sessao.empresa = await Container.find(DAOEmpresa).getItemById(idEmpresa);
    sessao.opcoesMobile = await Container.find(DAOOpcoesMobile).getOpcoesMobileByEmpresa(idEmpresa);
    const send = Container.find(SyncControllerSend);
    await send.sendData();
    await when(() => send.parado);
  },
};

(window as unknown as { sessao: typeof api }).sessao = api;
document.title = 'ready';
