// A page that opens the database in the browser through its Worker, driven by e2e/database.test.ts.
import { messageOf } from '../../src/database/orm/save-result';
import { setModelFactory } from '../../src/database/orm/model-factory';
import { Cliente } from '../../src/database/orm/testing/fixture-cliente';
import { FixtureModel } from '../../src/database/orm/testing/fixture-model';
import { sqlitePort } from '../../src/platform/sqlite';
import { createWebSqliteDriver } from '../../src/platform/web/web-sqlite';

sqlitePort.set(createWebSqliteDriver());
setModelFactory(() => new FixtureModel());

const api = {
  async initialize(): Promise<boolean | string> {
    try {
      return await new FixtureModel().initializeDatabase();
    } catch (error) {
      return messageOf(error);
    }
  },
  async store(count: number): Promise<boolean> {
    const rows = Array.from({ length: count }, (_, i) => Cliente.fromMap({ identificador: i + 1, nome: `Cliente ${i + 1}` }));
    return (await new Cliente().upsertAll(rows)).success;
  },
  async names(): Promise<string[]> {
    return (await new Cliente().select().orderBy(['identificador']).toList()).map((c) => c.nome ?? '');
  },
  async foreignKeys(): Promise<unknown> {
    return (await new FixtureModel().queryRows('PRAGMA foreign_keys'))[0];
  },
};

(window as unknown as { db: typeof api }).db = api;
document.title = 'ready';
