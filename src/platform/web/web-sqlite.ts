import type { BatchStatement, BlobRow, RunResult, SqlRow, SqlValue, SqliteConnection, SqliteDriver } from '../sqlite';
import { DatabaseInUseError, DatabaseLostError } from '../sqlite';
import { isPacked } from '../packed-rows';
import { jsonPage } from './json-page-insert';
import type { WorkerAnswer, WorkerRequest, WorkerResult, WorkerStatement } from './sqlite-worker-protocol';

type Request = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/**
 * A batch's packed rows cross as they are (copied, not handed over: a batch that fails may be run again), and
 * other rows as one JSON text where they can: the Worker reads it back faster than a copy of the rows.
 */
function asWorkerStatement(statement: BatchStatement): WorkerStatement {
  const json = statement.rows && !isPacked(statement.rows) ? jsonPage(statement.rows) : null;
  return json === null ? statement : { sql: statement.sql, json };
}

/**
 * The page's side of the database Worker: every call is one message, a batch included. A Worker that fails
 * (its script did not load, its code threw outside a request, an answer could not be read) answers nothing
 * more: its waiting and later calls fail with that failure instead of waiting for ever.
 */
class WorkerConnection implements SqliteConnection {
  /** The Worker answers its messages one after another, in the order they came. */
  readonly inOrder = true;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (r: WorkerResult) => void; reject: (e: Error) => void }>();
  private failure: Error | null = null;
  /** Ends the page's listeners with the connection. */
  private readonly ended = new AbortController();

  constructor(
    private readonly worker: Worker,
    private readonly name: string,
  ) {
    // A page hidden may be ended without a word: the log is copied back first.
    const copyBack = () => void this.call({ op: 'checkpoint' }).catch(() => undefined);
    const { signal } = this.ended;
    document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && copyBack(), { signal });
    window.addEventListener('pagehide', copyBack, { signal });
    worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      const answer = event.data;
      const waiting = this.pending.get(answer.id);
      if (!waiting) return;
      this.pending.delete(answer.id);
      if (answer.ok) waiting.resolve(answer.result);
      else waiting.reject(answer.inUse ? new DatabaseInUseError(this.name, answer.error) : new Error(answer.error));
    };
    worker.onerror = (event) => {
      // Told here, through the calls: not again as an uncaught error of the page.
      event.preventDefault();
      // Only an error thrown by the Worker's code carries a message; a script that did not load has none.
      this.fail(new Error(`The database Worker stopped: ${event.message || 'its script could not be loaded'}`));
    };
    worker.onmessageerror = () => this.fail(new Error('The database Worker stopped: an answer could not be read'));
  }

  private fail(error: Error): void {
    this.ended.abort();
    this.failure ??= error;
    for (const waiting of this.pending.values()) waiting.reject(this.failure);
    this.pending.clear();
    this.worker.terminate();
  }

  call(request: Request): Promise<WorkerResult> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id });
    });
  }

  async query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.call({ op: 'query', sql, args })) as SqlRow[];
  }

  async queryBlobs(sql: string, args: readonly SqlValue[], base64Columns: readonly string[]): Promise<BlobRow[]> {
    return (await this.call({ op: 'queryBlobs', sql, args, base64Columns })) as BlobRow[];
  }

  async run(sql: string, args: readonly SqlValue[] = []): Promise<RunResult> {
    return (await this.call({ op: 'run', sql, args })) as RunResult;
  }

  async batch(statements: readonly BatchStatement[]): Promise<void> {
    await this.call({ op: 'batch', statements: statements.map(asWorkerStatement) });
  }

  async settle(): Promise<void> {
    await this.call({ op: 'settle' });
    localStorage.setItem(heldNote(this.name), '1');
  }

  async getUserVersion(): Promise<number> {
    return (await this.call({ op: 'userVersion' })) as number;
  }

  async close(): Promise<void> {
    this.ended.abort();
    await this.call({ op: 'close' });
    this.worker.terminate();
  }
}

/**
 * The key of the page's own note (outside the pool) that this browser holds the database, set once its file is
 * stored: a file missing while the note is there was lost, not never made.
 */
const heldNote = (name: string) => `zelto-database-held:${name}`;

interface Opening {
  connection: WorkerConnection;
  /** True when the pool held the file. */
  opened: Promise<WorkerResult>;
}

/** Openings started ahead of the first use of their database, by file name. */
const early = new Map<string, Opening>();

function startOpening(name: string): Opening {
  const worker = new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module' });
  const connection = new WorkerConnection(worker, name);
  const opened = connection.call({ op: 'open', name });
  // A failure here is the failure of the first `open`, which awaits it.
  opened.catch(() => worker.terminate());
  return { connection, opened };
}

/** Starts the database's Worker and its opening at once, so that they run while the app's code still loads. */
export function openWebDatabaseEarly(name: string): void {
  if (!early.has(name)) early.set(name, startOpening(name));
}

/**
 * Plain SQLite in a dedicated Worker on the origin's private file system (the key is not used). A file that this
 * browser held and no longer finds is told once, as a `DatabaseLostError`, rather than made again empty as if for
 * a new phone; the opening after that makes it.
 */
export function createWebSqliteDriver(): SqliteDriver {
  return {
    bindsPackedRows: true,
    async open(name) {
      const opening = early.get(name) ?? startOpening(name);
      early.delete(name);
      const found = (await opening.opened) === true;
      if (found) localStorage.setItem(heldNote(name), '1');
      else if (localStorage.getItem(heldNote(name)) !== null) {
        localStorage.removeItem(heldNote(name));
        await opening.connection.close();
        throw new DatabaseLostError(name);
      }
      return opening.connection;
    },
  };
}
