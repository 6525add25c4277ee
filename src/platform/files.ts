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
  /** Whole path of the device's downloads folder (order documents), created when missing. */
  downloadsFolder(): Promise<string>;
  /** Whole path of the app's photo folder (`PHOTO_FOLDER` of the temporary folder), created with its parents when missing. */
  photoFolder(): Promise<string>;
  /** Removes a folder with everything in it; a missing folder is no failure. */
  removeDirectory(path: string): Promise<void>;
}

/** The folder of the check-list and visit photos, inside the platform's temporary folder. */
export const PHOTO_FOLDER = 'zeltomobile/checklist';

export const filesPort = definePort<FilesPort>('files');
