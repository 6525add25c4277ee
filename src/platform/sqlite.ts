import { bytesOfBase64 } from './base64';
import type { BatchRows } from './packed-rows';
import { definePort } from './port';

/** A value as the engine binds and returns it. */
export type SqlValue = number | string | bigint | Uint8Array | null;
/** Values a caller may bind: booleans become 1 or 0, dates their milliseconds since the epoch. */
export type SqlArgument = SqlValue | boolean | Date | undefined;
/** One result row: column label to value. */
export type SqlRow = Record<string, SqlValue>;
/** A result row of `queryBlobs`: its Base64 columns hold Blobs of their bytes. */
export type BlobRow = Record<string, SqlValue | Blob>;

export interface RunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Row id of the last inserted row (0 when none). */
  lastInsertRowid: number;
}

/** One statement of a batch: prepared once, then run once per argument row (once without arguments when `rows` is absent). */
export interface BatchStatement {
  sql: string;
  rows?: BatchRows;
}

/** An open database; statements run one after another on the one connection. */
export interface SqliteConnection {
  /**
   * True when each call runs whole, in the order the calls were made, even when one is made before the one before
   * it has answered: its caller may then send calls without waiting for their answers.
   */
  readonly inOrder?: boolean;
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * `query`, with the Base64 texts of the named columns answered each as a Blob of its bytes, made where the
   * engine runs (in a browser its Worker, so that the page holds the Blobs and never the texts nor the bytes); a
   * value that is no Base64 text stays as it is.
   */
  queryBlobs(sql: string, args: readonly SqlValue[], base64Columns: readonly string[]): Promise<BlobRow[]>;
  run(sql: string, args?: readonly SqlValue[]): Promise<RunResult>;
  /** Runs every statement in one transaction (a savepoint when one is already open): all or nothing. */
  batch(statements: readonly BatchStatement[]): Promise<void>;
  getUserVersion(): Promise<number>;
  /** Once the tables of the file are created: a driver that built a new file elsewhere stores it now. */
  settle?(): Promise<void>;
  close(): Promise<void>;
}

export interface SqliteDriver {
  /** Binds packed rows without reading them into values: rows decoded on another thread come to it packed. */
  readonly bindsPackedRows?: boolean;
  /**
   * Opens the named database file of the app, creating it when absent. `key` encrypts the file on the
   * engines that can; a wrong key fails the first statement and never rewrites the file.
   */
  open(name: string, key: string | null): Promise<SqliteConnection>;
}

export const sqlitePort = definePort<SqliteDriver>('sqlite');

/** Brings a caller's value into the engine's types. */
export function toSqlValue(value: SqlArgument): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof Date) return value.getTime();
  return value;
}

export function toSqlValues(values: readonly SqlArgument[]): SqlValue[] {
  return values.map(toSqlValue);
}

/** The rows with the Base64 texts of the named columns as Blobs of their bytes, as `queryBlobs` answers them. */
export function withBlobsOfBase64(rows: readonly SqlRow[], columns: readonly string[]): BlobRow[] {
  return rows.map((row) => {
    const answer: BlobRow = { ...row };
    for (const column of columns) {
      const value = row[column];
      const bytes = typeof value === 'string' ? bytesOfBase64(value) : null;
      if (bytes !== null) answer[column] = new Blob([bytes as Uint8Array<ArrayBuffer>]);
    }
    return answer;
  });
}

/** The error that every adapter gives when the file exists but the key does not open it. */
export class DatabaseKeyError extends Error {
  constructor(name: string, cause: unknown) {
    super(`The database "${name}" cannot be opened: the key does not match or the file is not a database (${String((cause as Error)?.message ?? cause)})`);
    this.name = 'DatabaseKeyError';
  }
}

/** The database file is held by another tab or window of the app (the browser admits one at a time). */
export class DatabaseInUseError extends Error {
  constructor(name: string, cause: string) {
    super(`The database "${name}" is open in another tab or window of the app; close it and reload this page (${cause})`);
    this.name = 'DatabaseInUseError';
  }
}

/** The browser held the database file and no longer does: its data were lost (told once; the next opening makes a new file). */
export class DatabaseLostError extends Error {
  constructor(name: string) {
    super(`The database "${name}" that this browser held is no longer there: its data were lost`);
    this.name = 'DatabaseLostError';
  }
}
