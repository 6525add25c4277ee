import type { SqlValue } from '../sqlite';

/** A value that JSON carries exactly: texts, nulls and finite numbers (-0 is bound as 0 either way). */
function jsonSafe(value: SqlValue): boolean {
  return value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * A page's rows as one JSON text, which crosses into the Worker and is read back there for less than the
 * copy of the rows' values costs; null when a value would not come back as it is (a blob, a big integer, a
 * non-finite number), and the rows then cross as they are.
 */
export function jsonPage(rows: readonly (readonly SqlValue[])[]): string | null {
  for (const row of rows) for (const value of row) if (!jsonSafe(value)) return null;
  return JSON.stringify(rows);
}

/** `jsonPage` of rows of `width` values each; null for a row of another width too. */
export function jsonRowsText(rows: readonly (readonly SqlValue[])[], width: number): string | null {
  return rows.every((row) => row.length === width) ? jsonPage(rows) : null;
}
