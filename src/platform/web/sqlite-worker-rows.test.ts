/*
 * Stores the same rows twice or three times, through the engine's own `bind` and through RowRunner
 * with plain and packed rows, and expects equal tables and equal error messages. The engine's
 * result is the reference throughout, so no expected value is written out by hand. The tests share
 * one in-memory database and one runner, whose scratch memory lives on between them. Each test
 * drops and recreates the tables it compares, so they don't depend on each other's rows.
 */
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { packRows } from '../packed-rows';
import type { SqlValue } from '../sqlite';
import { RowRunner } from './sqlite-worker-rows';

// The browser's engine itself (its build for Node), in memory.
let sqlite3: Sqlite3Static;
let db: Database;
let runner: RowRunner;

/**
 * Column `u` has no declared type, so it keeps a value in the storage class it was bound with,
 * where the typed columns may convert it.
 */
const TABLE = '(k INTEGER PRIMARY KEY, i INTEGER, r REAL, t TEXT, n NUMERIC, b BLOB, u UNIQUE)';
const INSERT = (table: string) => `INSERT OR REPLACE INTO ${table} (k, i, r, t, n, b, u) VALUES (?,?,?,?,?,?,?)`;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
  db = new sqlite3.oo1.DB(':memory:');
  runner = new RowRunner(sqlite3);
});

afterAll(() => {
  runner.dispose();
  db.close();
});

/** The rows stored by the engine's own `bind`, by the runner, and by the runner packed when they can be, each in a fresh table. */
function storedBoth(rows: readonly (readonly SqlValue[])[]) {
  db.exec(`DROP TABLE IF EXISTS A; DROP TABLE IF EXISTS B; DROP TABLE IF EXISTS C; CREATE TABLE A ${TABLE}; CREATE TABLE B ${TABLE}; CREATE TABLE C ${TABLE}`);
  const own = db.prepare(INSERT('A'));
  for (const row of rows) own.bind(row as SqlValue[]).stepReset();
  own.finalize();
  const fast = db.prepare(INSERT('B'));
  runner.run(db, fast, rows);
  fast.finalize();
  const packed = packRows(rows, 7);
  const fromPacked = db.prepare(INSERT('C'));
  if (packed) runner.runPacked(db, fromPacked, packed);
  fromPacked.finalize();
  // `typeof` tells an integer 1 from a real 1.0, which are the same number in JavaScript, and
  // `hex(t)` compares the stored bytes of a text.
  const read = (table: string) =>
    db.exec({
      sql: `SELECT *, typeof(i) ti, typeof(r) tr, typeof(t) tt, typeof(n) tn, typeof(b) tb, typeof(u) tu, hex(t) ht FROM ${table} ORDER BY k`,
      rowMode: 'object',
      returnValue: 'resultRows',
    });
  return { own: read('A'), fast: read('B'), packed: packed && read('C') };
}

/**
 * 400,003 UTF-16 units, so the runner asks for 1,200,009 bytes of scratch and must grow it; the
 * text takes 800,007 of them as UTF-8.
 */
const big = 'ç'.repeat(400_000) + '漢😀';

describe('rows run through the engine exports', () => {
  it('store every value as the engine binds it: integers of every size, reals, nulls, texts, blobs, repeated keys', () => {
    // The values sit on the runner's branches: 2 ** 31 - 1 is bound as an int32, 2 ** 31 as a
    // 64-bit integer, 2 ** 63 as a real. A blob or a BigInt sends its whole row to `bind`. 64
    // letters are written as ASCII, 65 go to the encoder, and the 63 units ending in é start as
    // ASCII and are then encoded anew.
    const rows: SqlValue[][] = [
      [1, 1, 1, '1', 1, null, 1],
      [2, 2 ** 31 - 1, 0.1, 'aspas " e \\ e ção 漢字 😀', 2.5, new Uint8Array([0, 1, 255]), -(2 ** 31)],
      [3, 2 ** 31, 10, '', null, null, 2 ** 53 - 1],
      [4, 2 ** 53 + 2, 1e-300, null, '3', new Uint8Array(0), 2 ** 63],
      [5, -(2 ** 63), -0, 'lone \ud800 surrogate', 7n, null, 9_007_199_254_740_993n],
      [6, 1e300, Infinity, big, NaN, null, 'u6'],
      [2, 9, 9.75, 'repetida', 0, null, 'u2'],
      [7, 1.5, -Infinity, 'x'.repeat(5000), -7.25, null, 'u7'],
      [8, 0, 0, 'y'.repeat(64), 0, null, 'z'.repeat(65)],
      [9, 0, 0, `nul \u0000 del \u007f ${'a'.repeat(50)}é`, 0, null, 'ascii até o fim: ã'],
    ];
    const random = Array.from({ length: 300 }, (_, k) => [k + 10, k * 7919, Math.random() * 10 ** (k % 12), `t${k}`, (k * 0.37) / 3, null, 1_767_000_000_000 - k]);
    const { own, fast } = storedBoth([...rows, ...(random as SqlValue[][])]);
    expect(fast).toEqual(own);
    // Key 2 comes twice and the later row replaces the earlier, so 10 + 300 rows leave 309.
    expect(fast).toHaveLength(rows.length - 1 + random.length);
    expect(fast.find((row) => row.k === 6)!.t).toBe(big);
  });

  it('store packed rows as the engine binds their values', () => {
    const rows: SqlValue[][] = [
      [1, 2 ** 31 - 1, 0.1, 'aspas " e \\ e ção 漢字 😀', 2.5, null, -(2 ** 31)],
      [2, 2 ** 53 + 2, -0, '', null, null, 2 ** 63],
      [3, -(2 ** 63), NaN, big, Infinity, null, 'u3'],
      [2, 1.5, -Infinity, 'repetida', '3', null, 1e300],
    ];
    const random = Array.from({ length: 300 }, (_, k) => [k + 10, k * 7919, Math.random() * 10 ** (k % 12), `t${k}`, (k * 0.37) / 3, null, 1_767_000_000_000 - k]);
    const { own, packed } = storedBoth([...rows, ...(random as SqlValue[][])]);
    expect(packed).toEqual(own);
    expect(packed!.find((row) => row.k === 3)!.t).toBe(big);
  });

  it('fails as the engine does: a broken constraint, a row too wide, a value of no bindable kind', () => {
    const fails = (table: string, rows: unknown[][], packed = false) => {
      const statement = db.prepare(INSERT(table));
      try {
        if (table === 'A') for (const row of rows) statement.bind(row as SqlValue[]).stepReset();
        else if (packed) runner.runPacked(db, statement, packRows(rows as SqlValue[][], 7)!);
        else runner.run(db, statement, rows as SqlValue[][]);
        return null;
      } catch (error) {
        return String(error);
      } finally {
        statement.finalize();
      }
    };
    db.exec(`DROP TABLE IF EXISTS A; DROP TABLE IF EXISTS B; CREATE TABLE A ${TABLE}; CREATE TABLE B ${TABLE}`);
    // The trigger's message is the same on both tables, whereas a broken UNIQUE would name its
    // table and the messages would differ.
    db.exec('CREATE TRIGGER AT BEFORE INSERT ON A WHEN new.i < 0 BEGIN SELECT RAISE(ABORT, \'negativo\'); END');
    db.exec('CREATE TRIGGER BT BEFORE INSERT ON B WHEN new.i < 0 BEGIN SELECT RAISE(ABORT, \'negativo\'); END');
    for (const rows of [[[1, -1, 0, '', 0, null, 1]], [[1, 0, 0, '', 0, null, 1, 'a mais']], [[1, 0, 0, '', 0, null, { x: 1 }]]]) {
      const message = fails('A', rows);
      expect(message).not.toBeNull();
      expect(fails('B', rows)).toBe(message);
    }
    expect(fails('B', [[2, -1, 0, '', 0, null, 2]], true)).toBe(fails('A', [[2, -1, 0, '', 0, null, 2]]));
  });
});
