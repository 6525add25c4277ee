import { FileOpener } from '@capacitor-community/file-opener';
import { mimeTypeOf, type LauncherPort } from '../launcher';

export const nativeLauncher: LauncherPort = {
  async openFile(path) {
    await FileOpener.open({ filePath: path, contentType: mimeTypeOf(path), openWithDefault: true });
  },
};
