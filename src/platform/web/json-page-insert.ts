import type { SqlValue } from '../sqlite';

/** "INSERT … (columns) VALUES (?,?,…)" of a page store: the placeholders are its only values. */
const INSERT_VALUES = /^(\s*INSERT\s+(?:OR\s+\w+\s+)?INTO\s+\w+\s*\([^()]*\))\s*VALUES\s*\(\s*\?(?:\s*,\s*\?)*\s*\)\s*;?\s*$/i;

/** A value that JSON carries as SQLite would have it bound: texts, nulls and finite numbers (not -0). */
function jsonSafe(value: SqlValue): boolean {
  if (value === null || typeof value === 'string') return true;
  return typeof value === 'number' && Number.isFinite(value) && !Object.is(value, -0);
}

/**
 * The insert of a whole page as one statement with one bound value: the rows as one JSON text, read back by
 * json_each. The engine's binding costs per value, so one bind per page is far cheaper than one per value.
 * JSON keeps each value's SQL kind (integer, real, text, null), so the rows are stored as the row-by-row
 * insert stores them; a statement of another shape, or rows with other values (blobs, big integers, non-finite
 * numbers), gives null and goes row by row.
 */
export function jsonPageInsert(sql: string, rows: readonly (readonly SqlValue[])[]): { sql: string; json: string } | null {
  const match = INSERT_VALUES.exec(sql);
  if (!match || rows.length === 0) return null;
  const width = (sql.slice(match[1].length).match(/\?/g) ?? []).length;
  for (const row of rows) {
    if (row.length !== width) return null;
    for (const value of row) if (!jsonSafe(value)) return null;
  }
  const columns = Array.from({ length: width }, (_, i) => `value->>${i}`).join(', ');
  return { sql: `${match[1]} SELECT ${columns} FROM json_each(?)`, json: JSON.stringify(rows) };
}
