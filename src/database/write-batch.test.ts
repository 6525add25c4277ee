/*
 * Tests how WriteBatch groups writes into transactions and when it commits them: on request, on a
 * failing write, at its count of writes and after its time. The batch writes through the model,
 * while a second connection reads the same file, so each check sees what is committed and not what
 * is pending. Each test gets a fresh database.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createNodeSqliteDriver } from '../platform/node/node-sqlite';
import type { SqliteConnection } from '../platform/sqlite';
import type { DatabaseModelBase } from './database-model-base';
import { FixtureModel } from './orm/testing/fixture-model';
import { useTestDatabase, type TestDatabase } from './orm/testing/test-database';
import { WriteBatch } from './write-batch';

let db: TestDatabase;
let model: FixtureModel;
/** A connection of its own on the same file: it sees only what is committed. */
let reader: SqliteConnection;

beforeEach(async () => {
  db = useTestDatabase(() => new FixtureModel());
  model = new FixtureModel();
  await model.initializeDatabase();
  reader = await createNodeSqliteDriver(db.directory).open(model.databaseName, model.password);
});

// The reader is not the model's connection, so it is closed separately, before the database is
// disposed of.
afterEach(async () => {
  await reader.close();
  await db.dispose();
});

const committed = async () => (await reader.query('SELECT identificador FROM CLIENTE ORDER BY 1')).map((row) => row.identificador);

/** A page of customers: one statement per row, so that a refused row leaves the ones before it written. */
const page = (ids: number[]) => async (tx: DatabaseModelBase) => {
  for (const id of ids) {
    const result = await tx.executeStatement('INSERT INTO CLIENTE (identificador) VALUES (?)', [id]);
    // A refused row is reported in the result; without this throw the batch would take the write
    // as successful.
    if (!result.success) throw new Error(result.errorMessage ?? 'refused');
  }
};

/**
 * Bounds too wide to be reached in a test, so only a failure or an explicit commit ends the
 * transaction.
 */
const LONG = { ms: 60_000, writes: 1_000 };

describe('a write batch', () => {
  it('commits its writes together; a failing write is undone alone, after the writes before it are committed', async () => {
    await model.executeStatement("CREATE TRIGGER refuse_7 BEFORE INSERT ON CLIENTE WHEN NEW.identificador = 7 BEGIN SELECT RAISE(ABORT, 'no 7'); END");
    const batch = new WriteBatch(model, LONG);
    await batch.write(page([1, 2, 3]));
    await batch.write(page([4, 5]));
    expect(await committed()).toEqual([]);
    // Row 6 goes in, 7 is refused and 8 is not tried; 6 must then disappear while 1 to 5 are
    // committed.
    await expect(batch.write(page([6, 7, 8]))).rejects.toThrow('no 7');
    expect(await committed()).toEqual([1, 2, 3, 4, 5]);
    // The batch goes on in a new transaction.
    await batch.write(page([9]));
    expect(await committed()).toEqual([1, 2, 3, 4, 5]);
    await batch.commit();
    expect(await committed()).toEqual([1, 2, 3, 4, 5, 9]);
  });

  it('runs a write of one connection batch without a savepoint of its own: a refused batch is still undone whole', async () => {
    await model.executeStatement("CREATE TRIGGER refuse_7 BEFORE INSERT ON CLIENTE WHEN NEW.identificador = 7 BEGIN SELECT RAISE(ABORT, 'no 7'); END");
    const batch = new WriteBatch(model, LONG);
    const rows = (ids: number[]) => async (tx: DatabaseModelBase) =>
      (await tx.connection()).batch([{ sql: 'INSERT INTO CLIENTE (identificador) VALUES (?)', rows: ids.map((id) => [id]) }]);
    await batch.writeOne(rows([1, 2]));
    // The three rows go to the connection as one batch, which has to undo row 6 itself when 7 is
    // refused.
    await expect(batch.writeOne(rows([6, 7, 8]))).rejects.toThrow('no 7');
    expect(await committed()).toEqual([1, 2]);
    await batch.writeOne(rows([9]));
    await batch.commit();
    expect(await committed()).toEqual([1, 2, 9]);
  });

  it('commits once it holds its count of writes', async () => {
    const batch = new WriteBatch(model, { ms: 60_000, writes: 2 });
    await batch.write(page([1]));
    expect(await committed()).toEqual([]);
    // This second write reaches the limit of 2, so it commits both without a call to commit.
    await batch.write(page([2]));
    expect(await committed()).toEqual([1, 2]);
    await batch.write(page([3]));
    // The count starts again after a commit: row 3 is the first of a new group and stays pending.
    expect(await committed()).toEqual([1, 2]);
    await batch.commit();
  });

  it("commits once its time has passed, so that another caller's write waits no longer, and that write is its own", async () => {
    const batch = new WriteBatch(model, { ms: 20, writes: 1_000 });
    await batch.write(page([1]));
    // Waits for the transaction, which no caller commits: its time bound does.
    const outside = await model.executeStatement('INSERT INTO CLIENTE (identificador) VALUES (2)');
    expect(outside.success).toBe(true);
    expect(await committed()).toEqual([1, 2]);
    // Row 1 is already committed, so its key is refused; this also shows that the batch still
    // accepts writes after its timed commit.
    await expect(batch.write(page([1]))).rejects.toThrow(/UNIQUE/);
    await batch.commit();
    // Row 2 was written outside the batch, so undoing the failed write must not remove it.
    expect(await committed()).toEqual([1, 2]);
  });
});
