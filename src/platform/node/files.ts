import { promises as fs } from 'node:fs';
import { join } from 'node:path';
import type { FilesPort } from '../files';

const isMissing = (error: unknown) => ['ENOENT', 'ENOTDIR'].includes((error as NodeJS.ErrnoException).code ?? '');

/** Files of the local disk; `documentsDir` stands for the app's documents folder. */
export function nodeFilesWith(documentsDir: string): FilesPort {
  return {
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
    async documentsFolder() {
      await fs.mkdir(documentsDir, { recursive: true });
      return documentsDir;
    },
  };
}

export const nodeFiles: FilesPort = nodeFilesWith(join(process.cwd(), '.data', 'documents'));
