import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeSqliteDriver } from '../../../platform/node/node-sqlite';
import { sqlitePort } from '../../../platform/sqlite';
import { closeAllDatabases, type DatabaseModelBase } from '../../database-model-base';
import { setModelFactory } from '../model-factory';

export interface TestDatabase {
  /** The folder holding the database files. */
  directory: string;
  /** Closes the connection and forgets what this process initialised, as a new start of the app would. */
  restart(): Promise<void>;
  /** Closes the database and removes its folder. */
  dispose(): Promise<void>;
}

/** Real encrypted database files in a fresh temporary folder, served by the given model. */
export function useTestDatabase(newModel: () => DatabaseModelBase): TestDatabase {
  const directory = mkdtempSync(join(tmpdir(), 'zelto-db-'));
  sqlitePort.set(createNodeSqliteDriver(directory));
  setModelFactory(newModel);
  const restart = async () => {
    await closeAllDatabases();
    const model = newModel();
    for (const table of model.tables) table.initialized = false;
    for (const sequence of model.sequences) sequence.initialized = false;
  };
  return {
    directory,
    restart,
    async dispose() {
      await restart();
      setModelFactory(null);
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
