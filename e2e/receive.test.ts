/*
 * Runs the app's receive step in a real browser against a test server and compares each received
 * table with the server's rows. The hooks start the page server, the test server and the browser
 * once; each test opens a phone page of its own and calls the page's sync object through
 * page.evaluate, setup before run. The cases cover a normal run, a decoding Worker that cannot
 * load, and a failing page followed by a rerun.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { keyColumn } from '../test-server/data/sample-changes';
import type { Fault } from '../test-server/faults';
import { SEGMENTOS, pagePath } from '../test-server/routes/sync-download';
import { startTestServer, type TestServer } from '../test-server/server';
import { servePage, type AppServer } from './support/app-server';
import { launchBrowser, newPhonePage } from './support/browser';

type Sync = {
  setup(port: number, qtdRegistros: number | null): Promise<void>;
  run(full: boolean): Promise<{ erro: string | null }>;
  rows(table: string, key: string): Promise<unknown[]>;
};
/**
 * Exists in the browser page, not in this process: it can be used just inside functions given to
 * page.evaluate, which see no variables of the test and get their values as arguments.
 */
declare const sync: Sync;

let app: AppServer;
let server: TestServer;
let browser: Browser;

beforeAll(async () => {
  app = await servePage('e2e/pages/receive.html');
  server = await startTestServer({ port: 0 });
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional calls let the cleanup go on if beforeAll failed before setting one of these.
  await browser?.close();
  await server?.close();
  await app?.close();
});

async function open(tab: Page): Promise<void> {
  await tab.goto(app.url);
  await tab.waitForFunction(() => document.title === 'ready');
}

it('receives the demo company into the Worker database on OPFS, every table as the server has it, still there after a reload', async () => {
  const { context, page } = await newPhonePage(browser);
  await context.grantPermissions(['notifications']);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const sounds: number[] = [];
  page.on('response', (r) => void (r.url().endsWith('/assets/sound/swiftly.mp3') && sounds.push(r.status())));
  await open(page);
  await page.evaluate((port) => sync.setup(port, 9), server.port);
  expect(await page.evaluate(() => sync.run(true))).toMatchObject({ erro: null });

  // The end sound is fetched from the app's assets (whether the browser lets it play is its own rule).
  expect(sounds.length).toBeGreaterThan(0);
  expect(sounds.filter((status) => status >= 300)).toEqual([]);
  // Reloading drops what the page held in memory, so the rows read next must come from storage.
  await page.reload();
  await page.waitForFunction(() => document.title === 'ready');
  for (const table of Object.values(SEGMENTOS)) {
    const rows = await page.evaluate(([t, k]) => sync.rows(t, k), [table, keyColumn(table)]);
    expect(rows, table).toEqual(server.data.tables[table]);
  }
  expect(server.requests.filter((r) => r.url.includes('/produtoV2/getAllForSincZip/'))).toHaveLength(5);
  expect(errors).toEqual([]);
  await context.close();
});

it('decodes the pages on the page itself when the decoding Worker cannot load, every table as the server has it', async () => {
  const { context, page } = await newPhonePage(browser);
  let refused = 0;
  // The comma expression counts the request, then answers it with 404.
  await context.route('**/page-decoder-worker-*.js', (route) => (refused++, route.fulfill({ status: 404 })));
  await open(page);
  await page.evaluate((port) => sync.setup(port, 9), server.port);
  expect(await page.evaluate(() => sync.run(true))).toMatchObject({ erro: null });
  // Without a refused request the test would pass without having tried the fallback.
  expect(refused).toBeGreaterThan(0);
  for (const table of Object.values(SEGMENTOS)) {
    const rows = await page.evaluate(([t, k]) => sync.rows(t, k), [table, keyColumn(table)]);
    expect(rows, table).toEqual(server.data.tables[table]);
  }
  await context.close();
});

it.each<[string, Fault, string]>([
  ['status 500', { status: 500 }, 'ERR_0037_INTERNAL_SERVER_ERROR'],
  ['a dropped connection', { drop: true }, 'ERR_0040_OTHER_ERROR_SERVICE'],
])('stops on a page that the decoding Worker fetches with %s, with its message; a rerun completes', async (_name, fault, key) => {
  const { context, page } = await newPhonePage(browser);
  await open(page);
  await page.evaluate((port) => sync.setup(port, 9), server.port);
  // Not once only: the browser itself asks again after a dropped connection.
  server.faults.inject(pagePath('produtoV2', 9), fault);
  const { erro } = await page.evaluate(() => sync.run(true));
  // The fault would otherwise hit the rerun as well.
  server.faults.clear();
  // The message key stands before the first ' \n' of the error text; what follows is not compared.
  expect(erro?.split(' \n')[0]).toBe(key);
  // Nine products, one page at the size given to setup, stay stored after the failure.
  expect(await page.evaluate(() => sync.rows('PRODUTO', 'identificador'))).toHaveLength(9);
  expect(await page.evaluate(() => sync.run(true))).toMatchObject({ erro: null });
  for (const table of Object.values(SEGMENTOS)) {
    const rows = await page.evaluate(([t, k]) => sync.rows(t, k), [table, keyColumn(table)]);
    expect(rows, table).toEqual(server.data.tables[table]);
  }
  await context.close();
});
