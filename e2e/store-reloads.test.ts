/*
 * Checks that the app's database in the browser survives the ways a page can end, and that its
 * loss is told instead of passing for a first start. The first test runs a phone on the dev server
 * through those endings and gathers the faults found after each; the second deletes the database's
 * files between two visits to the built app. The servers and the browser are shared, while each
 * test has its own browser context and so its own storage.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { startTestServer, type TestServer } from '../test-server/server';
import { AppTranslations } from '../src/translations/app-translations';
import { waitForScreen } from './pages/zelto-app';
import { startAppServer, type AppServer } from './support/app-server';
import { launchBrowser, newPhonePage } from './support/browser';
import { startDevServer, type DevServer } from './support/dev-server';
import { PAGE_ENDS, seededRandom, StorePhone } from './support/store-reloads';

let app: AppServer;
let dev: DevServer;
let erp: TestServer;
let browser: Browser;

beforeAll(async () => {
  app = await startAppServer();
  dev = await startDevServer();
  erp = await startTestServer({ port: 0 });
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional calls cover a start that failed halfway, when some of the four were never
  // assigned.
  await browser?.close();
  await erp?.close();
  await dev?.close();
  await app?.close();
});

// On the dev server, as after `npm start`: its restart is one of the ways the page ends.
it('keeps every committed order, customer and setting whole, and never makes a new database, however its page ends', async () => {
  const { context } = await newPhonePage(browser);
  // The fixed seed gives the same random sequence in each run, so a fault can be met again.
  const phone = await StorePhone.start(context, `${dev.url}/e2e/pages/store-reloads.html`, erp.port, seededRandom(71));
  const faults: string[] = [];
  // Two passes over the endings, stopped at the first fault, since what follows a damaged database
  // would say little.
  for (let round = 0; round < 2 && faults.length === 0; round++) {
    for (const how of [...PAGE_ENDS, 'dev server restart'] as const) {
      faults.push(...(await phone.end(how, dev.restart)).map((fault) => `${how}: ${fault}`));
      if (faults.length > 0) break;
    }
  }
  expect(faults).toEqual([]);
  await context.close();
}, 120_000);

it.each([
  ['pt-BR', AppTranslations.keys.pt_BR],
  ['en-US', AppTranslations.keys.en_US],
] as const)('in %s, says that the database this browser held was lost and reports it, rather than start as a new phone', async (locale, t) => {
  const { context, page } = await newPhonePage(browser, { locale });
  const reports: string[] = [];
  await context.route(/\/api\/\d+\/envelope\//, async (route) => {
    // The report's body is a series of lines, the third of which is the JSON of the event with the
    // error's message.
    reports.push(JSON.parse((route.request().postData() ?? '').split('\n')[2]).exception.values[0].value);
    await route.fulfill({ status: 200, body: '{}' });
  });
  const origin = app.url;
  await page.goto(origin);
  await waitForScreen(page, '/tela_inicial');
  // Closed so that its Worker lets go of the files deleted below.
  await page.close();

  // The pool's files gone, as any fault could take them: from a page of the origin that opens no database.
  await context.route(`${origin}/blank`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>blank</title>' }));
  // Storage belongs to the origin, so this empty page reaches the same files as the app.
  const blank = await context.newPage();
  await blank.goto(`${origin}/blank`);
  await blank.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // The Worker of the page before may hold the files a moment longer.
    for (;;) {
      // Removal fails while the files are held, so it is tried again every 50 ms until it
      // succeeds.
      try {
        return await root.removeEntry('.zelto-sahpool', { recursive: true });
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    }
  });

  await blank.goto(origin);
  await expect.poll(() => blank.getByRole('alert').innerText()).toBe(t.BANCO_DADOS_PERDIDO);
  await expect.poll(() => reports).toEqual([expect.stringContaining('that this browser held is no longer there')]);
  await blank.screenshot({ path: `tmp/screenshots/database-lost-${locale}.png` });

  // The loss is told once: the next load starts as usual on the first screen.
  await blank.reload();
  await waitForScreen(blank, '/tela_inicial');
  await context.close();
});
