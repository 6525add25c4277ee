import { definePort } from './port';

/** Files by whole path; the callers build the paths. */
export interface FilesPort {
  /** Whether a file (not a folder) is at the path. */
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array>;
  /** Creates the file or replaces its whole content; the folder must exist. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  remove(path: string): Promise<void>;
  /** Whole path of the app's own documents folder (report files), created when missing. */
  documentsFolder(): Promise<string>;
}

export const filesPort = definePort<FilesPort>('files');
