import type { SqlValue } from './sqlite';

export const KIND_NULL = 0;
export const KIND_NUMBER = 1;
export const KIND_TEXT = 2;

/**
 * Argument rows of one width in three buffers, which cross between threads as they are: a database that binds
 * them itself never builds the rows' values. Values are read row after row.
 */
export interface PackedRows {
  readonly width: number;
  /** The kind of each value: KIND_NULL, KIND_NUMBER or KIND_TEXT. */
  readonly kinds: Uint8Array;
  /** Each number, and the length in UTF-8 bytes of each text. */
  readonly numbers: Float64Array;
  /** The UTF-8 of the texts, one after another. */
  readonly text: Uint8Array;
}

/** Rows of a batch: their values, or packed. */
export type BatchRows = readonly (readonly SqlValue[])[] | PackedRows;

export function isPacked(rows: BatchRows): rows is PackedRows {
  return !Array.isArray(rows);
}

/** The buffers that a thread may hand over with the rows. */
export function packedBuffers(rows: PackedRows): ArrayBuffer[] {
  return [rows.kinds.buffer, rows.numbers.buffer, rows.text.buffer] as ArrayBuffer[];
}

/** The rows packed; null when a row has another width or a value is not a number, a text or null. */
export function packRows(rows: readonly (readonly SqlValue[])[], width: number): PackedRows | null {
  const kinds = new Uint8Array(rows.length * width);
  const numbers = new Float64Array(rows.length * width);
  // UTF-8 takes at most three bytes per UTF-16 unit.
  let most = 0;
  for (const row of rows) {
    if (row.length !== width) return null;
    for (const value of row) if (typeof value === 'string') most += value.length * 3;
  }
  const text = new Uint8Array(most);
  const encoder = new TextEncoder();
  let at = 0;
  let used = 0;
  for (const row of rows) {
    for (const value of row) {
      if (value === null) {
        kinds[at] = KIND_NULL;
      } else if (typeof value === 'number') {
        kinds[at] = KIND_NUMBER;
        numbers[at] = value;
      } else if (typeof value === 'string') {
        kinds[at] = KIND_TEXT;
        const { written } = encoder.encodeInto(value, text.subarray(used));
        numbers[at] = written;
        used += written;
      } else {
        return null;
      }
      at++;
    }
  }
  return { width, kinds, numbers, text: text.slice(0, used) };
}

/** The rows' values again (a text as its UTF-8 reads back). */
export function unpackRows(packed: PackedRows): SqlValue[][] {
  const { width, kinds, numbers, text } = packed;
  const decoder = new TextDecoder();
  const rows: SqlValue[][] = [];
  let used = 0;
  for (let at = 0; at < kinds.length; at += width) {
    const row = new Array<SqlValue>(width);
    for (let i = 0; i < width; i++) {
      const kind = kinds[at + i];
      if (kind === KIND_NUMBER) row[i] = numbers[at + i];
      else if (kind === KIND_TEXT) {
        const bytes = numbers[at + i];
        row[i] = decoder.decode(text.subarray(used, used + bytes));
        used += bytes;
      } else row[i] = null;
    }
    rows.push(row);
  }
  return rows;
}

/** The rows' values, unpacked when they are packed. */
export function rowValues(rows: BatchRows): readonly (readonly SqlValue[])[] {
  return isPacked(rows) ? unpackRows(rows) : rows;
}
