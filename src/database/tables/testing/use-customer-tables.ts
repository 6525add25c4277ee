import { afterEach, beforeEach } from 'vitest';
import { useTestDatabase, type TestDatabase } from '../../orm/testing/test-database';
import { CustomerTablesModel } from './customer-tables-model';

/** Runs each test of the enclosing suite on a fresh database of these tables. */
export function useCustomerTables(): void {
  let db: TestDatabase;
  beforeEach(() => {
    db = useTestDatabase(() => new CustomerTablesModel());
  });
  afterEach(() => db.dispose());
}
