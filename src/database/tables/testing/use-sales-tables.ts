import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { useTestDatabase, type TestDatabase } from '../../orm/testing/test-database';
import { SalesTablesModel } from './sales-tables-model';

/**
 * The calling file's tests run on an encrypted file holding the sales and catalogue tables: a fresh one per
 * test, or one per file (opening an encrypted file is slow) whose tests then clear what they read.
 */
export function useSalesTables(scope: 'test' | 'file' = 'test'): { model: () => SalesTablesModel } {
  let db: TestDatabase;
  (scope === 'test' ? beforeEach : beforeAll)(() => {
    db = useTestDatabase(() => new SalesTablesModel());
  });
  (scope === 'test' ? afterEach : afterAll)(async () => {
    await db.dispose();
  });
  return { model: () => new SalesTablesModel() };
}
