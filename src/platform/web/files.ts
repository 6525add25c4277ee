/*
 * Keeps the app's files in the origin private file system, addressed by slash-separated paths.
 * Reads, writes and removals walk to the folder through locate, which creates nothing, so a folder
 * must exist before a file is written into it. The folder functions create theirs on demand and
 * return its path with a leading slash, which locate ignores.
 */
import { PHOTO_FOLDER, type FilesPort } from '../files';

/** A path's folders and name in the origin private file system; missing folders fail. */
async function locate(path: string): Promise<{ folder: FileSystemDirectoryHandle; name: string }> {
  // "/tmp/a.jpg" gives the folder tmp and the name a.jpg; a path of slashes alone has no name and
  // is refused.
  const parts = path.split('/').filter((part) => part !== '');
  const name = parts.pop();
  if (name === undefined) throw new TypeError(`Invalid path "${path}"`);
  let folder = await navigator.storage.getDirectory();
  for (const part of parts) folder = await folder.getDirectoryHandle(part);
  return { folder, name };
}

/** The origin private file system's folders of report files and of downloaded documents (opening one downloads it), and the one standing for the temporary folder. */
const DOCUMENTS = 'documents';
const DOWNLOADS = 'downloads';
const TEMP = 'tmp';

async function topFolder(name: string): Promise<string> {
  await (await navigator.storage.getDirectory()).getDirectoryHandle(name, { create: true });
  return `/${name}`;
}

/**
 * A type mismatch means the name belongs to a folder where a file was wanted, or the reverse, so
 * exists answers false for a folder.
 */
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
    // The content replaces the file's only once the stream is closed.
    await writable.close();
  },
  async remove(path) {
    const { folder, name } = await locate(path);
    await folder.removeEntry(name);
  },
  async removeDirectory(path) {
    try {
      const { folder, name } = await locate(path);
      await folder.removeEntry(name, { recursive: true });
    } catch (error) {
      // A folder that is already gone counts as removed, whereas remove rejects for a missing
      // file.
      if (!isMissing(error)) throw error;
    }
  },
  documentsFolder: () => topFolder(DOCUMENTS),
  downloadsFolder: () => topFolder(DOWNLOADS),
  async photoFolder() {
    let folder = await navigator.storage.getDirectory();
    for (const part of [TEMP, ...PHOTO_FOLDER.split('/')]) folder = await folder.getDirectoryHandle(part, { create: true });
    return `/${TEMP}/${PHOTO_FOLDER}`;
  },
};
