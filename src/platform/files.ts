import { definePort } from './port';

/** Files by whole path; the callers build the paths. */
export interface FilesPort {
  /** Whether a file (not a folder) is at the path. */
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array>;
  /** Creates the file or replaces its whole content; the folder must exist. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  remove(path: string): Promise<void>;
  /** Whole path of the platform's folder for temporary files (no "/" at its end). */
  tempDir(): Promise<string>;
  /** Creates the folder with its missing parents; a folder already there is left as it is. */
  makeDir(path: string): Promise<void>;
}

export const filesPort = definePort<FilesPort>('files');
