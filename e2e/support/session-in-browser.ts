import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { startTestServer, type TestServer } from '../../test-server/server';
import { startAppServer, type AppServer } from './app-server';
import { launchBrowser } from './browser';

export interface SessionSuite {
  /** The app, with the page that stores a session's rows beside it (same origin, same database). */
  readonly app: AppServer;
  readonly erp: TestServer;
  readonly browser: Browser;
}

/**
 * Builds the app together with the session page, serves it, starts the test ERP server and opens Chromium for
 * the tests of the calling file; all is closed and removed after them.
 */
export function useSessionInBrowser(): SessionSuite {
  const suite = {} as { app: AppServer; erp: TestServer; browser: Browser };
  let outDir = '';
  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'zelto-session-'));
    await build({
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, rollupOptions: { input: { index: 'index.html', sessao: 'e2e/pages/sessao.html' } } },
    });
    [suite.app, suite.erp, suite.browser] = await Promise.all([startAppServer(outDir), startTestServer({ port: 0 }), launchBrowser()]);
  }, 180_000);
  afterAll(async () => {
    await suite.browser?.close();
    await suite.erp?.close();
    await suite.app?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });
  return suite;
}
