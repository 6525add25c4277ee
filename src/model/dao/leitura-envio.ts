import type { DatabaseModelBase } from '../../database/database-model-base';
import type { SqlRow } from '../../platform/sqlite';

/** What an upload reads of one record's rows: a query per table, each given the record's identifier. */
export interface RowsRead {
  readonly queries: readonly (readonly [table: string, sql: string])[];
  /** By table, the columns that the upload itself moves, left out of what it read. */
  readonly leftOut?: Readonly<Record<string, readonly string[]>>;
}

/** A row as text without the columns left out, so that two readings of the same row give the same text. */
function rowText(row: SqlRow, leftOut: readonly string[]): string {
  return JSON.stringify(Object.entries(row).filter(([column]) => !leftOut.includes(column)), (_key, value: unknown) => (typeof value === 'bigint' ? String(value) : value));
}

/**
 * The record's rows as one text, the same for as long as none of them changes: an upload takes it when it
 * reads them, and applies its answer only while the rows still give that text.
 */
export async function rowsReadText(database: DatabaseModelBase, read: RowsRead, id: number): Promise<string> {
  const tables: [string, string[]][] = [];
  for (const [table, sql] of read.queries) {
    const rows = await database.queryRows(sql, [id]);
    tables.push([table, rows.map((row) => rowText(row, read.leftOut?.[table] ?? [])).sort()]);
  }
  return JSON.stringify(tables);
}
