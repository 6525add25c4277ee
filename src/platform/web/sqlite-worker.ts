/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import type { BatchStatement, RunResult, SqlRow, SqlValue } from '../sqlite';
import { jsonPageInsert } from './json-page-insert';
import type { WorkerAnswer, WorkerRequest, WorkerResult } from './sqlite-worker-protocol';

// The database of the page, on the OPFS pool of access handles (one tab at a time).
let db: Database | null = null;

class InUseError extends Error {}

// After a reload the previous page's Worker may hold the access handles for a moment.
const OPEN_ATTEMPTS = 10;
const OPEN_RETRY_MS = 200;

/**
 * A file that did not exist is built in memory first and stored in one write when its creation is settled:
 * the private file system writes page by page, which makes creating the tables of a new file slow.
 */
let unsettled: { pool: SAHPoolUtil; name: string; pragmas: string[] } | null = null;

/** The one instance of the engine: its file systems are registered on it. */
const engine = sqlite3InitModule();

async function installPool(): Promise<SAHPoolUtil> {
  const sqlite3 = await engine;
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({ name: 'zelto-sahpool', forceReinitIfPreviouslyFailed: true } as Parameters<
        typeof sqlite3.installOpfsSAHPoolVfs
      >[0]);
    } catch (error) {
      if (attempt >= OPEN_ATTEMPTS) throw new InUseError(String((error as Error)?.message ?? error));
      await new Promise((resolve) => setTimeout(resolve, OPEN_RETRY_MS));
    }
  }
}

async function open(name: string): Promise<null> {
  const pool = await installPool();
  if (pool.getFileNames().includes(`/${name}`)) {
    db = new pool.OpfsSAHPoolDb(`/${name}`);
  } else {
    db = new (await engine).oo1.DB(':memory:');
    unsettled = { pool, name, pragmas: [] };
  }
  return null;
}

/** Stores a file built in memory and goes on with it from the private file system. */
async function settle(): Promise<null> {
  if (!unsettled) return null;
  const { pool, name, pragmas } = unsettled;
  const sqlite3 = await engine;
  await pool.importDb(`/${name}`, sqlite3.capi.sqlite3_js_db_export(database().pointer!));
  database().close();
  db = new pool.OpfsSAHPoolDb(`/${name}`);
  // Settings of the connection (not of the file) hold for the new one too.
  for (const pragma of pragmas) db.exec(pragma);
  unsettled = null;
  return null;
}

function database(): Database {
  if (!db) throw new Error('The database is not open');
  return db;
}

function query(sql: string, args: readonly SqlValue[]): SqlRow[] {
  return database().exec({ sql, bind: args.length > 0 ? args : undefined, rowMode: 'object', returnValue: 'resultRows' }) as SqlRow[];
}

function run(sql: string, args: readonly SqlValue[]): RunResult {
  const d = database();
  if (unsettled && /^\s*PRAGMA\b/i.test(sql)) unsettled.pragmas.push(sql);
  d.exec({ sql, bind: args.length > 0 ? args : undefined });
  return { changes: Number(d.changes()), lastInsertRowid: Number(d.selectValue('SELECT last_insert_rowid()') ?? 0) };
}

/** All statements in one savepoint, so that a batch inside an open transaction nests in it. */
function batch(statements: readonly BatchStatement[]): null {
  const d = database();
  d.exec('SAVEPOINT zelto_batch');
  try {
    for (const { sql, rows } of statements) {
      const page = rows ? jsonPageInsert(sql, rows) : null;
      if (page) {
        d.exec({ sql: page.sql, bind: [page.json] });
        continue;
      }
      const statement = d.prepare(sql);
      try {
        if (!rows) statement.step();
        else for (const row of rows) statement.bind(row).stepReset();
      } finally {
        statement.finalize();
      }
    }
    d.exec('RELEASE zelto_batch');
  } catch (error) {
    d.exec('ROLLBACK TO zelto_batch');
    d.exec('RELEASE zelto_batch');
    throw error;
  }
  return null;
}

async function handle(request: WorkerRequest): Promise<WorkerResult> {
  switch (request.op) {
    case 'open':
      return open(request.name);
    case 'query':
      return query(request.sql, request.args);
    case 'run':
      return run(request.sql, request.args);
    case 'batch':
      return batch(request.statements);
    case 'userVersion':
      return Number(database().selectValue('PRAGMA user_version') ?? 0);
    case 'settle':
      return settle();
    case 'close':
      db?.close();
      db = null;
      return null;
  }
}

self.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  let answer: WorkerAnswer;
  try {
    answer = { id: request.id, ok: true, result: await handle(request) };
  } catch (error) {
    answer = { id: request.id, ok: false, error: String((error as Error)?.message ?? error), inUse: error instanceof InUseError };
  }
  self.postMessage(answer);
};
