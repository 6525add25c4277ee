import { definePort } from './port';

/** An app in the platform's app stores. */
export interface StoreApp {
  androidPackage: string;
  iosAppId: string;
}

/** Hands things over to other apps of the device. */
export interface LauncherPort {
  /** Whether some app of the device opens the address (a web page, "tel:"). */
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  /** The app's page of the platform's store, at its review where the store has one. */
  openStorePage(app: StoreApp): Promise<void>;
  /**
   * Asks the platform to open the file with an app that handles its type (on the web: a download of the file).
   * Resolves once the request is made; whether an app opened it is not known.
   */
  openFile(path: string): Promise<void>;
}

export const launcherPort = definePort<LauncherPort>('launcher');

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  csv: 'text/csv',
  txt: 'text/plain',
  html: 'text/html',
  rtf: 'application/rtf',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
};

/** The media type of a file by its extension; unknown ones are plain bytes. */
export function mimeTypeOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return (dot > 0 && MIME_TYPES[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

/** The last part of a path. */
export function baseNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
