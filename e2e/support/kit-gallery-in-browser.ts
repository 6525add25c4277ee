import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { KitGallery, type GalleryLocale } from '../pages/kit-gallery';
import { startAppServer, type AppServer } from './app-server';
import { launchBrowser } from './browser';

/**
 * Builds the app with the kit gallery (as development builds have it), serves it and opens Chromium with its
 * fake camera for the tests of the calling file; all is removed after them.
 */
function useKitGalleryInBrowser(): { readonly server: AppServer; readonly browser: Browser } {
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

/** Each test of the calling file opens the gallery in a page of its own, closed after it with no page error left. */
export function useKitGallery(): {
  open(locale?: GalleryLocale, browser?: Browser): Promise<KitGallery>;
  readonly gallery: KitGallery;
} {
  const suite = useKitGalleryInBrowser();
  let current: KitGallery | null = null;
  afterEach(async () => {
    if (!current) return;
    const { pageErrors } = current;
    await current.close();
    current = null;
    expect(pageErrors).toEqual([]);
  });
  return {
    /** Opens the gallery in the suite's browser, or in another one. */
    async open(locale: GalleryLocale = 'pt-BR', browser: Browser = suite.browser) {
      current = await KitGallery.open(browser, suite.server.url, locale);
      return current;
    },
    get gallery() {
      if (!current) throw new Error('the gallery is not open');
      return current;
    },
  };
}
