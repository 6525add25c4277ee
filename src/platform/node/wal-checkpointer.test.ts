/*
 * Runs the log copier against a real encrypted database in a temporary directory, with the
 * writer's connection open throughout. A bulk insert fills the write-ahead log, then two copiers
 * with different thresholds are told of the commit, and file sizes show whether a copy took place.
 * The writer then inserts again and closes, and a separate connection reads the result.
 */
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3-multiple-ciphers';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNodeSqliteDriver } from './node-sqlite';
import { applyKey } from './sqlcipher-key';
import { WalCheckpointer } from './wal-checkpointer';

const KEY = "k'ey";
const ROWS = 20_000;

let directory: string;

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'zelto-wal-'));
});

afterEach(() => {
  rmSync(directory, { recursive: true, force: true });
});

describe('the log copied back on a thread of its own', () => {
  it('folds committed rows into the encrypted file while the writer stays open, and lets the writer close it whole', async () => {
    const file = join(directory, 'wal.db');
    const conn = await createNodeSqliteDriver(directory).open('wal.db', KEY);
    await conn.run('CREATE TABLE T (id integer UNIQUE, valor real, nome text)');
    const rows = Array.from({ length: ROWS }, (_, i) => [i, i + 0.5, `nome ${i}`.padEnd(120, '.')]);
    await conn.batch([{ sql: 'INSERT INTO T (id, valor, nome) VALUES (?,?,?)', rows }]);
    const before = statSync(file).size;
    expect(statSync(`${file}-wal`).size).toBeGreaterThan(1024 * 1024);

    // The log is far below this 1 GiB threshold, so committed() returns before starting a thread
    // and close() has nothing to wait for.
    const below = new WalCheckpointer(file, KEY, 1024 * 1024 * 1024);
    below.committed();
    await below.close();
    expect(statSync(file).size).toBe(before);

    const checkpointer = new WalCheckpointer(file, KEY, 1024 * 1024);
    checkpointer.committed();
    // committed() returns no promise, so the file size is polled. Each nome holds 120 characters,
    // 2,400,000 bytes over 20,000 rows, so growth of more than 2,000,000 bytes means that most of
    // the rows have arrived.
    await vi.waitFor(() => expect(statSync(file).size).toBeGreaterThan(before + ROWS * 100), { timeout: 10_000, interval: 20 });
    await checkpointer.close();
    // The writer goes on after the copy, and its close folds the rest back in.
    await conn.run('INSERT INTO T (id, valor, nome) VALUES (?,?,?)', [ROWS, 7, 'last']);
    await conn.close();
    // SQLite removes the log when the last connection closes, which needs the copier's connection
    // closed before the writer's.
    expect(existsSync(`${file}-wal`)).toBe(false);

    const reader = new Database(file);
    try {
      applyKey(reader, KEY);
      reader.pragma('journal_mode=DELETE');
      // The ids 0 to 19,999 sum to 199,990,000, the halves add 10,000 and the last row 7:
      // 200,000,007 over 20,001 rows.
      expect(reader.prepare('SELECT count(*) AS n, sum(valor) AS s FROM T').get()).toEqual({ n: ROWS + 1, s: (ROWS * (ROWS - 1)) / 2 + ROWS * 0.5 + 7 });
      expect(reader.prepare('SELECT typeof(valor) AS t, nome FROM T WHERE id = ?').get(ROWS)).toEqual({ t: 'real', nome: 'last' });
    } finally {
      reader.close();
    }
  });
});
