import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '../base64';
import { PHOTO_FOLDER, type FilesPort } from '../files';

/** The plugin's error code of a path where nothing exists. */
const DOES_NOT_EXIST = 'OS-PLUG-FILE-0008';
/** Folder of report files inside the app's private data folder, which the file opener can share. */
const DOCUMENTS = 'documents';
/** The shared downloads folder of the device ("/storage/emulated/0/Download" on Android). */
const DOWNLOADS = 'Download';

export const nativeFiles: FilesPort = {
  async exists(path) {
    try {
      return (await Filesystem.stat({ path })).type === 'file';
    } catch (error) {
      if ((error as { code?: string }).code === DOES_NOT_EXIST) return false;
      throw error;
    }
  },
  async read(path) {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  },
  async write(path, bytes) {
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: false });
  },
  remove: (path) => Filesystem.deleteFile({ path }),
  async removeDirectory(path) {
    try {
      await Filesystem.rmdir({ path, recursive: true });
    } catch (error) {
      if ((error as { code?: string }).code !== DOES_NOT_EXIST) throw error;
    }
  },
  documentsFolder: () => folderOf(Directory.Data, DOCUMENTS),
  downloadsFolder: () => folderOf(Directory.ExternalStorage, DOWNLOADS),
  photoFolder: () => folderOf(Directory.Cache, PHOTO_FOLDER),
};

/** The whole path of a folder of the plugin's directory, created with its parents when missing. */
async function folderOf(directory: Directory, path: string): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory, path });
  try {
    await Filesystem.stat({ path: uri });
  } catch (error) {
    if ((error as { code?: string }).code !== DOES_NOT_EXIST) throw error;
    await Filesystem.mkdir({ path: uri, recursive: true });
  }
  return uri;
}
