/*
 * Checks the start of the built app in a phone-sized browser: that it renders without errors, asks
 * for portrait, refuses a second tab, hands over from the page's static splash to its own, and
 * reports a database Worker that can't load. The tests share one server and one browser but open a
 * new context apiece, so storage and request routes don't carry over. Several stop the start at a
 * chosen point by intercepting requests for scripts or the Worker, with the routes set before the
 * page loads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page, Route } from 'playwright-core';
import { waitForScreen, ZeltoApp, type AppLocale } from './pages/zelto-app';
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
  // The listener is added before the page loads, so errors thrown while the app starts are caught
  // too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(server.url);
  await expect.poll(() => page.locator('#root').innerText()).not.toBe('');
  expect(errors).toEqual([]);
  await context.close();
});

it('asks a browser to hold the screens in portrait, either way up', async () => {
  const { context, page } = await newPhonePage(browser);
  // Init scripts run before the page's own, so the app's call finds this replacement, which notes
  // the request and resolves instead of turning anything. The expected 'portrait' covers both
  // upright positions, where 'portrait-primary' would allow one.
  await page.addInitScript(() => {
    const locks: string[] = [];
    Object.assign(window, { locks });
    screen.orientation.lock = async (orientation: string) => void locks.push(orientation);
  });
  await page.goto(server.url);
  await waitForScreen(page, '/tela_inicial');
  expect(await page.evaluate(() => (window as unknown as { locks: string[] }).locks)).toEqual(['portrait']);
  await context.close();
});

it.each([
  ['pt-BR', 'O aplicativo já está aberto em outra aba ou janela deste navegador. Feche-a e recarregue esta página.'],
  ['en-US', 'The app is already open in another tab or window of this browser. Close it and reload this page.'],
])('in a second tab says in %s that the app is open in another one', async (locale, text) => {
  const { context, page } = await newPhonePage(browser, { locale });
  await page.goto(server.url);
  await expect.poll(() => page.locator('#root').innerText()).not.toBe('');
  // A page of the same context shares its storage with the first, as a second tab does. A page in
  // a new context would be isolated from it.
  const second = await context.newPage();
  await second.goto(server.url);
  await expect.poll(() => second.getByRole('alert').innerText()).toBe(text);
  expect(await second.locator('#static-splash').count()).toBe(0);
  await second.screenshot({ path: `tmp/screenshots/second-tab-${locale}.png` });
  await context.close();
});

/**
 * Notes, in the page, where the static splash's logo and text are drawn, and when it is taken away, which page of the
 * app's router is shown and where that page draws them.
 */
const WATCH_HANDOVER = `
  window.__handover = null;
  const boxes = (scope) => ['.splash__logo', '.splash__waiting'].map((s) => JSON.stringify(scope.querySelector(s)?.getBoundingClientRect()));
  document.addEventListener('DOMContentLoaded', () => (window.__static = boxes(document.getElementById('static-splash'))));
  new MutationObserver((records) => {
    if (!records.some((r) => [...r.removedNodes].some((n) => n.id === 'static-splash'))) return;
    const shown = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)')];
    window.__handover = { pages: shown.map((p) => p.dataset.route), boxes: shown.length ? boxes(shown[0]) : [] };
  }).observe(document, { childList: true, subtree: true });`;

describe("the page's own splash", () => {
  it.each<AppLocale>(['pt-BR', 'en-US'])('is drawn in %s before any script module runs', async (locale) => {
    const t = ZeltoApp.texts(locale);
    const { context, page } = await newPhonePage(browser, { locale });
    // Requests whose address ends in .js are aborted, so what is drawn comes from the HTML and its
    // styles. The empty #root below confirms that the app rendered nothing.
    await page.route(/\.js$/, (route) => route.abort());
    await page.goto(server.url);
    const splash = page.locator('#static-splash');
    const logo = splash.getByRole('img', { name: t.NOME_APLICATIVO });
    // An image that failed to load is complete too; a natural width above zero tells that it
    // really has pixels.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await splash.getByLabel(t.AGUARDE).textContent()).toBe(t.AGUARDE);
    expect(await page.locator('#root').innerHTML()).toBe('');
    await page.screenshot({ path: `tmp/screenshots/static-splash-${locale}.png`, animations: 'disabled' });
    await context.close();
  });

  it("gives way to the app's splash drawn in its place, and is gone from the screens after it", async () => {
    const { context, page } = await newPhonePage(browser);
    await page.addInitScript(WATCH_HANDOVER);
    // The database's Worker is held back: the app's splash waits for it.
    let release: () => Promise<void> = async () => undefined;
    // Settles when the page asks for the Worker script, and by then release holds the call that
    // lets that request go on. Until then release does nothing, so held must be awaited first.
    const held = new Promise<void>((resolve) => {
      void page.route(/sqlite-worker/, (route: Route) => {
        release = () => route.continue();
        resolve();
      });
    });
    await page.goto(server.url);
    await held;
    await expect.poll(() => page.evaluate('window.__handover')).not.toBeNull();
    const [before, after] = (await page.evaluate('[window.__static, window.__handover]')) as [string[], { pages: string[]; boxes: string[] }];
    // One visible router page, /splash, must have its logo and waiting text in exactly the static
    // splash's boxes, compared as JSON strings. The width check after it rules out a match between
    // empty boxes.
    expect(after).toEqual({ pages: ['/splash'], boxes: before });
    expect(before.every((box) => JSON.parse(box).width > 0)).toBe(true);
    await release();
    await waitForScreen(page, '/tela_inicial');
    expect(await page.locator('#static-splash').count()).toBe(0);
    await context.close();
  });
});

describe('the splash in a dark colour scheme', () => {
  /** Small shots of the splash's ground away from its logo and text: its corners and its lower part. */
  const ground = async (page: Page) => Promise.all([{ x: 0, y: 0 }, { x: 380, y: 834 }, { x: 190, y: 700 }].map((at) => page.screenshot({ clip: { ...at, width: 10, height: 10 } })));

  it("is drawn on the same ground by the page and by the app's splash that takes its place", async () => {
    const { context, page } = await newPhonePage(browser, { context: { colorScheme: 'dark' } });
    await page.route(/\.js$/, (route) => route.abort());
    await page.goto(server.url);
    await page.locator('#static-splash .splash__logo').evaluate((img: HTMLImageElement) => img.decode());
    const before = await ground(page);
    await page.screenshot({ path: 'tmp/screenshots/static-splash-dark.png', animations: 'disabled' });
    // Lifts the abort on scripts so the second load can start the app; the Worker's route must be
    // added after this, or it would be removed as well.
    await page.unrouteAll();
    // The database's Worker is held back: the app's splash stays.
    await page.route(/sqlite-worker/, () => undefined);
    await page.goto(server.url);
    await expect.poll(() => page.locator('#static-splash').count()).toBe(0);
    await page.locator('[data-route="/splash"] .splash__logo').evaluate((img: HTMLImageElement) => img.decode());
    await page.screenshot({ path: 'tmp/screenshots/app-splash-dark.png', animations: 'disabled' });
    expect(await ground(page)).toEqual(before);
    await context.close();
  });
});

it('with its database Worker answered 404, reports the failure once and leaves no endless splash', async () => {
  const t = ZeltoApp.texts('pt-BR');
  const { context, page } = await newPhonePage(browser);
  const reports: string[] = [];
  await page.route(/\/api\/\d+\/envelope\//, async (route) => {
    // The envelope is lines of JSON: its header, the item's header, then the event itself, hence
    // index 2. The first exception's message is what the test compares.
    reports.push(JSON.parse((route.request().postData() ?? '').split('\n')[2]).exception.values[0].value);
    await route.fulfill({ status: 200, body: '{}' });
  });
  await page.route(/sqlite-worker/, (route) => route.fulfill({ status: 404, body: 'Not Found' }));
  await page.goto(server.url);
  await expect.poll(() => reports).toEqual(['The database Worker stopped: its script could not be loaded']);
  await expect.poll(() => page.locator('#static-splash').count()).toBe(0);
  expect(await page.locator('body').innerText()).not.toContain(t.AGUARDE);
  // Nothing retries or reports it again.
  await page.waitForTimeout(1000);
  // The poll above stops at the first match, so a repeated report would go unnoticed without the
  // wait and this second count.
  expect(reports).toHaveLength(1);
  await context.close();
});
