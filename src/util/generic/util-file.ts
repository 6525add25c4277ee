import { newException } from '../../exceptions/exception-factory';
import { ExceptionFile } from '../../exceptions/exceptions';
import { filesPort } from '../../platform/files';

/** Epoch milliseconds of the last photo file named in this process: names never repeat. */
let lastPhotoName = 0;

/** A file on the device, by its whole path. */
export interface LocalFile {
  readonly path: string;
}

/** Runs a file step; any failure becomes an `ExceptionFile` with the key's text and the error's text. */
export async function fileStep<T>(key: string, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw newException(ExceptionFile, key, error);
  }
}

function required(path: string | null): string {
  if (path === null || path === undefined) throw new TypeError('No path');
  return path;
}

/** Creates, tests, reads and deletes files by the whole paths the callers give. */
export class UtilFile {

  /** Writes the bytes as the file's whole content; the folder must exist. */
  createFile(path: string | null, bytes: Uint8Array): Promise<LocalFile> {
    return fileStep('ERR_0132_ERRO_CRIAR_ARQUIVO', async () => {
      const target = required(path);
      await filesPort.get().write(target, bytes);
      return { path: target };
    });
  }

  getFile(path: string | null): Promise<LocalFile | null> {
    return fileStep('ERR_0131_ERRO_ABRIR_ARQUIVO', async () => {
      const wanted = required(path);
      return (await filesPort.get().exists(wanted)) ? { path: wanted } : null;
    });
  }

  /** Null when there is no file; a failure of the reading itself reaches the caller as it is. */
  async getBytesFile(path: string | null): Promise<Uint8Array | null> {
    const file = await this.getFile(path);
    return file === null ? null : filesPort.get().read(file.path);
  }

  async verificaExistenciaImagem(path: string | null): Promise<boolean> {
    if (path === null) return false;
    return fileStep('ERR_0131_ERRO_ABRIR_ARQUIVO', () => filesPort.get().exists(path));
  }

  /** The photo folder's whole path; the folder is created with its parents when missing. */
  photoFolder(): Promise<string> {
    return fileStep('ERR_0135_ERRO_CRIAR_DIRETORIO', () => filesPort.get().photoFolder());
  }

  /** Deletes the photo folder with every photo in it. */
  deletaPastaFotos(): Promise<void> {
    return fileStep('ERR_0173_ERRO_DELETAR_IMAGEM', async () => filesPort.get().removeDirectory(await filesPort.get().photoFolder()));
  }

  /** Writes the bytes to a new file of the photo folder named by the epoch milliseconds, ".jpg". */
  async createPhotoFile(bytes: Uint8Array): Promise<LocalFile> {
    const folder = await this.photoFolder();
    lastPhotoName = Math.max(Date.now(), lastPhotoName + 1);
    return this.createFile(`${folder}/${lastPhotoName}.jpg`, bytes);
  }

  /** Whether the path names a file right inside the photo folder: stored paths are used only then. */
  isPhotoFile(path: string | null): Promise<boolean> {
    return fileStep('ERR_0131_ERRO_ABRIR_ARQUIVO', async () => {
      if (path === null) return false;
      const prefix = `${await filesPort.get().photoFolder()}/`;
      const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
      return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
    });
  }

  /** The bytes of a photo; null when its file is gone or the path is not one of the photo folder (never read). */
  getBytesPhoto(path: string | null): Promise<Uint8Array | null> {
    return fileStep('ERR_0131_ERRO_ABRIR_ARQUIVO', async () => ((await this.photoExists(path)) ? filesPort.get().read(path!) : null));
  }

  /** Whether a photo file is at the path, counted only inside the photo folder. */
  async photoExists(path: string | null): Promise<boolean> {
    return (await this.isPhotoFile(path)) && (await this.verificaExistenciaImagem(path));
  }

  /** True when a file was there and is deleted. */
  async deletaImagem(path: string | null): Promise<boolean> {
    if (path === null) return false;
    return fileStep('ERR_0173_ERRO_DELETAR_IMAGEM', async () => {
      if (!(await filesPort.get().exists(path))) return false;
      await filesPort.get().remove(path);
      return true;
    });
  }
}
