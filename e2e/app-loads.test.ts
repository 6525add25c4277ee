import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { startAppServer, type AppServer } from './support/app-server';
import { launchBrowser, newPhonePage } from './support/browser';

let server: AppServer;
let browser: Browser;

beforeAll(async () => {
  server = await startAppServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

it('serves the built app to a phone-sized browser', async () => {
  const { context, page } = await newPhonePage(browser);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(server.url);
  await expect.poll(() => page.locator('#root').innerText()).not.toBe('');
  expect(errors).toEqual([]);
  await context.close();
});

it.each([
  ['pt-BR', 'O aplicativo já está aberto em outra aba ou janela deste navegador. Feche-a e recarregue esta página.'],
  ['en-US', 'The app is already open in another tab or window of this browser. Close it and reload this page.'],
])('in a second tab says in %s that the app is open in another one', async (locale, text) => {
  const { context, page } = await newPhonePage(browser, { locale });
  await page.goto(server.url);
  await expect.poll(() => page.locator('#root').innerText()).not.toBe('');
  const second = await context.newPage();
  await second.goto(server.url);
  await expect.poll(() => second.getByRole('alert').innerText()).toBe(text);
  await second.screenshot({ path: `tmp/screenshots/second-tab-${locale}.png` });
  await context.close();
});
