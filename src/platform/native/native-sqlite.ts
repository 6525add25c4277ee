/*
 * Runs the app's SQL on the phone through the Capacitor SQLite plugin. The driver's `open` stores
 * the key, gets a connection and proves it readable before wrapping it; from then on queries,
 * single statements and batches go through that wrapper.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { rowValues } from '../packed-rows';
import { DatabaseKeyError, withBlobsOfBase64, type BatchStatement, type BlobRow, type RunResult, type SqlRow, type SqlValue, type SqliteConnection, type SqliteDriver } from '../sqlite';

class NativeSqliteConnection implements SqliteConnection {
  constructor(private readonly db: SQLiteDBConnection) {}

  async query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return ((await this.db.query(sql, [...args])).values ?? []) as SqlRow[];
  }

  async queryBlobs(sql: string, args: readonly SqlValue[], base64Columns: readonly string[]): Promise<BlobRow[]> {
    return withBlobsOfBase64(await this.query(sql, args), base64Columns);
  }

  async run(sql: string, args: readonly SqlValue[] = []): Promise<RunResult> {
    // The false keeps the plugin from opening a transaction of its own, which would clash with one
    // the caller has begun.
    const { changes } = await this.db.run(sql, [...args], false);
    return { changes: changes?.changes ?? 0, lastInsertRowid: changes?.lastId ?? 0 };
  }

  /** A savepoint of our own, so that a batch inside an open transaction nests in it. */
  async batch(statements: readonly BatchStatement[]): Promise<void> {
    // One entry per row: a statement with three rows becomes three entries, one without `rows`
    // runs once with no values, and one with zero rows adds nothing.
    const set = statements.flatMap(({ sql, rows }) => (rows ? rowValues(rows).map((row) => ({ statement: sql, values: [...row] })) : [{ statement: sql, values: [] }]));
    await this.db.execute('SAVEPOINT zelto_batch', false);
    try {
      if (set.length > 0) await this.db.executeSet(set, false);
      await this.db.execute('RELEASE zelto_batch', false);
    } catch (error) {
      // Rolling back to a savepoint undoes its changes but leaves it open, so the release after it
      // is needed too.
      await this.db.execute('ROLLBACK TO zelto_batch', false);
      await this.db.execute('RELEASE zelto_batch', false);
      throw error;
    }
  }

  async getUserVersion(): Promise<number> {
    const [row] = await this.query('PRAGMA user_version');
    return Number(row?.user_version ?? 0);
  }

  async close(): Promise<void> {
    await this.db.close();
  }
}

/** SQLCipher on the phone: the key is the plugin's stored secret. */
export function createNativeSqliteDriver(): SqliteDriver {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  return {
    async open(name, key) {
      // The plugin adds "SQLite.db" to the name it is given.
      const database = name.replace(/\.db$/, '');
      if (key && !(await sqlite.isSecretStored()).result) await sqlite.setEncryptionSecret(key);
      // A connection the plugin already holds under this name is taken up again, since creating it
      // twice fails.
      const db = (await sqlite.isConnection(database, false)).result
        ? await sqlite.retrieveConnection(database, false)
        : await sqlite.createConnection(database, key !== null, key ? 'secret' : 'no-encryption', 1, false);
      try {
        await db.open();
        // A wrong key shows only when the file is read, so this query makes it fail here.
        await db.query('SELECT count(*) FROM sqlite_master');
      } catch (error) {
        // Drops the failed connection so that a later `open` starts anew; an error while closing
        // must not hide the first one.
        await sqlite.closeConnection(database, false).catch(() => undefined);
        throw /not a database|SQLITE_NOTADB/i.test(String((error as Error)?.message ?? error)) ? new DatabaseKeyError(name, error) : error;
      }
      return new NativeSqliteConnection(db);
    },
  };
}
