import type { DatabaseModelBase } from '../../database/database-model-base';
import type { SqlRow } from '../../platform/sqlite';

/**
 * What an upload reads of its records' rows: a query per table of the rows of the records whose identifiers
 * stand for "(?)", each row naming its record in the column "dono".
 */
export interface RowsRead {
  readonly queries: readonly (readonly [table: string, sql: string])[];
  /** By table, the columns that the upload itself moves, left out of what it read. */
  readonly leftOut?: Readonly<Record<string, readonly string[]>>;
}

/** Identifiers bound in one statement: well below the oldest engines' limit of 999. */
const POR_CONSULTA = 500;

/** A row as text without its record's column and those left out, so that two readings of the same row give the same text. */
function rowText(row: SqlRow, leftOut: readonly string[]): string {
  return JSON.stringify(
    Object.entries(row).filter(([column]) => column !== 'dono' && !leftOut.includes(column)),
    (_key, value: unknown) => (typeof value === 'bigint' ? String(value) : value),
  );
}

/**
 * Each record's rows as one text, the same for as long as none of them changes: an upload takes it when it
 * reads them, and applies its answer only while the rows still give that text.
 */
export async function rowsReadTexts(database: DatabaseModelBase, read: RowsRead, ids: readonly number[]): Promise<Map<number, string>> {
  const tables = new Map(ids.map((id) => [id, read.queries.map(([table]) => [table, [] as string[]] as [string, string[]])]));
  for (let start = 0; start < ids.length; start += POR_CONSULTA) {
    const chunk = ids.slice(start, start + POR_CONSULTA);
    const placeholders = `(${chunk.map(() => '?').join(',')})`;
    for (const [index, [table, sql]] of read.queries.entries()) {
      for (const row of await database.queryRows(sql.replace('(?)', placeholders), chunk)) {
        tables.get(Number(row.dono))?.[index][1].push(rowText(row, read.leftOut?.[table] ?? []));
      }
    }
  }
  return new Map([...tables].map(([id, rows]) => [id, JSON.stringify(rows.map(([table, texts]) => [table, texts.sort()]))]));
}

/** `rowsReadTexts` of one record. */
export async function rowsReadText(database: DatabaseModelBase, read: RowsRead, id: number): Promise<string> {
  return (await rowsReadTexts(database, read, [id])).get(id)!;
}
