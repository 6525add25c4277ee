/*
 * Implements the files port on Node's file system. Paths are used as given, while the three folder
 * methods create their folder before returning its path, so callers can write there at once.
 */
import { promises as fs } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { PHOTO_FOLDER, type FilesPort } from '../files';

/**
 * ENOTDIR means that a parent in the path is a file, so nothing can exist below it.
 */
const isMissing = (error: unknown) => ['ENOENT', 'ENOTDIR'].includes((error as NodeJS.ErrnoException).code ?? '');

/**
 * Files of the local disk; `documentsDir` stands for the app's documents folder, `tempDir` for its temporary folder,
 * and "downloads" beside the documents folder for the device's downloads.
 */
export function nodeFilesWith(documentsDir: string, tempDir = tmpdir()): FilesPort {
  const folder = async (path: string) => {
    await fs.mkdir(path, { recursive: true });
    return path;
  };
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
      // A view of the buffer's own bytes without copying; the offset matters because a Buffer may
      // be part of larger memory.
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    },
    write: (path, bytes) => fs.writeFile(path, bytes),
    remove: (path) => fs.unlink(path),
    // With `force`, a missing folder is no failure.
    removeDirectory: (path) => fs.rm(path, { recursive: true, force: true }),
    documentsFolder: () => folder(documentsDir),
    // For "/app/.data/documents" this is "/app/.data/downloads".
    downloadsFolder: () => folder(join(dirname(documentsDir), 'downloads')),
    photoFolder: () => folder(join(tempDir, PHOTO_FOLDER)),
  };
}

export const nodeFiles: FilesPort = nodeFilesWith(join(process.cwd(), '.data', 'documents'));
