import type { FilesPort } from '../files';

/** Temporary files live under this folder of the origin private file system. */
const TEMP_DIR = '/tmp';

const partsOf = (path: string) => path.split('/').filter((part) => part !== '');

/** The folder of the path's parts, walked from the root of the origin private file system. */
async function folderOf(parts: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const part of parts) folder = await folder.getDirectoryHandle(part, { create });
  return folder;
}

/** A path's folder and name; missing folders fail. */
async function locate(path: string): Promise<{ folder: FileSystemDirectoryHandle; name: string }> {
  const parts = partsOf(path);
  const name = parts.pop();
  if (name === undefined) throw new TypeError(`Invalid path "${path}"`);
  return { folder: await folderOf(parts, false), name };
}

const isMissing = (error: unknown) => error instanceof DOMException && ['NotFoundError', 'TypeMismatchError'].includes(error.name);

export const webFiles: FilesPort = {
  async exists(path) {
    try {
      const { folder, name } = await locate(path);
      await folder.getFileHandle(name);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  },
  async read(path) {
    const { folder, name } = await locate(path);
    const file = await (await folder.getFileHandle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  },
  async write(path, bytes) {
    const { folder, name } = await locate(path);
    const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
    await writable.write(new Uint8Array(bytes));
    await writable.close();
  },
  async remove(path) {
    const { folder, name } = await locate(path);
    await folder.removeEntry(name);
  },
  tempDir: async () => TEMP_DIR,
  makeDir: async (path) => void (await folderOf(partsOf(path), true)),
};
