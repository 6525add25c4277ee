// Cold start of the production build in Chromium at phone size, side by side with a bare page of the same stack
// (bench/pages/bare-start.html: React, Ionic and its router, one route with a text and a spinner, built with the
// project's build settings), the two started in turn so that the machine's load falls on both: the first paint of
// the splash, the first screen (the first page of the app drawn and shown) and the initial screen that a new user
// then sees, each at normal CPU speed and slowed down 4 times (a mid-range phone). Every start is a first start,
// with an empty database. Folders of other builds of the app given as arguments are measured in turn beside them.
import { gzipSync } from 'node:zlib';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { startAppServer, type AppServer } from '../e2e/support/app-server';
import { launchBrowser, newPhonePage } from '../e2e/support/browser';

const RUNS = 9;
const RATES = [1, 4];
const BARE_PAGE = 'bench/pages/bare-start.html';

/** Records, in the page, when a page of the router is first shown, and when the initial screen is. */
const WATCH_SCREENS = `
  (() => {
    const look = () => {
      const page = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)');
      if (page && window.__firstScreen === undefined) window.__firstScreen = performance.now();
      if (page && page.classList.contains('initial')) window.__initialScreen = performance.now();
      if (window.__initialScreen === undefined) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;

interface Target {
  name: string;
  outDir: string;
  url: string;
  /** The app shows its initial screen after the first one; the bare page has none. */
  app: boolean;
}

interface Start {
  paintMs: number;
  firstScreenMs: number;
  initialScreenMs: number;
  jsGzipBytes: number;
}

async function start(browser: Browser, target: Target, rate: number): Promise<Start> {
  const { context, page } = await newPhonePage(browser);
  try {
    await page.addInitScript(WATCH_SCREENS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const scripts = new Set<string>();
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (pathname.endsWith('.js')) scripts.add(pathname);
    });
    await page.goto(target.url);
    await page.waitForFunction('window.__firstScreen !== undefined', undefined, { timeout: 60_000, polling: 50 });
    // Only what the page loaded for its first screen counts: the database Worker's script runs beside it.
    const pageScripts = [...scripts].filter((path) => !/sqlite|worker/i.test(path));
    if (target.app) await page.waitForFunction('window.__initialScreen !== undefined', undefined, { timeout: 60_000, polling: 50 });
    const [paintMs, firstScreenMs, initialScreenMs] = (await page.evaluate(
      `[performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN, window.__firstScreen, window.__initialScreen ?? NaN]`,
    )) as number[];
    const jsGzipBytes = pageScripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(target.outDir, path))).length, 0);
    return { paintMs, firstScreenMs, initialScreenMs, jsGzipBytes };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => Math.round([...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]);

async function serve(name: string, outDir: string, path: string, app: boolean): Promise<{ target: Target; server: AppServer }> {
  const server = await startAppServer(outDir);
  return { target: { name, outDir, url: `${server.url}/${path}`, app }, server };
}

const appDir = join(process.cwd(), 'dist');
const bareDir = mkdtempSync(join(tmpdir(), 'zelto-bare-start-'));
await build({ logLevel: 'error' });
await build({ logLevel: 'error', build: { outDir: bareDir, emptyOutDir: true, rolldownOptions: { input: BARE_PAGE } } });
const served = [
  await serve('bare', bareDir, BARE_PAGE, false),
  await serve('app', appDir, '', true),
  ...(await Promise.all(process.argv.slice(2).map((dir) => serve(basename(dir), dir, '', true)))),
];
const browser = await launchBrowser();
try {
  const starts = new Map<string, Start[]>();
  for (const rate of RATES) {
    for (let run = 0; run < RUNS; run++) {
      // Each run starts with another build, so that none always comes first.
      for (const { target } of [...served.slice(run % served.length), ...served.slice(0, run % served.length)]) {
        const key = `${target.name}@${rate}`;
        starts.set(key, [...(starts.get(key) ?? []), await start(browser, target, rate)]);
      }
    }
  }
  const figure = (name: string, rate: number, of: (start: Start) => number) => median(starts.get(`${name}@${rate}`)!.map(of));
  const suffix = (rate: number) => (rate === 1 ? '' : `-cpu-${rate}x`);
  for (const { target } of served) {
    const prefix = target.name === 'app' ? '' : `${target.name}-`;
    for (const rate of RATES) {
      if (target.app) console.log(`${prefix}splash-first-paint${suffix(rate)}: ${figure(target.name, rate, (s) => s.paintMs)} ms`);
      console.log(`${prefix}first-screen${suffix(rate)}: ${figure(target.name, rate, (s) => s.firstScreenMs)} ms`);
      if (target.app) console.log(`${prefix}initial-screen${suffix(rate)}: ${figure(target.name, rate, (s) => s.initialScreenMs)} ms`);
    }
    console.log(`${prefix}first-screen-js-gzip: ${(starts.get(`${target.name}@1`)![0].jsGzipBytes / 1024).toFixed(1)} kB`);
  }
  const slowest = RATES[RATES.length - 1];
  const ratio = (name: string) => figure(name, slowest, (s) => s.firstScreenMs) / figure('bare', slowest, (s) => s.firstScreenMs);
  for (const { target } of served.slice(2)) console.log(`${target.name}-ratio: ${ratio(target.name).toFixed(2)}`);
  console.log(`ratio: ${ratio('app').toFixed(2)}`);
} finally {
  await browser.close();
  for (const { server } of served) await server.close();
  rmSync(bareDir, { recursive: true, force: true });
}
