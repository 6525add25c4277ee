import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { servePage, type AppServer } from './support/app-server';
import { launchBrowser, newPhonePage } from './support/browser';
import { injetados, textoHostil } from './support/texto-hostil';

let server: AppServer;
let browser: Browser;

beforeAll(async () => {
  server = await servePage('e2e/pages/textos-ionic.html');
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

it("keeps a lone text child as text in the kit's wrappers of every Ionic element that parses one as HTML", async () => {
  const { context, page } = await newPhonePage(browser);
  await page.goto(server.url);
  await page.waitForFunction(() => document.title === 'ready');
  // Every element that does so is wrapped in the kit (and its raw import refused by the lint rule).
  expect(await page.evaluate('tagsThatParseText()')).toEqual([
    'ion-buttons',
    'ion-footer',
    'ion-header',
    'ion-input',
    'ion-input-otp',
    'ion-label',
    'ion-radio-group',
    'ion-textarea',
  ]);
  // The input and the text area have no slot for such a child: Stencil keeps it as a comment.
  for (const name of ['IonLabel', 'IonHeader', 'IonFooter', 'IonButtons']) {
    const text = () => page.locator(`[data-wrapper="${name}"]`).textContent();
    await expect.poll(text, { message: name }).toBe(textoHostil(name));
  }
  expect(await injetados(page)).toEqual([]);
  await context.close();
});
