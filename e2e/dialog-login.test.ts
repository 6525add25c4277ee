/*
 * Shows the temporary login dialog on a small page of its own and lets it start a synchronisation
 * with the test server. Two servers are involved: one delivers the page, the other answers login
 * and data. The test drives the dialog through its visible texts, once per language, then waits
 * for the run to settle and compares the stored users with the server's table.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { AppTranslations } from '../src/translations/app-translations';
import { DEMO_CREDENTIALS } from '../test-server/sample-data';
import { startTestServer, type TestServer } from '../test-server/server';
import { servePage, type AppServer } from './support/app-server';
import { launchBrowser, newPhonePage } from './support/browser';

type Sync = { start(port: number): Promise<void>; settled(): Promise<void>; count(table: string): Promise<number> };
/**
 * This object exists in the page, not in the test. The declaration lets the callbacks given to
 * `page.evaluate` name it; used outside them it would be undefined.
 */
declare const sync: Sync;

const SHOTS = join(import.meta.dirname, 'screenshots');
let app: AppServer;
let server: TestServer;
let browser: Browser;

beforeAll(async () => {
  app = await servePage('e2e/pages/dialog-login.html');
  // Port 0 lets the system pick a free port; the one chosen is read from `server.port`.
  server = await startTestServer({ port: 0 });
  browser = await launchBrowser();
  mkdirSync(SHOTS, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await app?.close();
});

it.each([
  ['pt-BR', AppTranslations.keys.pt_BR],
  ['en-US', AppTranslations.keys.en_US],
] as const)('the temporary login (%s) offers the companies and starts the run with the typed credentials', async (locale, texts) => {
  const { context, page } = await newPhonePage(browser, { locale });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(app.url);
  await page.waitForFunction(() => document.title === 'ready');
  // The port is passed as an argument because the callback runs in the page and cannot see the
  // test's variables.
  await page.evaluate((port) => sync.start(port), server.port);
  const empresas = page.getByRole('button', { name: texts.EMPRESAS });
  await empresas.waitFor();
  await page.getByText(texts.FACA_LOGIN_TEMPORARIO).waitFor();
  await page.getByLabel(texts.USUARIO).fill(DEMO_CREDENTIALS.login);
  await page.getByLabel(texts.SENHA).fill(DEMO_CREDENTIALS.password);
  await empresas.click();
  const list = page.getByRole('listbox', { name: texts.EMPRESAS });
  await list.getByRole('option').first().click();
  // The list must be gone before the picture is taken and before the login button, which it might
  // cover, is pressed.
  await list.waitFor({ state: 'detached' });
  await page.screenshot({ path: join(SHOTS, `dialog-login-${locale}.png`) });
  await page.getByRole('button', { name: texts.LOGIN, exact: true }).click();
  await page.getByText(texts.FACA_LOGIN_TEMPORARIO).waitFor({ state: 'detached' });
  // The dialog closes before the run has finished, so the rows are counted after it has settled;
  // otherwise the count could be read in the middle.
  await page.evaluate(() => sync.settled());
  expect(await page.evaluate(() => sync.count('USUARIO'))).toBe(server.data.tables.USUARIO.length);
  expect(errors).toEqual([]);
  await context.close();
});
