import { JsonReal, type JsonMappable } from '../../util/generic/util-decoder';

/**
 * An upload object: the keys of its format, in the format's order, with the values taken from the rows.
 * Each format is a table of key to value rule, as the server documents it.
 */
export class SendObject implements JsonMappable {
  constructor(readonly values: Record<string, unknown>) {}

  toJson(): Record<string, unknown> {
    return this.values;
  }

  /** The integer of a key (the identifier the object is sent under). */
  idOf(key: string): number | null {
    const value = this.values[key];
    return typeof value === 'number' ? value : null;
  }
}

/** How one key of a format takes its value from the source row. */
export type SendValue<R> = (row: R) => unknown;

/** The format's keys, in order, with their rules. */
export type SendFormat<R> = Readonly<Record<string, SendValue<R>>>;

type Source = object;

function read<R extends Source>(row: R, column: keyof R): unknown {
  return row[column] ?? null;
}

/** The column's value as it is, null included. */
export function copied<R extends Source>(column: keyof R): SendValue<R> {
  return (row) => read(row, column);
}

/** A real, sent with its fraction; an empty or not-a-number column is sent as 0.0. */
export function real<R extends Source>(column: keyof R): SendValue<R> {
  return (row) => {
    const value = Number(read(row, column));
    return new JsonReal(read(row, column) === null || Number.isNaN(value) ? 0 : value);
  };
}

/** A real sent with its fraction, or null. */
export function realOrNull<R extends Source>(column: keyof R): SendValue<R> {
  return (row) => (read(row, column) === null ? null : new JsonReal(Number(read(row, column))));
}

/** A value the server needs: an empty column fails the conversion, naming the key. */
export function required<R extends Source>(key: string, column: keyof R): SendValue<R> {
  return (row) => {
    const value = read(row, column);
    if (value === null) throw new TypeError(`"${key}" is required`);
    return value;
  };
}

/** A fixed value. */
export function always<R extends Source>(value: unknown): SendValue<R> {
  return () => value;
}

/** The format's map for one row, each key in order. */
export function fill<R extends Source>(row: R, format: SendFormat<R>): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(format)) values[key] = value(row);
  return values;
}
