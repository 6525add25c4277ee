import { promises as fs } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FilesPort } from '../files';

/** One folder per process, so that parallel test files do not share their temporary files. */
const nodeTemporaryDirectory = join(tmpdir(), `zelto-temp-${process.pid}`);

const isMissing = (error: unknown) => ['ENOENT', 'ENOTDIR'].includes((error as NodeJS.ErrnoException).code ?? '');

export const nodeFiles: FilesPort = {
  async exists(path) {
    try {
      return (await fs.stat(path)).isFile();
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  },
  async read(path) {
    const buffer = await fs.readFile(path);
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  },
  write: (path, bytes) => fs.writeFile(path, bytes),
  remove: (path) => fs.unlink(path),
  temporaryDirectory: async () => nodeTemporaryDirectory,
  removeDirectory: (path) => fs.rm(path, { recursive: true, force: true }),
};
