/*
 * Opens files through the plugin, with the media type of their extension; `urlLauncher` supplies
 * the other methods.
 */
import { FileOpener } from '@capacitor-community/file-opener';
import { urlLauncher } from '../app-launcher';
import { mimeTypeOf, type LauncherPort } from '../launcher';

export const nativeLauncher: LauncherPort = {
  ...urlLauncher,
  async openFile(path) {
    await FileOpener.open({ filePath: path, contentType: mimeTypeOf(path), openWithDefault: true });
  },
};
