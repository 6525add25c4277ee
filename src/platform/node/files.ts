import { promises as fs } from 'node:fs';
import { tmpdir } from 'node:os';
import type { FilesPort } from '../files';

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
  tempDir: async () => tmpdir(),
  makeDir: async (path) => void (await fs.mkdir(path, { recursive: true })),
};
