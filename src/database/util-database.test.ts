/*
 * Tests that clearing the database empties all tables or, when one delete is refused, none. Both
 * tests share one database, so their order matters: the first leaves the tables empty, and the
 * second can then insert key 1 again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ExceptionService } from '../exceptions/exceptions';
import { setLocale } from '../translations/translate';
import { useTestDatabase, type TestDatabase } from './orm/testing/test-database';
import { UtilDatabase } from './util-database';
import { ZeltoMobile } from './zelto-mobile';

let db: TestDatabase;
beforeAll(() => {
  // The expected error text below is English, so the locale is fixed here and reset after the
  // tests.
  setLocale('en_US');
  db = useTestDatabase(() => new ZeltoMobile());
});
afterAll(async () => {
  await db.dispose();
  setLocale(null);
});

const model = new ZeltoMobile();

/** One row in each table of the model (key 1, required columns 0). */
async function fillEveryTable(): Promise<void> {
  for (const table of model.tables) {
    // The key comes first, then the columns marked notNull; a key and one such column give two
    // placeholders and the values [1, 0].
    const names = [table.keyName, ...table.columnList.filter((c) => 'notNull' in c && c.notNull).map((c) => c.name)];
    const sql = `insert into ${table.tableName} (${names.join(',')}) values (${names.map(() => '?').join(',')})`;
    const result = await model.executeStatement(sql, [1, ...names.slice(1).map(() => 0)]);
    expect(result.success, `${table.tableName}: ${result.errorMessage}`).toBe(true);
  }
}

async function rowsPerTable(): Promise<number[]> {
  const counts: number[] = [];
  for (const table of model.tables) counts.push(Number(await model.queryScalar(`select count(*) from ${table.tableName}`)));
  return counts;
}

describe('clearing all data', () => {
  it('empties every table of the model, settings, servers, tokens and unsent orders included', async () => {
    // Pins the size of the model: adding or removing a table means changing this number.
    expect(model.tables.length).toBe(88);
    await fillEveryTable();
    await new UtilDatabase().clearDatabase();
    expect(await rowsPerTable()).toEqual(model.tables.map(() => 0));
    // A second run on empty tables must succeed as well.
    await new UtilDatabase().clearDatabase();
    expect(await rowsPerTable()).toEqual(model.tables.map(() => 0));
  });

  it('clears nothing and fails with its key when one table cannot be cleared', async () => {
    await fillEveryTable();
    // SQLite fires this trigger per deleted row, so it refuses only because ERRO has been filled
    // first.
    await model.executeStatement("CREATE TRIGGER keep_erro BEFORE DELETE ON ERRO BEGIN SELECT RAISE(ABORT, 'error log is locked'); END");
    // Turns the rejection into a value, so that the trigger is dropped before any check can fail;
    // a clear that succeeds gives null and fails the type check.
    const error = await new UtilDatabase().clearDatabase().then(
      () => null,
      (e: unknown) => e,
    );
    await model.executeStatement('DROP TRIGGER keep_erro');
    expect(error).toBeInstanceOf(ExceptionService);
    expect((error as ExceptionService).details.messages).toEqual([
      'E.MOB.0187 - An error occurred while cleaning the application database',
      expect.stringContaining('error log is locked'),
    ]);
    // One row everywhere shows that deletes done before the refused one were rolled back.
    expect(await rowsPerTable()).toEqual(model.tables.map(() => 1));
  });
});
