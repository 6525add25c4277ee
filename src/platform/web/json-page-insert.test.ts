import Database from 'better-sqlite3-multiple-ciphers';
import { describe, expect, it } from 'vitest';
import type { SqlValue } from '../sqlite';
import { jsonPageInsert } from './json-page-insert';

const TABLE = 'CREATE TABLE T (identificador INTEGER PRIMARY KEY, i INTEGER, r REAL, t TEXT, n NUMERIC, d INTEGER)';
const INSERT = 'INSERT OR REPLACE INTO T (identificador, i, r, t, n, d)  VALUES (?,?,?,?,?,?)';

function storedBoth(rows: SqlValue[][]) {
  const db = new Database(':memory:');
  db.exec(TABLE);
  db.exec(TABLE.replace('T (', 'U ('));
  const one = db.prepare(INSERT);
  for (const row of rows) one.run(...row);
  const page = jsonPageInsert(INSERT.replace('INTO T', 'INTO U'), rows)!;
  db.prepare(page.sql).run(page.json);
  const read = (table: string) => db.prepare(`SELECT *, typeof(i) ti, typeof(r) tr, typeof(t) tt, typeof(n) tn FROM ${table} ORDER BY identificador`).all();
  const result = { rowByRow: read('T'), page: read('U') };
  db.close();
  return result;
}

describe('a page stored with one JSON value', () => {
  it('stores every value as the row-by-row insert does: kinds, nulls, reals against integers, texts and repeated keys', () => {
    const random = Array.from({ length: 300 }, (_, k) => [k + 10, k * 7919, Math.random() * 10 ** (k % 12), `t${k}`, (k * 0.37) / 3, Date.now() - k]);
    const rows: SqlValue[][] = [
      [1, 1, 1, '1', 1, 1],
      [2, 0, 0.1, 'aspas " e \\ e ção 漢字 😀', 2.5, 2 ** 53 - 1],
      [3, -5, 10, '', null, null],
      [4, null, 1e-300, null, '3', -1],
      [2, 9, 9.75, 'repetida', 0, 0],
      ...(random as SqlValue[][]),
    ];
    const { rowByRow, page } = storedBoth(rows);
    expect(page).toEqual(rowByRow);
    expect(page).toHaveLength(rows.length - 1);
  });

  it.each([
    ['a blob', [1, new Uint8Array([1]), 0, '', 0, 0]],
    ['a big integer', [1, 10n, 0, '', 0, 0]],
    ['a non-finite number', [1, 0, Infinity, '', 0, 0]],
    ['negative zero', [1, 0, -0, '', 0, 0]],
    ['a row of another width', [1, 0, 0]],
  ])('leaves %s to the row-by-row insert', (_name, row) => {
    expect(jsonPageInsert(INSERT, [row as SqlValue[]])).toBeNull();
  });

  it('takes only inserts whose values are all placeholders', () => {
    expect(jsonPageInsert('INSERT INTO T (a, b) VALUES (?, 1)', [[1]])).toBeNull();
    expect(jsonPageInsert('UPDATE T SET a=?', [[1]])).toBeNull();
    expect(jsonPageInsert('INSERT INTO T (a) VALUES (?)', [])).toBeNull();
    expect(jsonPageInsert('insert into T (a, b) values (?, ?)', [[1, 'x']])?.sql).toBe('insert into T (a, b) SELECT value->>0, value->>1 FROM json_each(?)');
  });
});
