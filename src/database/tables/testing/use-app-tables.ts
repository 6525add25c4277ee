import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { useTestDatabase, type TestDatabase } from '../../orm/testing/test-database';
import { ZeltoMobile } from '../../zelto-mobile';

/**
 * The calling file's tests run on an encrypted file of the app's model: a fresh one per test, or one per file
 * (opening an encrypted file is slow) whose tests then clear what they read.
 */
export function useAppTables(scope: 'test' | 'file' = 'test'): { model: () => ZeltoMobile } {
  let db: TestDatabase;
  (scope === 'test' ? beforeEach : beforeAll)(() => {
    db = useTestDatabase(() => new ZeltoMobile());
  });
  (scope === 'test' ? afterEach : afterAll)(async () => {
    await db.dispose();
  });
  return { model: () => new ZeltoMobile() };
}
