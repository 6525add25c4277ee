// A page that runs the receive run in the browser through the web adapters (the database in its Worker on
// OPFS), against a test ERP server; driven by e2e/receive.test.ts and bench/sync-receive.ts.
import { pointSettingsAt, registerReceiveRun } from '../../src/controller/sync/testing/receive-setup';
import { newModel } from '../../src/database/orm/model-factory';
import { timeStores } from '../../src/database/orm/testing/store-timer';
import '../../src/database/zelto-mobile';
import { alertsPort, recordingAlerts } from '../../src/platform/alerts';
import { installWebAdapters } from '../../src/platform/web/install-web';

installWebAdapters();
const alerts = recordingAlerts();
alertsPort.set(alerts);
const { controller, settled } = registerReceiveRun();
const stores = timeStores();

const api = {
  /** Points the settings at the test server on this machine. */
  async setup(port: number, qtdRegistros: number | null = null): Promise<void> {
    await pointSettingsAt(port, { qtdRegistros, timeout: 60 });
  },
  /** A run to its end and its images: its time, the time spent storing, and the failure that stopped it. */
  async run(full: boolean): Promise<{ ms: number; storeMs: number; erro: string | null; alerts: string[] }> {
    stores.reset();
    const start = performance.now();
    await controller.startSync(full);
    await settled();
    return { ms: performance.now() - start, storeMs: stores.ms(), erro: controller.erro === null ? null : String(controller.erro), alerts: alerts.shown };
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
