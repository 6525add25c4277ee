import { join } from 'node:path';
import { filesPort } from '../files';
import { imagesPort } from '../images';
import { inflatePort } from '../inflate';
import { pageDecoderPort } from '../page-decoder';
import { sqlitePort } from '../sqlite';
import { nodeFiles, nodeFilesWith } from './files';
import { nodeImages } from './images';
import { nodeInflate } from './inflate-node';
import { createNodePageDecoder } from './page-decoder-node';
import { createNodeSqliteDriver } from './node-sqlite';

/** Settings of the Node adapters that need any. */
export interface NodePlatformOptions {
  /** Folder of the database files (default: ".data" in the working folder). */
  databaseDir?: string;
  /** Folder standing for the app's documents folder (default: ".data/documents" in the working folder). */
  documentsDir?: string;
}

/** Sets the Node adapters of the platform ports (tests and tools). */
export function installNodePlatform(options: NodePlatformOptions = {}): void {
  filesPort.set(options.documentsDir ? nodeFilesWith(options.documentsDir) : nodeFiles);
  imagesPort.set(nodeImages);
  inflatePort.set(nodeInflate);
  pageDecoderPort.set(createNodePageDecoder());
  sqlitePort.set(createNodeSqliteDriver(options.databaseDir ?? join(process.cwd(), '.data')));
}
