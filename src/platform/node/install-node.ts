import { join } from 'node:path';
import { filesPort } from '../files';
import { imagesPort } from '../images';
import { sqlitePort } from '../sqlite';
import { nodeFiles } from './files';
import { nodeImages } from './images';
import { createNodeSqliteDriver } from './node-sqlite';

/** Settings of the Node adapters that need any. */
export interface NodePlatformOptions {
  /** Folder of the database files (default: ".data" in the working folder). */
  databaseDir?: string;
}

/** Sets the Node adapters of the platform ports (tests and tools). */
export function installNodePlatform(options: NodePlatformOptions = {}): void {
  filesPort.set(nodeFiles);
  imagesPort.set(nodeImages);
  sqlitePort.set(createNodeSqliteDriver(options.databaseDir ?? join(process.cwd(), '.data')));
}
