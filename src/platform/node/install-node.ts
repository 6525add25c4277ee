import { join } from 'node:path';
import { sqlitePort } from '../sqlite';
import { createNodeSqliteDriver } from './node-sqlite';

/** Settings of the Node adapters that need any. */
export interface NodePlatformOptions {
  /** Folder of the database files (default: ".data" in the working folder). */
  databaseDir?: string;
}

/** Sets the Node adapters of the platform ports (tests and tools). */
export function installNodePlatform(options: NodePlatformOptions = {}): void {
  sqlitePort.set(createNodeSqliteDriver(options.databaseDir ?? join(process.cwd(), '.data')));
}
