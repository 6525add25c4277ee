import { afterEach } from 'vitest';
import type { AnyRecord } from '../../../database/orm/entity-record-base';
import { ZeltoMobile } from '../../../database/zelto-mobile';
import { PackObjectsSinc } from '../../web/pack-objects-sinc';
import { useDaoDatabase } from './use-dao-database';

/**
 * The calling file's tests run on the shared test database;
 * `dropTable` removes a table for one test (it is made again before the next).
 */
export function useCustomerDaos(): { dropTable: (name: string) => Promise<void> } {
  const { database } = useDaoDatabase();
  let dropped = false;
  afterEach(async () => {
    if (dropped) await database().restart();
    dropped = false;
  });
  return {
    async dropTable(name) {
      dropped = true;
      const result = await new ZeltoMobile().executeStatement(`DROP TABLE ${name}`);
      if (!result.success) throw new Error(result.errorMessage ?? 'not dropped');
    },
  };
}

/** Stores rows of one table, each given by its fields. */
export async function store(Table: new () => AnyRecord, ...rows: readonly Record<string, unknown>[]): Promise<void> {
  for (const fields of rows) {
    const record = Object.assign(new Table(), fields);
    await record.upsert();
    if (!record.saveResult?.success) throw new Error(record.saveResult?.errorMessage ?? 'not stored');
  }
}

/** An upload answer item. */
export function pack(idObjectMobile: number | null, idObjectArvilo: number | null): PackObjectsSinc {
  return Object.assign(new PackObjectsSinc(), { idObjectMobile, idObjectArvilo });
}

/** The values of one column over a table's rows, by key. */
export async function column(Table: new () => AnyRecord, name: string): Promise<unknown[]> {
  const rows = await new Table().select().orderBy([new Table().tableDefinition.keyName]).toList();
  return rows.map((row) => (row as unknown as Record<string, unknown>)[name]);
}
