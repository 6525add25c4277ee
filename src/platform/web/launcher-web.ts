import { baseNameOf, mimeTypeOf, type LauncherPort } from '../launcher';
import { urlLauncher } from '../app-launcher';
import type { FilesPort } from '../files';

/**
 * The browser cannot hand a file to another app: it downloads it. The file is never shown in the app's own page,
 * so a document from the server (an HTML report, say) cannot run in the app's origin.
 */
export function webLauncher(files: FilesPort): LauncherPort {
  return {
    ...urlLauncher,
    async openFile(path) {
      const bytes = await files.read(path);
      const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: mimeTypeOf(path) }));
      const link = document.createElement('a');
      link.href = url;
      link.download = baseNameOf(path);
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
      // The download has taken its copy once the click returned; the URL is released a little later.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
  };
}
