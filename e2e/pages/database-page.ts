// A page that opens the database in the browser through its Worker, driven by e2e/database.test.ts.
import { messageOf } from '../../src/database/orm/save-result';
import { setModelFactory } from '../../src/database/orm/model-factory';
import { Cliente } from '../../src/database/orm/testing/fixture-cliente';
import { ItemPedido } from '../../src/database/orm/testing/fixture-grade';
import { FixtureModel } from '../../src/database/orm/testing/fixture-model';
import { sqlitePort } from '../../src/platform/sqlite';
import { createWebSqliteDriver } from '../../src/platform/web/web-sqlite';
import { cutLog, holdPool } from './pool-files';

// The driver and the model factory are set before `api` is published, so the first call from a
// test already finds both.
sqlitePort.set(createWebSqliteDriver());
setModelFactory(() => new FixtureModel());

const api = {
  holdPool,
  cutLog: (keep: number) => cutLog('fixture.db', keep),
  // A failure comes back as its message text instead of a rejection, so the caller tells `true` or
  // `false` from a string.
  async initialize(): Promise<boolean | string> {
    try {
      return await new FixtureModel().initializeDatabase();
    } catch (error) {
      return messageOf(error);
    }
  },
  // Keys run from 1 to `count`, so a second call upserts the same customers. Keep `count` at 1000
  // or below: `transactions` reads every customer above 1000 as its own.
  async store(count: number): Promise<boolean> {
    const rows = Array.from({ length: count }, (_, i) => Cliente.fromMap({ identificador: i + 1, nome: `Cliente ${i + 1}` }));
    return (await new Cliente().upsertAll(rows)).success;
  },
  async names(): Promise<string[]> {
    return (await new Cliente().select().orderBy(['identificador']).toList()).map((c) => c.nome ?? '');
  },
  /**
   * Another caller saves a line while a transaction that then fails is open, and a transaction nests in
   * another: the order of events, the lines stored and the customers left.
   */
  async transactions(): Promise<{ events: string[]; lines: unknown[]; clientes: unknown[] }> {
    const model = new FixtureModel();
    const events: string[] = [];
    // Each turn is a timer, which lets pending messages and callbacks run before the next one.
    const turns = async (count: number) => {
      for (let i = 0; i < count; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    };
    // Declared out here so that the save started inside the callback can still be awaited after
    // the transaction has failed.
    let outside: Promise<unknown> = Promise.resolve();
    await model
      .transaction(async (tx) => {
        await Object.assign(tx.record(ItemPedido), { idPedido: 1 }).save();
        // Made with `new`, not `tx.record`, so this save does not go through the open transaction.
        outside = Object.assign(new ItemPedido(), { idPedido: 2 })
          .save()
          .then(() => events.push('outside saved'));
        // The wait is capped at 20 turns: if the outside save can only finish after this
        // transaction ends, awaiting it alone would never return.
        await Promise.race([outside, turns(20)]);
        events.push('rolled back');
        throw new Error('stop');
      })
      .catch(() => undefined);
    await outside;
    await Object.assign(new ItemPedido(), { idPedido: 3 }).save();
    await model.transaction(async (tx) => {
      await tx.record(Cliente).upsertAll([Cliente.fromMap({ identificador: 1001 })]);
      await tx.transaction(async (inner) => inner.record(Cliente).upsertAll([Cliente.fromMap({ identificador: 1002 })]));
      // The failure is caught inside the outer callback, so the outer transaction carries on after
      // 1003 fails.
      await tx.transaction(async (inner) => {
        await inner.record(Cliente).upsertAll([Cliente.fromMap({ identificador: 1003 })]);
        throw new Error('inner');
      }).catch(() => undefined);
    });
    return {
      events,
      lines: await model.queryRows('SELECT identificador, idPedido FROM ITEM_PEDIDO ORDER BY identificador'),
      clientes: await model.queryRows('SELECT identificador FROM CLIENTE WHERE identificador > 1000 ORDER BY 1'),
    };
  },
  async foreignKeys(): Promise<unknown> {
    return (await new FixtureModel().queryRows('PRAGMA foreign_keys'))[0];
  },
  /** Base64 texts asked for as Blobs, beside a text not asked for and a text that is no Base64. */
  async base64Columns(): Promise<unknown> {
    // `foto` and `texto` hold the same text, but only `foto` is in the list of Blob columns.
    const [row] = await new FixtureModel().queryBlobRows("SELECT 'AQID' AS foto, 'AQID' AS texto, 'não' AS outra", [], ['foto', 'outra']);
    // A Blob becomes a plain array of its bytes, which can leave the page as data; other values
    // pass unchanged.
    const valor = async (value: unknown) => (value instanceof Blob ? [...new Uint8Array(await value.arrayBuffer())] : value);
    return Object.fromEntries(await Promise.all(Object.entries(row).map(async ([column, value]) => [column, await valor(value)])));
  },
  async journal(): Promise<unknown> {
    const model = new FixtureModel();
    return { ...(await model.queryRows('PRAGMA journal_mode'))[0], ...(await model.queryRows('PRAGMA locking_mode'))[0] };
  },
};

(window as unknown as { db: typeof api }).db = api;
// Set last, so whoever waits for this title finds `window.db` in place.
document.title = 'ready';
