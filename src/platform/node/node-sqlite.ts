import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3-multiple-ciphers';
import {
  DatabaseKeyError,
  type BatchStatement,
  type RunResult,
  type SqlRow,
  type SqlValue,
  type SqliteConnection,
  type SqliteDriver,
} from '../sqlite';

type Db = InstanceType<typeof Database>;

/** SQLCipher 4 files, the same format as the phone's. */
function applyKey(db: Db, key: string): void {
  db.pragma("cipher='sqlcipher'");
  db.pragma('legacy=4');
  db.pragma(`key='${key.replaceAll("'", "''")}'`);
}

function isNotADatabase(error: unknown): boolean {
  return (error as { code?: string })?.code === 'SQLITE_NOTADB';
}

class NodeSqliteConnection implements SqliteConnection {
  constructor(private readonly db: Db) {}

  async query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql);
    if (!statement.reader) {
      statement.run(...args);
      return [];
    }
    return statement.all(...args) as SqlRow[];
  }

  async run(sql: string, args: readonly SqlValue[] = []): Promise<RunResult> {
    const statement = this.db.prepare(sql);
    if (statement.reader) {
      statement.all(...args);
      return { changes: 0, lastInsertRowid: 0 };
    }
    const result = statement.run(...args);
    return { changes: result.changes, lastInsertRowid: Number(result.lastInsertRowid) };
  }

  async batch(statements: readonly BatchStatement[]): Promise<void> {
    // better-sqlite3 nests a transaction inside an open one as a savepoint.
    this.db.transaction(() => {
      for (const { sql, rows } of statements) {
        const statement = this.db.prepare(sql);
        if (!rows) statement.run();
        else for (const row of rows) statement.run(...row);
      }
    })();
  }

  async getUserVersion(): Promise<number> {
    return this.db.pragma('user_version', { simple: true }) as number;
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

/** Encrypted SQLite files in `directory` (Node: tests, tools and benchmarks). */
export function createNodeSqliteDriver(directory: string): SqliteDriver {
  return {
    async open(name, key) {
      mkdirSync(directory, { recursive: true });
      const db = new Database(join(directory, name));
      try {
        if (key) applyKey(db, key);
        // A wrong key shows only when the file is first read.
        db.prepare('SELECT count(*) FROM sqlite_master').get();
      } catch (error) {
        db.close();
        throw isNotADatabase(error) ? new DatabaseKeyError(name, error) : error;
      }
      return new NodeSqliteConnection(db);
    },
  };
}
