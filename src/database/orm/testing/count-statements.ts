import { sqlitePort, type SqliteConnection, type SqliteDriver } from '../../../platform/sqlite';
import { closeAllDatabases } from '../../database-model-base';

export interface StatementCount {
  /** Statements run since the count began or was last reset. */
  readonly total: number;
  reset(): void;
  /** The driver as it was; the connection opens again without counting. */
  stop(): Promise<void>;
}

/** Counts the statements of the database from now on: its connection opens again through a counting driver. */
export async function countStatements(): Promise<StatementCount> {
  await closeAllDatabases();
  const driver = sqlitePort.get();
  let total = 0;
  const counting = (conn: SqliteConnection): SqliteConnection => ({
    query: (sql, args) => {
      total++;
      return conn.query(sql, args);
    },
    queryBlobs: (sql, args, columns) => {
      total++;
      return conn.queryBlobs(sql, args, columns);
    },
    run: (sql, args) => {
      total++;
      return conn.run(sql, args);
    },
    batch: (statements) => {
      total++;
      return conn.batch(statements);
    },
    getUserVersion: () => conn.getUserVersion(),
    settle: conn.settle && (() => conn.settle!()),
    close: () => conn.close(),
  });
  const countingDriver: SqliteDriver = { bindsPackedRows: driver.bindsPackedRows, open: async (name, key) => counting(await driver.open(name, key)) };
  sqlitePort.set(countingDriver);
  return {
    get total() {
      return total;
    },
    reset: () => (total = 0),
    async stop() {
      await closeAllDatabases();
      sqlitePort.set(driver);
    },
  };
}
