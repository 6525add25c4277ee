import type { AnyRecord } from '../../database/orm/entity-record-base';
import type { SqlRow } from '../../platform/sqlite';

/** The stored records named by the rows' "identificador", in row order; a key without a row is skipped. */
export async function recordsByKey<T extends AnyRecord>(newRecord: () => T, rows: readonly SqlRow[]): Promise<T[]> {
  const records: T[] = [];
  for (const row of rows) {
    const record = await newRecord().getById(row.identificador as number | null);
    if (record !== null) records.push(record as T);
  }
  return records;
}
