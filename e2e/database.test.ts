/*
 * Loads a page that puts a database object on window.db in a real browser and checks that stored
 * rows outlive reloads, a rollback, a held pool and a cut log. One server and one browser serve
 * the whole run, while each test takes its own phone page and closes its context at the end. Rows
 * are read or written only after initialize has answered true, and a reloaded or new page must
 * initialize again. Holding the pool and cutting the log come before that call, because they set
 * the conditions it has to open under.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { servePage, type AppServer } from './support/app-server';
import { launchBrowser, newPhonePage } from './support/browser';
import { endAbruptly, hide } from './support/page-ends';
import { letGoBeforeRemoval } from './support/pool-holder';

type Db = {
  holdPool(ms: number): Promise<void>;
  cutLog(keep: number): Promise<void>;
  /**
   * Resolves to true once the database is open, or to a text telling why it is not. Tests compare
   * with true itself, since a refusal text would also be truthy.
   */
  initialize(): Promise<boolean | string>;
  store(count: number): Promise<boolean>;
  names(): Promise<string[]>;
  foreignKeys(): Promise<unknown>;
  journal(): Promise<unknown>;
  base64Columns(): Promise<unknown>;
  transactions(): Promise<{ events: string[]; lines: unknown[]; clientes: unknown[] }>;
};

let server: AppServer;
let url: string;
let browser: Browser;

beforeAll(async () => {
  server = await servePage('e2e/pages/database.html');
  url = server.url;
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional calls let the teardown run when the setup failed halfway, for example with the
  // server up but no browser launched.
  await browser?.close();
  await server?.close();
});

async function open(page: Page): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => document.title === 'ready');
}

/**
 * The function travels to the page as source text and runs there, so it cannot use variables of
 * the test: arguments such as 500 must be literals inside it. The result comes back serialized.
 */
const call = <T>(page: Page, fn: (db: Db) => Promise<T>) => page.evaluate(`(${fn.toString()})(window.db)`) as Promise<T>;

it('opens the database through its Worker, keeps the rows across a reload, and refuses a second tab', async () => {
  const { context, page } = await newPhonePage(browser);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await open(page);
  expect(await call(page, (db) => db.initialize())).toBe(true);
  expect(await call(page, (db) => db.foreignKeys())).toEqual({ foreign_keys: 0 });
  expect(await call(page, (db) => db.store(500))).toBe(true);
  const journal = { journal_mode: 'wal', locking_mode: 'exclusive' };
  expect(await call(page, (db) => db.journal())).toEqual(journal);

  // The Worker ends with the page, before the log is folded back into the file.
  await page.reload();
  await page.waitForFunction(() => document.title === 'ready');
  expect(await call(page, (db) => db.initialize())).toBe(true);
  const names = await call(page, (db) => db.names());
  expect(names).toHaveLength(500);
  expect(names[499]).toBe('Cliente 500');
  expect(await call(page, (db) => db.journal())).toEqual(journal);

  // A page of the same context shares the first one's storage, and the first page is still open,
  // so its exclusive lock stands when the second initializes.
  const second = await context.newPage();
  await open(second);
  expect(await call(second, (db) => db.initialize())).toMatch(/open in another tab or window of the app/);
  expect(errors).toEqual([]);
  await context.close();
});

it("gives a transaction the Worker's connection: another caller's line waits and survives the rollback; nested ones are savepoints", async () => {
  const { context, page } = await newPhonePage(browser);
  await open(page);
  expect(await call(page, (db) => db.initialize())).toBe(true);
  expect(await call(page, (db) => db.transactions())).toEqual({
    events: ['rolled back', 'outside saved'],
    lines: [
      { identificador: 1, idPedido: 2 },
      { identificador: 2, idPedido: 3 },
    ],
    clientes: [{ identificador: 1001 }, { identificador: 1002 }],
  });
  await context.close();
});

it('answers the Base64 texts of the columns asked for as their bytes, decoded in the Worker', async () => {
  const { context, page } = await newPhonePage(browser);
  await open(page);
  expect(await call(page, (db) => db.initialize())).toBe(true);
  // AQID is the Base64 text of the bytes 1, 2, 3. It stays text in texto, a column not asked for
  // as bytes, and outra shows that accented text passes unchanged.
  expect(await call(page, (db) => db.base64Columns())).toEqual({ foto: [1, 2, 3], texto: 'AQID', outra: 'não' });
  await context.close();
});

it('keeps its rows when the pool, held by the Worker of the page before, is let go right after an opening attempt failed', async () => {
  const { context, page } = await newPhonePage(browser);
  await open(page);
  expect(await call(page, (db) => db.initialize())).toBe(true);
  expect(await call(page, (db) => db.store(500))).toBe(true);
  await page.reload();
  await page.waitForFunction(() => document.title === 'ready');
  // The pool is held on the reloaded page before initialize is called, so the opening meets a pool
  // that is taken.
  await call(page, (db) => db.holdPool(600));
  letGoBeforeRemoval(page);
  expect(await call(page, (db) => db.initialize())).toBe(true);
  expect(await call(page, (db) => db.names())).toHaveLength(500);
  await context.close();
});

it.each([
  ['a quiet moment after its writes', (page: Page) => page.waitForTimeout(1500)],
  // The query is answered after what the hidden page asked for, and the page ends at once.
  ['the page hidden', (page: Page) => hide(page).then(() => call(page, (db) => db.names()))],
])('holds what was committed in its file once %s, whatever becomes of the log after the page ended', async (_, moment) => {
  const { context, page } = await newPhonePage(browser);
  await open(page);
  expect(await call(page, (db) => db.initialize())).toBe(true);
  expect(await call(page, (db) => db.store(500))).toBe(true);
  await moment(page);
  await endAbruptly(page);
  const next = await context.newPage();
  await open(next);
  // The log's header and part of its first frame: no frame of it is valid.
  await call(next, (db) => db.cutLog(100));
  // The 100 bytes kept are the 32 of the log's header and 68 of a frame, too few for a whole page.
  // The 500 names can therefore come only from the database file, which proves the commit had
  // reached it before the page ended.
  expect(await call(next, (db) => db.initialize())).toBe(true);
  expect(await call(next, (db) => db.names())).toHaveLength(500);
  await context.close();
});
