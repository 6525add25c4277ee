// The product-list benchmark in the browser: the database in its Worker on OPFS, as the app opens it, filled
// with the sample company whose rows Node hands over page by page.
import '../../src/database/zelto-mobile';
import { registraMotorPedidos } from '../../src/controller/registra-motor-pedidos';
import { ZeltoMobile } from '../../src/database/zelto-mobile';
import { registerDaos } from '../../src/model/dao/register-daos';
import { sqlitePort } from '../../src/platform/sqlite';
import { createWebSqliteDriver } from '../../src/platform/web/web-sqlite';
import { measureProductList } from '../product-list-measures';
import { storeSampleCompany, withoutIndexes, type LinhasAmostra } from '../sample-company';

sqlitePort.set(createWebSqliteDriver());
registerDaos();
registraMotorPedidos(() => ({ getService: async () => null }));

const sampleRows = (window as unknown as { sampleRows: LinhasAmostra }).sampleRows;

const bench = {
  async store(): Promise<void> {
    await new ZeltoMobile().initializeDatabase();
    await withoutIndexes(() => storeSampleCompany((tabela, inicio, quantidade) => sampleRows(tabela, inicio, quantidade)));
  },
  measure: measureProductList,
};

(window as unknown as { bench: typeof bench }).bench = bench;
document.title = 'ready';
