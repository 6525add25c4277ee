import { sqlitePort, toSqlValues, type BlobRow, type SqlArgument, type SqlRow, type SqlValue, type SqliteConnection } from '../platform/sqlite';
import { ownConnection, type OwnedConnection } from './connection-owner';
import type { AnyRecord } from './orm/entity-record-base';
import { dbLog } from './orm/db-log';
import { SaveResult, messageOf } from './orm/save-result';
import { compareColumns, createIndexStatement, createTableStatement } from './orm/schema-statements';
import type { SequenceDefinition } from './orm/sequence-definition';
import type { AnyTableDefinition } from './orm/table-definition';

const CREATE_TABLES_TABLE = 'Create table tabularixtables (id integer primary key, tablename text, version int, properties text)';
const CREATE_SEQUENCES_TABLE = 'Create table tabularixsequences (id text UNIQUE, value integer)';
/** Size of a connection's page cache, in KiB. */
const CACHE_KIB = 32 * 1024;

/** One connection per database name for the whole process, opened by the first statement. */
const connections = new Map<string, Promise<OwnedConnection>>();

/** Closes every open database (tests, and a process that ends). */
export async function closeAllDatabases(): Promise<void> {
  const open = [...connections.values()];
  connections.clear();
  await Promise.all(open.map((c) => c.then((conn) => conn.close()).catch(() => undefined)));
}

/** The stored columns of every table of the file, by upper-case table name, in column order. */
async function storedColumns(conn: SqliteConnection): Promise<Map<string, SqlRow[]>> {
  const rows = await conn.query(
    "SELECT m.name AS tableName, p.name, p.type, p.pk FROM sqlite_master m, pragma_table_info(m.name) p WHERE m.type='table' ORDER BY m.name, p.cid",
  );
  const byTable = new Map<string, SqlRow[]>();
  for (const row of rows) {
    const key = String(row.tableName).toUpperCase();
    byTable.set(key, [...(byTable.get(key) ?? []), row]);
  }
  return byTable;
}

/** The index statements made with a new table: its references', then its lookups'. */
function indexStatements(table: AnyTableDefinition): string[] {
  return [...table.relationships.map((rel) => createIndexStatement(table, rel)), ...table.lookupIndexes];
}

/** A table of the file must keep the key column of its definition: the file is not this model's otherwise. */
function checkStoredKey(table: AnyTableDefinition, info: SqlRow[]): void {
  const storedKey = String((info.find((row) => row.pk === 1) ?? info[0]).name);
  if (!table.keyNames.includes(storedKey)) {
    throw new Error(
      `TABULARIIX: DATABASE INITIALIZE ERROR The primary key name '${storedKey}' for table named [${table.tableName}] must be in [${table.keyNames.join(',')}]`,
    );
  }
}

function markCreated(table: AnyTableDefinition): void {
  table.initialized = true;
  dbLog(`TABULARIIX: Table named [${table.tableName}] has initialized successfully (created table)`);
}

/** A database: its file, password, version, ordered tables and sequences, and the raw statements on it. */
export abstract class DatabaseModelBase {
  abstract readonly databaseName: string;
  abstract readonly password: string | null;
  abstract readonly version: number;
  abstract readonly tables: readonly AnyTableDefinition[];
  abstract readonly sequences: readonly SequenceDefinition[];
  /** The open transaction this model runs in; none for the model of the shared connection. */
  #transaction: OwnedConnection | null = null;

  /**
   * The connection: the shared one, opened and initialised on first use (a failed opening is retried by the
   * next call), or, for the model a transaction hands to its work, that transaction.
   */
  connection(): Promise<OwnedConnection> {
    if (this.#transaction) return Promise.resolve(this.#transaction);
    let pending = connections.get(this.databaseName);
    if (!pending) {
      pending = this.open();
      connections.set(this.databaseName, pending);
      const opening = pending;
      opening.catch(() => {
        if (connections.get(this.databaseName) === opening) connections.delete(this.databaseName);
      });
    }
    return pending;
  }

  private async open(): Promise<OwnedConnection> {
    const conn = ownConnection(await sqlitePort.get().open(this.databaseName, this.password));
    try {
      // Sent together: the statements of a connection run in turn, and the answers come back in one go rather than
      // each waiting for a turn of the page's thread, which is busy drawing at start-up.
      const [, , version] = await Promise.all([
        // Foreign keys are declarations only: the records carry out the delete rules.
        conn.run('PRAGMA foreign_keys=OFF'),
        // Pages the connection keeps read (and decrypted): the product list's queries cross the whole catalogue
        // and its price rows, which the default 2 MB would read from the file again each time.
        conn.run(`PRAGMA cache_size=-${CACHE_KIB}`),
        conn.getUserVersion(),
      ]);
      if (version === 0) {
        await conn.batch([{ sql: CREATE_TABLES_TABLE }, { sql: CREATE_SEQUENCES_TABLE }, { sql: `PRAGMA user_version=${this.version}` }]);
        dbLog(`Your database ${this.databaseName} v:${this.version} created successfully`);
      }
      await this.initializeOn(conn);
      await conn.settle?.();
    } catch (error) {
      await conn.close().catch(() => undefined);
      throw error;
    }
    return conn;
  }

  /**
   * Creates the missing tables and adds missing columns. True when every table is ready, false when a
   * table statement failed; throws when the file cannot be opened or a stored key column is not the definition's.
   */
  async initializeDatabase(): Promise<boolean> {
    return this.initializeOn(await this.connection());
  }

  private async initializeOn(conn: SqliteConnection): Promise<boolean> {
    const pending = this.tables.filter((t) => !t.initialized);
    const [, stored] = await Promise.all([this.initializeSequences(conn), pending.length > 0 ? storedColumns(conn) : null]);
    if (!stored) return true;
    const columnsOf = (table: AnyTableDefinition) => stored.get(table.tableName.toUpperCase()) ?? [];
    for (const table of pending) if (columnsOf(table).length > 0) checkStoredKey(table, columnsOf(table));
    // A new file gets all its tables in one batch; should that fail, table by table finds the one that does.
    const absent = pending.filter((t) => columnsOf(t).length === 0);
    const createdTogether = absent.length > 1 && (await this.createAll(conn, absent));
    // The tables of the file are adapted together, their statements queued in table order on the connection.
    const adapting: Promise<void>[] = [];
    for (const table of pending) {
      const info = columnsOf(table);
      if (info.length > 0) adapting.push(this.adaptTable(conn, table, info));
      else if (createdTogether) markCreated(table);
      else if (!(await this.createTable(conn, table))) {
        await Promise.all(adapting);
        return false;
      }
    }
    await Promise.all(adapting);
    if (this.tables.every((t) => t.initialized)) dbLog('TABULARIIX: The database is ready for use');
    return true;
  }

  private async createAll(conn: SqliteConnection, tables: readonly AnyTableDefinition[]): Promise<boolean> {
    try {
      await conn.batch(tables.flatMap((t) => [createTableStatement(t), ...indexStatements(t)]).map((sql) => ({ sql })));
      return true;
    } catch {
      return false;
    }
  }

  private async initializeSequences(conn: SqliteConnection): Promise<void> {
    const pending = this.sequences.filter((s) => !s.initialized);
    if (pending.length === 0) return;
    if ((await conn.query('PRAGMA table_info(tabularixsequences)')).length === 0) await conn.run(CREATE_SEQUENCES_TABLE);
    for (const sequence of pending) {
      const rows = await conn.query('SELECT * FROM tabularixsequences WHERE id=?', [sequence.name]);
      if (rows.length === 0) await conn.run('INSERT INTO tabularixsequences (id, value) VALUES (?,?)', [sequence.name, 0]);
      sequence.initialized = true;
      dbLog(`TABULARIIX: Sequence [${sequence.name}] initialized successfully`);
    }
  }

  private async adaptTable(conn: SqliteConnection, table: AnyTableDefinition, info: SqlRow[]): Promise<void> {
    const name = table.tableName;
    const stored = info.slice(1).map((row) => ({ name: String(row.name), type: String(row.type ?? '') }));
    const { statements, changes } = compareColumns(table, stored);
    changes.forEach(dbLog);
    if (statements.length === 0) {
      // A file made by an older version of the app gets the lookup indexes added since.
      await this.batchLogged(conn, table.lookupIndexes);
      table.initialized = true;
      dbLog(`TABULARIIX: Table named [${name}] was initialized successfully (No added new columns)`);
      return;
    }
    dbLog(`TABULARIIX: alterTableQuery => [${statements.join(', ')}]`);
    try {
      await conn.batch(statements.map((sql) => ({ sql })));
      await this.batchLogged(conn, table.lookupIndexes);
      table.initialized = true;
      dbLog(`TABULARIIX: Table named [${name}] was initialized successfully (Added new columns)`);
    } catch (error) {
      dbLog(messageOf(error));
    }
  }

  private async createTable(conn: SqliteConnection, table: AnyTableDefinition): Promise<boolean> {
    const name = table.tableName;
    try {
      await conn.run(createTableStatement(table));
    } catch (error) {
      dbLog(`TABULARIIX ERROR: Table named [${name}] could not create. Message: ${messageOf(error)}`);
      return false;
    }
    markCreated(table);
    await this.batchLogged(conn, indexStatements(table));
    return true;
  }

  /** Runs the statements in one batch; a failure is logged, the table stays usable without its indexes. */
  private async batchLogged(conn: SqliteConnection, statements: readonly string[]): Promise<void> {
    if (statements.length === 0) return;
    try {
      await conn.batch(statements.map((sql) => ({ sql })));
    } catch (error) {
      dbLog(messageOf(error));
    }
  }

  /** First column of the first row, or null; " LIMIT 1" is added unless the text has a LIMIT (in any case). */
  async queryScalar(sql: string, args: readonly SqlArgument[] = []): Promise<SqlValue> {
    const text = / LIMIT /i.test(sql) ? sql : `${sql} LIMIT 1`;
    const rows = await (await this.connection()).query(text, toSqlValues(args));
    return rows.length > 0 ? (Object.values(rows[0])[0] ?? null) : null;
  }

  /** The rows as maps from column label to value. */
  async queryRows(sql: string, args: readonly SqlArgument[] = []): Promise<SqlRow[]> {
    return (await this.connection()).query(sql, toSqlValues(args));
  }

  /** The rows as maps, the Base64 texts of the named columns as Blobs of their bytes (made where the engine runs). */
  async queryBlobRows(sql: string, args: readonly SqlArgument[], base64Columns: readonly string[]): Promise<BlobRow[]> {
    return (await this.connection()).queryBlobs(sql, toSqlValues(args), base64Columns);
  }

  /** Runs one statement with bound arguments; every failure, the opening included, is reported in the result. */
  async executeStatement(sql: string, args: readonly SqlArgument[] = []): Promise<SaveResult> {
    try {
      await (await this.connection()).run(sql, toSqlValues(args));
      return SaveResult.ok('sql command executed successfully');
    } catch (error) {
      return SaveResult.failed(messageOf(error));
    }
  }

  /**
   * Runs `work` in one transaction: committed when it resolves, rolled back when it throws. The transaction
   * owns the connection while it is open: every other caller's statement waits until it ends. `work` gets
   * the model of the transaction and must issue its statements through it: its raw statements, the records
   * and DAOs of `tx.use` and `tx.record`, and what those reach. A transaction opened on `tx` (by a DAO
   * called with it, say) runs as a savepoint of this one.
   */
  async transaction<T>(work: (tx: this) => Promise<T>): Promise<T> {
    if (work.length === 0) throw new Error('A transaction must issue its statements through the transaction it is given');
    const conn = await this.connection();
    return conn.transaction((handle) => work(this.within(handle)));
  }

  /** A model of the same database whose statements run in `handle`. */
  private within(handle: OwnedConnection): this {
    const model = new (this.constructor as new () => this)();
    model.#transaction = handle;
    return model;
  }

  /** A new record of that class whose statements run on this model. */
  record<R extends AnyRecord>(Record: new () => R): R {
    return new Record().runOn(this);
  }

  /** A new instance of a DAO's (or record's) class whose statements run on this model; fields are not copied. */
  use<T extends object>(dao: T): T {
    return (new (dao.constructor as new () => AnyRecord)().runOn(this)) as unknown as T;
  }
}
