/*
 * Checks the packed form of argument rows in two ways: packing and unpacking in memory must give
 * back the values, and a database given packed rows must store what it stores from plain ones.
 * Both use the same rows of awkward values; input that cannot be packed must give null.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createNodeSqliteDriver } from './node/node-sqlite';
import { packRows, unpackRows } from './packed-rows';
import type { SqlValue } from './sqlite';

/**
 * The first text mixes characters of one to four UTF-8 bytes, so a length counted in UTF-16 units
 * would shift the texts after it. The empty text takes no bytes but still has its kind and a
 * length of 0.
 */
const ROWS: SqlValue[][] = [
  [1, 'aspas " e \\ e ção 漢字 😀', null, 0.1 + 0.2],
  [2 ** 53 + 2, '', -0, -1.7976931348623157e308],
  [-(2 ** 31), 'x'.repeat(5000), NaN, Infinity],
  [0, null, 'último', 5e-324],
];

describe('rows packed into buffers', () => {
  it('read back as every value was: numbers of every kind, nulls, texts of any script in order', () => {
    const back = unpackRows(packRows(ROWS, 4)!);
    expect(back).toEqual(ROWS);
    // Object.is tells -0 from 0, which === does not.
    expect(Object.is(back[1][2], -0)).toBe(true);
  });

  it('read back a lone surrogate as UTF-8 carries it, and no rows as none', () => {
    // The encoder writes U+FFFD for a surrogate without its pair, so this text does not survive
    // unchanged.
    expect(unpackRows(packRows([['lone \ud800 surrogate']], 1)!)).toEqual([['lone \ufffd surrogate']]);
    expect(unpackRows(packRows([], 3)!)).toEqual([]);
  });

  it.each([
    ['a blob', [[1, new Uint8Array([1])]]],
    ['a big integer', [[1, 10n]]],
    ['a row of another width', [[1, 'a'], [2]]],
  ])('are refused for %s', (_name, rows) => {
    // One bad value or row refuses the whole batch, even after a good row.
    expect(packRows(rows as SqlValue[][], 2)).toBeNull();
  });

  it('are stored by the Node database as their values are', async () => {
    const directory = mkdtempSync(join(tmpdir(), 'zelto-packed-'));
    const conn = await createNodeSqliteDriver(directory).open('packed.db', null);
    try {
      const rows = ROWS.map((row, k) => [k + 1, ...row.slice(1)]);
      const sql = (table: string) => `INSERT INTO ${table} VALUES (?,?,?,?)`;
      await conn.run('CREATE TABLE A (k INTEGER PRIMARY KEY, t TEXT, n, r REAL)');
      await conn.run('CREATE TABLE B (k INTEGER PRIMARY KEY, t TEXT, n, r REAL)');
      await conn.batch([{ sql: sql('A'), rows }]);
      await conn.batch([{ sql: sql('B'), rows: packRows(rows, 4)! }]);
      // typeof shows the storage class, which the JavaScript number alone hides: 1 and 1.0 read
      // back alike.
      const read = (table: string) => conn.query(`SELECT *, typeof(n) kn, typeof(r) kr FROM ${table} ORDER BY k`);
      expect(await read('B')).toEqual(await read('A'));
      // Two empty tables would also compare equal.
      expect(await read('B')).toHaveLength(rows.length);
    } finally {
      await conn.close();
      rmSync(directory, { recursive: true, force: true });
    }
  });
});
