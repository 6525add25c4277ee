import { afterEach, beforeEach } from 'vitest';
import { useTestDatabase, type TestDatabase } from '../../orm/testing/test-database';
import { SalesTablesModel } from './sales-tables-model';

/** Each test of the calling file runs on a fresh encrypted file holding the sales and catalogue tables. */
export function useSalesTables(): { model: () => SalesTablesModel } {
  let db: TestDatabase;
  beforeEach(() => {
    db = useTestDatabase(() => new SalesTablesModel());
  });
  afterEach(async () => {
    await db.dispose();
  });
  return { model: () => new SalesTablesModel() };
}
