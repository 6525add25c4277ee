// Cold start of the production build in Chromium at phone size: time to the first screen (the first page
// of the app drawn and shown: the splash, or already the initial screen) and the JavaScript fetched until then, for a first start with an empty database and a
// second start, each without and with the CPU slowed down 4 times (a mid-range phone).
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, preview } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { freePort } from '../e2e/support/app-server';
import { launchBrowser, newPhonePage } from '../e2e/support/browser';

const RUNS = 5;
const TARGET_MS = 1500;
const OUT_DIR = join(process.cwd(), 'dist');

/**
 * Records, in the page, when a page of the app is first drawn and shown (the splash), and when the screen of a
 * new user (the initial screen) is shown.
 */
const WATCH_FIRST_SCREEN = `
  (() => {
    const look = () => {
      const page = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)');
      if (page && window.__firstScreen === undefined) window.__firstScreen = performance.now();
      if (page && page.classList.contains('initial')) {
        window.__initialScreen = performance.now();
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;

interface Start {
  ms: number;
  initialMs: number;
  jsGzipBytes: number;
}

async function start(page: Page, url: string, throttled: boolean): Promise<Start> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttled ? 4 : 1 });
  const scripts = new Set<string>();
  const onResponse = (response: { url(): string }) => {
    const { pathname } = new URL(response.url());
    if (pathname.endsWith('.js')) scripts.add(pathname);
  };
  page.on('response', onResponse);
  await page.goto(url);
  await page.waitForFunction('window.__firstScreen !== undefined', undefined, { timeout: 60_000, polling: 50 });
  const ms = Number(await page.evaluate('window.__firstScreen'));
  await page.waitForFunction('window.__initialScreen !== undefined', undefined, { timeout: 60_000, polling: 50 });
  const initialMs = Number(await page.evaluate('window.__initialScreen'));
  page.off('response', onResponse);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Only what the page itself loaded counts: the database Worker's script runs beside it.
  const pageScripts = [...scripts].filter((path) => !/sqlite|worker/i.test(path));
  const jsGzipBytes = pageScripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(OUT_DIR, path))).length, 0);
  return { ms, initialMs, jsGzipBytes };
}

async function runs(browser: Browser, url: string, throttled: boolean): Promise<{ first: Start[]; second: Start[] }> {
  const first: Start[] = [];
  const second: Start[] = [];
  for (let run = 0; run < RUNS; run++) {
    // A new context has an empty private file system: a first start creates the whole database.
    const { context, page } = await newPhonePage(browser);
    await page.addInitScript(WATCH_FIRST_SCREEN);
    first.push(await start(page, url, throttled));
    second.push(await start(page, url, throttled));
    await context.close();
  }
  return { first, second };
}

const medianMs = (starts: Start[], of: (start: Start) => number = (start) => start.ms) => {
  const sorted = starts.map(of).sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)]);
};
const initial = (start: Start) => start.initialMs;

await build({ logLevel: 'error' });
const port = await freePort();
const server = await preview({ logLevel: 'error', preview: { host: '127.0.0.1', port, strictPort: true } });
const browser = await launchBrowser();
const url = `http://127.0.0.1:${port}/`;
try {
  const plain = await runs(browser, url, false);
  const slow = await runs(browser, url, true);
  console.log(`first-start: ${medianMs(plain.first)} ms`);
  console.log(`second-start: ${medianMs(plain.second)} ms`);
  console.log(`first-start-initial-screen: ${medianMs(plain.first, initial)} ms`);
  console.log(`second-start-initial-screen: ${medianMs(plain.second, initial)} ms`);
  console.log(`first-start-initial-screen-cpu-4x: ${medianMs(slow.first, initial)} ms`);
  console.log(`second-start-initial-screen-cpu-4x: ${medianMs(slow.second, initial)} ms`);
  console.log(`second-start-cpu-4x: ${medianMs(slow.second)} ms`);
  console.log(`first-start-cpu-4x: ${medianMs(slow.first)} ms`);
  console.log(`initial-js-gzip: ${(slow.first[0].jsGzipBytes / 1024).toFixed(1)} kB`);
  console.log(`ratio: ${(medianMs(slow.first) / TARGET_MS).toFixed(2)}`);
} finally {
  await browser.close();
  await server.close();
}
