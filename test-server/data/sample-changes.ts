// When rows of the sample data changed on the server, and the rows a download asks for: changed after the
// time of the last synchronisation and up to the server time.
import type { SampleData, SampleRow, SampleTableName } from '../sample-data';

/** When every generated row was last changed. */
export const GENERATED_AT = Date.UTC(2024, 0, 1, 12);

/** The key column of a table (most are "identificador"). */
export function keyColumn(table: SampleTableName): string {
  if (table === 'COMPLEMENTO') return 'idComp';
  if (table === 'OP_MOBILE_SITUACAO_PEDIDOS') return 'situacaoPedidosIdentificador';
  return 'identificador';
}

export function keyOf(table: SampleTableName, row: SampleRow): number {
  return (row as unknown as Record<string, number>)[keyColumn(table)];
}

/** Rows by key, by keys, or by a test. */
export type RowMatch<T extends SampleTableName> = number | readonly number[] | ((row: SampleRow<T>) => boolean);
/** New column values, or an edit of a copy of the row. */
export type RowPatch<T extends SampleTableName> = Partial<SampleRow<T>> | ((row: SampleRow<T>) => void);
type Rows<T extends SampleTableName> = SampleRow<T>[];

function rowsOf<T extends SampleTableName>(data: SampleData, table: T): Rows<T> {
  return data.tables[table] as Rows<T>;
}

function stamp(data: SampleData, table: SampleTableName, key: number, at: number): void {
  let times = data.changedAt.get(table);
  if (!times) data.changedAt.set(table, (times = new Map()));
  times.set(key, at);
  windows.delete(data);
}

/**
 * Changes the matching rows (by key, keys or test) at `at`; each becomes a new object, so cached forms of the old
 * one stay unused. `patch` gives the new column values, or edits a copy of the row. Returns the changed rows.
 */
export function changeRows<T extends SampleTableName>(
  data: SampleData,
  table: T,
  match: RowMatch<T>,
  patch: RowPatch<T>,
  at: number,
): SampleRow<T>[] {
  const keys = typeof match === 'number' ? [match] : typeof match === 'function' ? null : match;
  const rows = rowsOf(data, table);
  const changed: SampleRow<T>[] = [];
  rows.forEach((row, i) => {
    const key = keyOf(table, row);
    if (keys ? !keys.includes(key) : !(match as (row: SampleRow<T>) => boolean)(row)) return;
    const copy = { ...row };
    if (typeof patch === 'function') patch(copy);
    else Object.assign(copy, patch);
    rows[i] = copy;
    stamp(data, table, key, at);
    changed.push(copy);
  });
  return changed;
}

/** Adds rows (or replaces those of the same key) changed at `at`, keeping the table in key order. */
export function addRows<T extends SampleTableName>(data: SampleData, table: T, added: readonly SampleRow<T>[], at: number): void {
  const rows = rowsOf(data, table);
  for (const row of added) {
    const key = keyOf(table, row);
    const index = rows.findIndex((r) => keyOf(table, r) >= key);
    if (index < 0) rows.push(row);
    else if (keyOf(table, rows[index]) === key) rows[index] = row;
    else rows.splice(index, 0, row);
    stamp(data, table, key, at);
  }
}

export function changedAt(data: SampleData, table: SampleTableName, key: number): number {
  return data.changedAt.get(table)?.get(key) ?? GENERATED_AT;
}

/** The last window asked for, per table: a download asks the same window for its count and every page. */
const windows = new WeakMap<SampleData, Map<SampleTableName, { after: number; upTo: number; rows: readonly SampleRow[] }>>();

/** The rows changed after `after` and up to `upTo`, in key order. */
export function rowsChangedBetween(data: SampleData, table: SampleTableName, after: number, upTo: number): readonly SampleRow[] {
  let cache = windows.get(data);
  if (!cache) windows.set(data, (cache = new Map()));
  const last = cache.get(table);
  if (last && last.after === after && last.upTo === upTo) return last.rows;
  const all = data.tables[table] as readonly SampleRow[];
  const times = data.changedAt.get(table);
  const generatedInside = after < GENERATED_AT && GENERATED_AT <= upTo;
  let rows: readonly SampleRow[];
  if (!times || times.size === 0) rows = generatedInside ? all : [];
  else rows = all.filter((row) => {
    const at = times.get(keyOf(table, row)) ?? GENERATED_AT;
    return after < at && at <= upTo;
  });
  cache.set(table, { after, upTo, rows });
  return rows;
}
