// A page that runs the receive run in the browser through the web adapters (the database in its Worker on
// OPFS), against a test ERP server; driven by e2e/receive.test.ts and bench/sync-receive.ts.
import { Container } from '../../src/container';
import { SyncControllerImagens } from '../../src/controller/sync/sync-controller-imagens';
import { SyncControllerReceive } from '../../src/controller/sync/sync-controller-receive';
import { trackRunStages } from '../../src/controller/sync/testing/run-stages';
import { newModel } from '../../src/database/orm/model-factory';
import { TableProvider } from '../../src/database/orm/table-provider';
import { Configuracoes } from '../../src/database/tables/table-configuracoes';
import { ServidorSincronizacao } from '../../src/database/tables/table-servidor-sincronizacao';
import '../../src/database/zelto-mobile';
import { registerDaos } from '../../src/model/dao/register-daos';
import { alertsPort, recordingAlerts } from '../../src/platform/alerts';
import { installWebAdapters } from '../../src/platform/web/install-web';
import { WebServices } from '../../src/service/services/web-services';
import { DaoServerAccessStore } from '../../src/service/tools/dao-server-access-store';
import { serverAccessFrame } from '../../src/service/tools/server-access-frame';
import { serverAccessStore } from '../../src/service/tools/server-access-store';

installWebAdapters();
const alerts = recordingAlerts();
alertsPort.set(alerts);
registerDaos();
Container.put(WebServices, new WebServices(), { permanent: true });
serverAccessStore.set(new DaoServerAccessStore());
serverAccessFrame.set({ replaceRoute: () => undefined, logout: async () => undefined, showToast: () => undefined });
const imagens = Container.put(SyncControllerImagens, new SyncControllerImagens(), { permanent: true });
const controller = Container.put(SyncControllerReceive, new SyncControllerReceive(), { permanent: true });
const settled = trackRunStages(controller, imagens);

// Time spent storing pages, for the store throughput.
let storeMs = 0;
const batch = TableProvider.prototype.batch;
TableProvider.prototype.batch = async function (this: TableProvider, ...args: Parameters<typeof batch>) {
  const start = performance.now();
  try {
    return await batch.apply(this, args);
  } finally {
    storeMs += performance.now() - start;
  }
};

const api = {
  /** Points the settings at the test server on this machine. */
  async setup(port: number, qtdRegistros: number | null = null): Promise<void> {
    const servidor = Object.assign(new ServidorSincronizacao(), { nome: 'Teste', servidor: '127.0.0.1', porta: port });
    await servidor.save();
    await Object.assign(new Configuracoes(), { identificador: 1, servidorSincronizacao: servidor.identificador, timeout: 60, qtdRegistros }).upsert();
  },
  /** A run to its end and its images: its time, the time spent storing, and the failure that stopped it. */
  async run(full: boolean): Promise<{ ms: number; storeMs: number; erro: string | null; alerts: string[] }> {
    storeMs = 0;
    const start = performance.now();
    await controller.startSync(full);
    await settled();
    return { ms: performance.now() - start, storeMs, erro: controller.erro === null ? null : String(controller.erro), alerts: alerts.shown };
  },
  async rows(table: string, key: string): Promise<unknown[]> {
    return newModel().queryRows(`SELECT * FROM ${table} ORDER BY ${key}`);
  },
  async count(table: string): Promise<number> {
    return Number(await newModel().queryScalar(`SELECT count(*) FROM ${table}`));
  },
};

(window as unknown as { sync: typeof api }).sync = api;
document.title = 'ready';
