import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3-multiple-ciphers';
import { rowValues } from '../packed-rows';
import {
  DatabaseKeyError,
  withBlobsOfBase64,
  type BatchStatement,
  type BlobRow,
  type RunResult,
  type SqlRow,
  type SqlValue,
  type SqliteConnection,
  type SqliteDriver,
} from '../sqlite';
import { applyKey } from './sqlcipher-key';
import { WalCheckpointer } from './wal-checkpointer';

type Db = InstanceType<typeof Database>;
type Statement = Database.Statement<unknown[]>;

/** Pages of log (4 KB each) past which the writer copies them back into the file itself: each copy waits for the disk twice. */
const CHECKPOINT_PAGES = 50_000;
/** Bytes of log past which a thread of its own copies it back meanwhile, well before the writer would. */
const BACKGROUND_CHECKPOINT_BYTES = 64 * 1024 * 1024;
/** The log is cut back to this size when it starts over, so that its size tells what it holds. */
const LOG_SIZE_LIMIT_BYTES = 16 * 1024 * 1024;

/**
 * Commits append to a log instead of rewriting the file through a journal, and wait for the disk only when
 * the log is copied back: a download commits once per page. A commit lost to a power cut leaves the file
 * whole at the commit before it. The file keeps its format: the log is folded back into it when the last
 * connection closes, and a connection with the default journal opens it as any other.
 */
function useWriteAheadLog(db: Db): void {
  db.pragma('journal_mode=WAL');
  db.pragma('synchronous=NORMAL');
  db.pragma(`wal_autocheckpoint=${CHECKPOINT_PAGES}`);
  db.pragma(`journal_size_limit=${LOG_SIZE_LIMIT_BYTES}`);
}

function isNotADatabase(error: unknown): boolean {
  return (error as { code?: string })?.code === 'SQLITE_NOTADB';
}

/** Distinct statements kept prepared: a download stores each table's pages with one of them. */
const PREPARED_BATCHES = 128;

class NodeSqliteConnection implements SqliteConnection {
  /** Every call runs to its end before it returns. */
  readonly inOrder = true;
  readonly #prepared = new Map<string, Statement>();
  /** The statements of a batch in one transaction; better-sqlite3 nests it inside an open one as a savepoint. */
  readonly #inTransaction: (statements: readonly BatchStatement[]) => void;

  constructor(
    private readonly db: Db,
    private readonly checkpointer: WalCheckpointer,
  ) {
    this.#inTransaction = db.transaction((statements: readonly BatchStatement[]) => {
      for (const { sql, rows } of statements) {
        if (!rows) {
          db.prepare(sql).run();
          continue;
        }
        const statement = this.#preparedOnce(sql);
        for (const row of rowValues(rows)) statement.run(...row);
      }
    });
  }

  /** After a statement that writes: once no transaction is open, what it wrote is committed to the log. */
  #wrote(): void {
    if (!this.db.inTransaction) this.checkpointer.committed();
  }

  /** The prepared statement of a text that runs again and again (a batch once per row), prepared once. */
  #preparedOnce(sql: string): Statement {
    let statement = this.#prepared.get(sql);
    if (!statement) {
      if (this.#prepared.size >= PREPARED_BATCHES) this.#prepared.clear();
      this.#prepared.set(sql, (statement = this.db.prepare(sql)));
    }
    return statement;
  }

  async query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql);
    if (!statement.reader) {
      statement.run(...args);
      this.#wrote();
      return [];
    }
    return statement.all(...args) as SqlRow[];
  }

  async queryBlobs(sql: string, args: readonly SqlValue[], base64Columns: readonly string[]): Promise<BlobRow[]> {
    return withBlobsOfBase64(await this.query(sql, args), base64Columns);
  }

  async run(sql: string, args: readonly SqlValue[] = []): Promise<RunResult> {
    // Kept prepared as well: a download begins, commits and nests a transaction for each of its pages.
    const statement = this.#preparedOnce(sql);
    if (statement.reader) {
      statement.all(...args);
      return { changes: 0, lastInsertRowid: 0 };
    }
    const result = statement.run(...args);
    this.#wrote();
    return { changes: result.changes, lastInsertRowid: Number(result.lastInsertRowid) };
  }

  async batch(statements: readonly BatchStatement[]): Promise<void> {
    this.#inTransaction(statements);
    this.#wrote();
  }

  async getUserVersion(): Promise<number> {
    return this.db.pragma('user_version', { simple: true }) as number;
  }

  async close(): Promise<void> {
    await this.checkpointer.close();
    this.db.close();
  }
}

/** Encrypted SQLite files in `directory` (Node: tests, tools and benchmarks). */
export function createNodeSqliteDriver(directory: string): SqliteDriver {
  return {
    async open(name, key) {
      mkdirSync(directory, { recursive: true });
      const file = join(directory, name);
      const db = new Database(file);
      try {
        if (key) applyKey(db, key);
        // A wrong key shows only when the file is first read.
        db.prepare('SELECT count(*) FROM sqlite_master').get();
        useWriteAheadLog(db);
      } catch (error) {
        db.close();
        throw isNotADatabase(error) ? new DatabaseKeyError(name, error) : error;
      }
      return new NodeSqliteConnection(db, new WalCheckpointer(file, key, BACKGROUND_CHECKPOINT_BYTES));
    },
  };
}
