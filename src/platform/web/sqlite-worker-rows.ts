import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { KIND_NUMBER, KIND_TEXT, type PackedRows } from '../packed-rows';
import type { SqlValue } from '../sqlite';

const SQLITE_TRANSIENT = -1;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const INT64_MIN = -(2 ** 63);
const INT64_MAX = 2 ** 63;
/** Not a result code of the engine (those are never negative). */
const OTHER_KIND = -1;
/** Texts up to this length are tried as ASCII first: the encoder's call costs more than they take to copy. */
const SHORT_TEXT = 64;

/** Writes an ASCII text at `at` (its UTF-8 is itself), giving its length; -1, having written part of it, for any other text. */
function writeAscii(text: string, heap: Uint8Array, at: number): number {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c > 0x7f) return -1;
    heap[at + i] = c;
  }
  return text.length;
}

/** The engine's own functions, without the checks and conversions of their JavaScript wrappers. */
interface StatementExports {
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_bind_null(stmt: number, index: number): number;
  sqlite3_bind_int(stmt: number, index: number, value: number): number;
  sqlite3_bind_int64(stmt: number, index: number, value: bigint): number;
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
  sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, destructor: number): number;
}

/**
 * Runs one prepared statement once per row, binding the values the way the engine's `bind` does (an int32
 * as an integer, another whole number within 64 bits as a 64-bit integer, any other number as a real, a
 * text as UTF-8), and stepping it as `stepReset` does, but through the engine's exports: their wrappers cost
 * more per value than the insert itself. A failure throws as those wrappers throw.
 */
export class RowRunner {
  readonly #exports: StatementExports;
  readonly #encoder = new TextEncoder();
  /** Where a text is written before the engine copies it. */
  #scratch = 0;
  #scratchBytes = 0;

  constructor(private readonly sqlite3: Sqlite3Static) {
    // The exports take a 64-bit integer as a BigInt only in a build with BigInt support.
    if (!sqlite3.config.bigIntEnabled) throw new Error('The SQLite build has no BigInt support');
    this.#exports = sqlite3.wasm.exports as StatementExports;
  }

  /** Runs `statement`, prepared on `db`, once per row. */
  run(db: Database, statement: PreparedStatement, rows: readonly (readonly SqlValue[])[]): void {
    const pointer = statement.pointer!;
    const width = statement.parameterCount;
    for (const row of rows) {
      // A row too wide, or with a value of another kind, is bound by `bind` whole: its checks and messages hold.
      if (row.length > width) statement.bind(row as SqlValue[]);
      for (let i = 0; i < row.length; i++) {
        const rc = this.#bind(pointer, i + 1, row[i]);
        if (rc === OTHER_KIND) {
          statement.bind(row as SqlValue[]);
          break;
        }
        if (rc !== 0) this.sqlite3.oo1.DB.checkRc(db, rc);
      }
      this.#step(db, pointer);
    }
  }

  #step(db: Database, pointer: number): void {
    const rc = this.#exports.sqlite3_step(pointer);
    if (rc !== SQLITE_DONE && rc !== SQLITE_ROW) this.sqlite3.oo1.DB.checkRc(db, rc);
    this.sqlite3.oo1.DB.checkRc(db, this.#exports.sqlite3_reset(pointer));
  }

  /** Runs `statement`, prepared on `db`, once per packed row: its values bound as `run` binds them, its texts from one copy of their bytes. */
  runPacked(db: Database, statement: PreparedStatement, rows: PackedRows): void {
    const x = this.#exports;
    const pointer = statement.pointer!;
    const { width, kinds, numbers, text } = rows;
    if (width > statement.parameterCount) throw new Error(`${width} values for ${statement.parameterCount} parameters`);
    const texts = this.#scratchOf(text.length);
    this.sqlite3.wasm.heap8u().set(text, texts);
    let used = 0;
    for (let at = 0; at < kinds.length; at += width) {
      for (let i = 0; i < width; i++) {
        const kind = kinds[at + i];
        let rc: number;
        if (kind === KIND_NUMBER) rc = this.#bindNumber(pointer, i + 1, numbers[at + i]);
        else if (kind === KIND_TEXT) {
          const bytes = numbers[at + i];
          rc = x.sqlite3_bind_text(pointer, i + 1, texts + used, bytes, SQLITE_TRANSIENT);
          used += bytes;
        } else rc = x.sqlite3_bind_null(pointer, i + 1);
        if (rc !== 0) this.sqlite3.oo1.DB.checkRc(db, rc);
      }
      this.#step(db, pointer);
    }
  }

  /** Frees the scratch memory. */
  dispose(): void {
    if (this.#scratch) this.sqlite3.wasm.dealloc(this.#scratch);
    this.#scratch = 0;
    this.#scratchBytes = 0;
  }

  /** The engine's result code, or OTHER_KIND for a value that only `bind` takes. */
  #bind(pointer: number, index: number, value: SqlValue | undefined): number {
    const x = this.#exports;
    if (value === null || value === undefined) return x.sqlite3_bind_null(pointer, index);
    if (typeof value === 'number') return this.#bindNumber(pointer, index, value);
    if (typeof value === 'string') return this.#bindText(pointer, index, value);
    return OTHER_KIND;
  }

  #bindNumber(pointer: number, index: number, value: number): number {
    const x = this.#exports;
    if (value === (value | 0)) return x.sqlite3_bind_int(pointer, index, value);
    if (Number.isInteger(value) && value >= INT64_MIN && value < INT64_MAX) return x.sqlite3_bind_int64(pointer, index, BigInt(value));
    return x.sqlite3_bind_double(pointer, index, value);
  }

  /** The scratch memory, grown to hold `bytes` at least. */
  #scratchOf(bytes: number): number {
    if (bytes > this.#scratchBytes) {
      this.dispose();
      this.#scratchBytes = Math.max(bytes, 4096);
      this.#scratch = this.sqlite3.wasm.alloc(this.#scratchBytes);
    }
    return this.#scratch;
  }

  #bindText(pointer: number, index: number, text: string): number {
    // UTF-8 takes at most three bytes per UTF-16 unit.
    const most = text.length * 3;
    const scratch = this.#scratchOf(most);
    // The heap's view is taken again: it is replaced when the memory grows.
    const heap = this.sqlite3.wasm.heap8u();
    const written = text.length <= SHORT_TEXT ? writeAscii(text, heap, scratch) : -1;
    const bytes = written >= 0 ? written : this.#encoder.encodeInto(text, heap.subarray(scratch, scratch + most)).written;
    return this.#exports.sqlite3_bind_text(pointer, index, scratch, bytes, SQLITE_TRANSIENT);
  }
}
