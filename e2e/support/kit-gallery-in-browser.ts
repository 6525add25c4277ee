import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { startAppServer, type AppServer } from './app-server';
import { launchBrowser } from './browser';

/**
 * Builds the app with the kit gallery (as development builds have it), serves it and opens Chromium with its
 * fake camera for the tests of the calling file; all is removed after them.
 */
export function useKitGalleryInBrowser(): { readonly server: AppServer; readonly browser: Browser } {
  const suite = {} as { server: AppServer; browser: Browser };
  let outDir = '';
  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'zelto-kit-gallery-'));
    await build({ logLevel: 'error', define: { 'import.meta.env.ZELTO_KIT_GALLERY': JSON.stringify('true') }, build: { outDir, emptyOutDir: true } });
    suite.server = await startAppServer(outDir);
    suite.browser = await launchBrowser({ fakeCamera: true });
  });
  afterAll(async () => {
    await suite.browser?.close();
    await suite.server?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });
  return suite;
}
