/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type PreparedStatement, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { isPacked } from '../packed-rows';
import { withBlobsOfBase64, type RunResult, type SqlRow, type SqlValue } from '../sqlite';
import type { WorkerAnswer, WorkerRequest, WorkerResult, WorkerStatement } from './sqlite-worker-protocol';
import { InUseError, installPool } from './sqlite-pool';
import { RowRunner } from './sqlite-worker-rows';

// The database of the page, on the OPFS pool of access handles (one tab at a time).
let db: Database | null = null;
/** The engine and the runner of batch rows on it, once the first opening has loaded it. */
let loaded: { sqlite3: Sqlite3Static; rows: RowRunner } | null = null;

function engineLoaded(): { sqlite3: Sqlite3Static; rows: RowRunner } {
  if (!loaded) throw new Error('The database is not open');
  return loaded;
}

/**
 * A file that did not exist is built in memory first and stored in one write when its creation is settled:
 * the private file system writes page by page, which makes creating the tables of a new file slow.
 */
let unsettled: { pool: SAHPoolUtil; name: string; pragmas: string[] } | null = null;

/** The one instance of the engine: its file systems are registered on it. */
const engine = sqlite3InitModule();

let installing: Promise<SAHPoolUtil> | null = null;

/** The pool, installed once; a failed installation (the file held by another tab) is tried again by the next opening. */
function pool(): Promise<SAHPoolUtil> {
  if (!installing) {
    const attempt = engine.then(installPool);
    installing = attempt;
    attempt.catch(() => {
      if (installing === attempt) installing = null;
    });
  }
  return installing;
}

// Installed as the Worker starts: the page hands over its first message only once its own task allows.
void pool();

/** The statements of batches prepared on the open database, by their text: a download runs one per page. */
const prepared = new Map<string, PreparedStatement>();

function preparedStatement(d: Database, sql: string): PreparedStatement {
  let statement = prepared.get(sql);
  if (!statement) prepared.set(sql, (statement = d.prepare(sql)));
  return statement;
}

function forgetStatements(): void {
  for (const statement of prepared.values()) statement.finalize();
  prepared.clear();
}

/** Closes the open database, its prepared statements first. */
function closeDatabase(): void {
  forgetStatements();
  db?.close();
  db = null;
}

/** Runs statements without arguments through the engine's own exec: the binding's `exec` costs more than a savepoint. */
function execute(d: Database, sql: string): void {
  const { sqlite3 } = engineLoaded();
  sqlite3.oo1.DB.checkRc(d, sqlite3.capi.sqlite3_exec(d.pointer!, sql, 0, 0, 0));
}

/** Opens the named file of the pool, or a new one in memory when the pool holds none: true when it was there. */
async function open(name: string): Promise<boolean> {
  const files = await pool();
  const sqlite3 = await engine;
  loaded ??= { sqlite3, rows: new RowRunner(sqlite3) };
  forgetStatements();
  if (files.getFileNames().includes(`/${name}`)) {
    db = new files.OpfsSAHPoolDb(`/${name}`);
    useWriteAheadLog(db);
    return true;
  }
  db = new sqlite3.oo1.DB(':memory:');
  unsettled = { pool: files, name, pragmas: [] };
  return false;
}

/** Stores a file built in memory and goes on with it from the private file system. */
async function settle(): Promise<null> {
  if (!unsettled) return null;
  const { pool, name, pragmas } = unsettled;
  const sqlite3 = await engine;
  await pool.importDb(`/${name}`, sqlite3.capi.sqlite3_js_db_export(database().pointer!));
  closeDatabase();
  db = new pool.OpfsSAHPoolDb(`/${name}`);
  useWriteAheadLog(db);
  // Settings of the connection (not of the file) hold for the new one too.
  for (const pragma of pragmas) db.exec(pragma);
  unsettled = null;
  return null;
}

/**
 * Pages of log (4 KB each) past which a commit copies them back into the file. Each copy waits for the disk to
 * hold both files, which a download, writing without a pause, would pay again and again under a smaller bound;
 * with this one a large company's download (a file of 100 MB) is copied back once, in the quiet after it, like
 * every other write.
 */
const CHECKPOINT_PAGES = 50_000;
/** The log's file is cut back to this size once copied back. */
const LOG_SIZE_LIMIT_BYTES = CHECKPOINT_PAGES * 4096;

/**
 * Commits append to a log instead of rewriting pages through a journal, and wait for the file only when the
 * log is copied back: a download commits once per page. A commit cut short leaves the file whole at the
 * commit before it. The pool admits one tab at a time, so the connection holds the file alone and keeps the
 * log's index in its own memory (the engine has no shared memory here); that must be set before the first read.
 */
function useWriteAheadLog(d: Database): void {
  d.exec('PRAGMA locking_mode=EXCLUSIVE');
  d.exec('PRAGMA journal_mode=WAL');
  d.exec('PRAGMA synchronous=NORMAL');
  d.exec(`PRAGMA wal_autocheckpoint=${CHECKPOINT_PAGES}`);
  d.exec(`PRAGMA journal_size_limit=${LOG_SIZE_LIMIT_BYTES}`);
}

/** Writes since the log was last copied back. */
let written = false;

/**
 * Copies the whole log back into the file and empties it, so that the file alone holds what was committed. Not
 * inside a transaction, which holds pages the log must keep: the next quiet moment copies them.
 */
function checkpoint(): null {
  const d = db;
  if (!d || unsettled || !engineLoaded().sqlite3.capi.sqlite3_get_autocommit(d.pointer!)) return null;
  execute(d, 'PRAGMA wal_checkpoint(TRUNCATE)');
  written = false;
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
  if (args.length > 0) d.exec({ sql, bind: args });
  else execute(d, sql);
  return { changes: Number(d.changes()), lastInsertRowid: Number(engineLoaded().sqlite3.capi.sqlite3_last_insert_rowid(d)) };
}

/** All statements in one savepoint, so that a batch inside an open transaction nests in it. */
function batch(statements: readonly WorkerStatement[]): null {
  const d = database();
  const { sqlite3, rows: runner } = engineLoaded();
  execute(d, 'SAVEPOINT zelto_batch');
  try {
    for (const { sql, rows, json } of statements) {
      const statement = preparedStatement(d, sql);
      try {
        if (json !== undefined) runner.run(d, statement, JSON.parse(json) as SqlValue[][]);
        else if (rows && isPacked(rows)) runner.runPacked(d, statement, rows);
        else if (rows) runner.run(d, statement, rows);
        else statement.step();
      } finally {
        // Ready for its next batch as a new one would be: not running, nothing bound.
        sqlite3.capi.sqlite3_reset(statement.pointer!);
        sqlite3.capi.sqlite3_clear_bindings(statement.pointer!);
      }
    }
    execute(d, 'RELEASE zelto_batch');
  } catch (error) {
    execute(d, 'ROLLBACK TO zelto_batch');
    execute(d, 'RELEASE zelto_batch');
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
    case 'queryBlobs':
      // A Blob crosses to the page as a handle: its bytes are not copied again.
      return withBlobsOfBase64(query(request.sql, request.args), request.base64Columns);
    case 'run':
      return run(request.sql, request.args);
    case 'batch':
      return batch(request.statements);
    case 'userVersion':
      return Number(database().selectValue('PRAGMA user_version') ?? 0);
    case 'settle':
      return settle();
    case 'checkpoint':
      return checkpoint();
    case 'close':
      closeDatabase();
      return null;
  }
}

async function answer(request: WorkerRequest): Promise<WorkerAnswer> {
  try {
    return { id: request.id, ok: true, result: await handle(request) };
  } catch (error) {
    return { id: request.id, ok: false, error: String((error as Error)?.message ?? error), inUse: error instanceof InUseError };
  }
}

/** Quiet time after a write past which the log is copied back: a run, an order's closing or a form is over. */
const QUIET_MS = 500;

/** The requests in the order they came: a statement sent while the opening is under way runs once it is open. */
let turn: Promise<void> = Promise.resolve();
let waiting = 0;
let quiet: ReturnType<typeof setTimeout> | undefined;

function copyBackWhenQuiet(): void {
  try {
    checkpoint();
  } catch {
    // The log stays as it is, whole: the next quiet moment, or a commit past the bound, copies it.
  }
}

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  clearTimeout(quiet);
  waiting++;
  turn = turn
    .then(async () => self.postMessage(await answer(request)))
    .catch((error: unknown) => {
      // An answer that cannot be sent is an error outside the requests, which the page hears of; the turns go on.
      setTimeout(() => {
        throw error;
      });
    })
    .finally(() => {
      written ||= request.op === 'run' || request.op === 'batch';
      if (--waiting === 0 && written) quiet = setTimeout(copyBackWhenQuiet, QUIET_MS);
    });
};
