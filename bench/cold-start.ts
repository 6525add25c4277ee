// Cold start of the production build in Chromium at phone size with the CPU slowed down 4 times (a mid-range phone),
// side by side with the floor of its stack (bench/pages/floor-start.html: React, Ionic and its router, one route, and
// sqlite-wasm in a Worker opening a database on the private file system and reading one row) and the bare stack
// without the database (bench/pages/bare-start.html), all built here with the project's build settings. Each start
// is a new browser: on a new phone an empty profile, on a set-up phone a copy of one prepared beforehand (the demo
// company received, the automatic login stored, the floor's row written) without its caches. The figure is the
// usable initial screen: the frame after the screen's page has entered (its transition over), the initial screen
// with its login button on a new phone, home after the automatic login on a set-up phone. The bench waits for it by
// awaiting a promise of the page over CDP, so that nothing of Playwright's runs in the page during the start. The
// starts of a round follow one another in a turning order; medians and ranges over the rounds, with the machine's
// load. Folders of other builds of the app given as arguments are measured in turn beside it.
//   npx tsx bench/cold-start.ts [--rounds N] [--profile] [BUILD_DIR…]
// --profile records a CPU profile of one start of each page on each phone and prints the main thread's time by module
// and by window of the start.
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext, type CDPSession } from 'playwright-core';
import { build } from 'vite';
import { startAppServer, type AppServer } from '../e2e/support/app-server';
import { chromiumLaunchOptions, PHONE } from '../e2e/support/browser';
import { startTestServer } from '../test-server/server';
import { profileByModule, type CpuProfile } from './start-profile';

const RATE = 4;
const FLOOR_PAGE = 'bench/pages/floor-start.html';
const BARE_PAGE = 'bench/pages/bare-start.html';
const SESSION_PAGE = 'e2e/pages/sessao.html';
/** The module of the app's first route, whose code the first screen needs. */
const FIRST_ROUTE = 'src/view/ui/framework/splash-inicial-page.tsx';
const START_TIMEOUT_MS = 60_000;

const args = process.argv.slice(2);
const option = (name: string) => args.includes(name);
const ROUNDS = Number(args[args.indexOf('--rounds') + 1] ?? 0) || 7;
const otherBuilds = args.filter((arg, i) => !arg.startsWith('--') && args[i - 1] !== '--rounds');

type Phone = 'new' | 'set-up';

interface Page {
  name: string;
  url: string;
  /** The page of the router that is the usable initial screen, by phone, and what it must hold. */
  screen: Record<Phone, { page: string; ready?: string }>;
  outDir: string;
  /** The page's HTML in its build, and the module of its first route when it has routes of its own. */
  html: string;
  firstRoute?: string;
}

interface Start {
  usableMs: number;
  paintMs: number;
  load: number;
}

/**
 * Run in the page before its own scripts: `__usable`, the time of the first frame after the page of the router
 * that matches `page` has entered and holds `ready`. Ionic tells a page's entry once its transition is over.
 */
const watch = ({ page, ready }: { page: string; ready?: string }) => `
  window.__usable = new Promise((resolve) => {
    const done = () => requestAnimationFrame(() => resolve(performance.now()));
    document.addEventListener('ionViewDidEnter', (event) => {
      const entered = event.target;
      if (!(entered instanceof Element) || !entered.matches(${JSON.stringify(page)})) return;
      const ready = ${JSON.stringify(ready ?? null)};
      if (ready === null || entered.querySelector(ready)) return done();
      const watching = new MutationObserver(() => {
        if (!entered.querySelector(ready)) return;
        watching.disconnect();
        done();
      });
      watching.observe(entered, { subtree: true, childList: true });
    }, true);
  });`;

const appScreens: Page['screen'] = { new: { page: '[data-route="/tela_inicial"]' }, 'set-up': { page: '[data-route="/home"]' } };
const stackScreen = { page: '[data-route="/start"]', ready: '[data-ready]' };

function launch(profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    ...chromiumLaunchOptions(),
    ...PHONE,
    locale: 'pt-BR',
    // The app asks for these after its automatic login; refused, it alerts.
    geolocation: { latitude: -23.55, longitude: -46.63 },
    permissions: ['geolocation', 'camera', 'notifications'],
  });
}

/** Removes the browser's caches from a profile: the code of each start is fetched and compiled anew. */
function dropCaches(directory: string): void {
  for (const entry of readdirSync(directory)) {
    const path = join(directory, entry);
    if (!statSync(path).isDirectory()) continue;
    if (['Cache', 'Code Cache', 'GPUCache'].includes(entry)) rmSync(path, { recursive: true, force: true });
    else dropCaches(path);
  }
}

/** Navigates without Playwright and awaits the page's promise `expression` over CDP. */
async function navigateAndAwait(cdp: CDPSession, url: string, expression: string): Promise<unknown> {
  await cdp.send('Page.navigate', { url });
  // Until the new document is there, the old one answers null.
  for (const deadline = Date.now() + START_TIMEOUT_MS; Date.now() < deadline; ) {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression: `location.href === ${JSON.stringify(url)} ? ${expression} : null`,
      awaitPromise: true,
      returnByValue: true,
      timeout: START_TIMEOUT_MS,
    });
    if (exceptionDetails) throw new Error(`${url}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    if (result.value !== null) return result.value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`${url} did not start`);
}

/** One start of a page in a new browser on the profile, at the slowed-down CPU; with a CPU profile when asked. */
async function start(page: Page, phone: Phone, profile: string, withProfile = false): Promise<Start & { profile?: CpuProfile }> {
  const context = await launch(profile);
  try {
    const tab = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Page.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: watch(page.screen[phone]) });
    if (withProfile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    // The new browser's own start settles first.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const load = loadavg()[0];
    const usableMs = (await Promise.race([
      navigateAndAwait(cdp, page.url, 'window.__usable'),
      new Promise((_, reject) => setTimeout(() => reject(new Error(`${page.name} on a ${phone} phone: no usable screen`)), START_TIMEOUT_MS)),
    ])) as number;
    const profileTaken = withProfile ? ((await cdp.send('Profiler.stop')).profile as CpuProfile) : undefined;
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: "performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null",
      returnByValue: true,
    });
    return { usableMs, paintMs: Number(result.value ?? NaN), load, profile: profileTaken };
  } finally {
    await context.close();
  }
}

/** The profile a start runs on: an empty one, or a copy of the prepared one without its caches. */
function profileFor(phone: Phone, prepared: string): string {
  const directory = mkdtempSync(join(tmpdir(), 'zelto-cold-start-'));
  if (phone === 'set-up') {
    cpSync(prepared, directory, { recursive: true });
    dropCaches(directory);
  }
  return directory;
}

/** Builds an HTML page of the project into a folder of its own, with the build's manifest. */
async function buildPage(input: string, outDir = mkdtempSync(join(tmpdir(), 'zelto-cold-start-build-'))): Promise<string> {
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true, manifest: true, rolldownOptions: { input } } });
  return outDir;
}

interface ManifestChunk {
  file: string;
  imports?: string[];
}

/**
 * The page's initial JS by the build's own graph, gzipped: the scripts that its HTML loads and preloads, the first
 * route's module when there is one, and every module they import statically.
 */
function initialJsBytes({ outDir, html, firstRoute }: Page): number {
  const manifestPath = join(outDir, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) return NaN;
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>;
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const page = readFileSync(join(outDir, html), 'utf8');
  const loaded = [...page.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/?([^"]+\.js)"/g)].map((m) => byFile.get(m[1]));
  const roots = [...loaded, firstRoute].filter((key): key is string => key !== undefined);
  if (firstRoute && !manifest[firstRoute]) throw new Error(`the build has no chunk of ${firstRoute}`);
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  roots.forEach(visit);
  return [...files].reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const range = (values: number[], digits = 0) => `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

async function main(): Promise<void> {
  const erp = await startTestServer({ port: 0 });
  const servers: AppServer[] = [];
  const folders: string[] = [];
  const prepared = mkdtempSync(join(tmpdir(), 'zelto-cold-start-prepared-'));
  try {
    // The app's builds, each with the page that prepares a set-up phone copied beside it (its origin's database).
    const sessionDir = await buildPage(SESSION_PAGE);
    const appDir = mkdtempSync(join(tmpdir(), 'zelto-cold-start-app-'));
    await build({ logLevel: 'error', build: { outDir: appDir, emptyOutDir: true, manifest: true } });
    const builds: { name: string; outDir: string }[] = [{ name: 'app', outDir: appDir }];
    for (const dir of otherBuilds) {
      const copy = mkdtempSync(join(tmpdir(), 'zelto-cold-start-app-'));
      cpSync(dir, copy, { recursive: true });
      builds.push({ name: basename(dir), outDir: copy });
    }
    const floorDir = await buildPage(FLOOR_PAGE);
    const bareDir = await buildPage(BARE_PAGE);
    folders.push(sessionDir, ...builds.map((b) => b.outDir), floorDir, bareDir);
    const serve = async (outDir: string, path: string) => {
      const server = await startAppServer(outDir);
      servers.push(server);
      return `${server.url}/${path}`;
    };
    const pages: Page[] = [];
    for (const { name, outDir } of builds) {
      cpSync(join(sessionDir, 'e2e'), join(outDir, 'e2e'), { recursive: true });
      cpSync(join(sessionDir, 'assets'), join(outDir, 'assets'), { recursive: true, force: false });
      pages.push({ name, url: await serve(outDir, ''), screen: appScreens, outDir, html: 'index.html', firstRoute: FIRST_ROUTE });
    }
    const stack = (name: string, outDir: string, html: string) => ({ name, outDir, html, screen: { new: stackScreen, 'set-up': stackScreen } });
    const floor: Page = { ...stack('floor', floorDir, FLOOR_PAGE), url: await serve(floorDir, FLOOR_PAGE) };
    const bare: Page = { ...stack('bare', bareDir, BARE_PAGE), url: await serve(bareDir, BARE_PAGE) };
    pages.push(floor);

    // The set-up phone: each app's origin prepared by its session page and started once, the floor's row written.
    const context = await launch(prepared);
    try {
      const tab = context.pages()[0] ?? (await context.newPage());
      for (const page of pages) {
        if (page !== floor) {
          await tab.goto(`${page.url}${SESSION_PAGE}`);
          await tab.waitForFunction(() => document.title === 'ready');
          await tab.evaluate((port) => (window as unknown as { sessao: { prepara(p: number, l: string, e: number): Promise<void> } }).sessao.prepara(port, 'DEMO', 1), erp.port);
        }
        const cdp = await context.newCDPSession(tab);
        await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: watch(page.screen['set-up']) });
        await navigateAndAwait(cdp, page.url, 'window.__usable');
        await cdp.detach();
      }
      await tab.goto('about:blank');
    } finally {
      await context.close();
    }

    const runs: { page: Page; phone: Phone }[] = [
      ...(['new', 'set-up'] as const).flatMap((phone) => pages.map((page) => ({ page, phone }))),
      { page: bare, phone: 'new' },
    ];
    const key = (page: Page, phone: Phone) => `${page.name}@${phone}`;
    if (option('--profile')) {
      for (const { page, phone } of runs) {
        const profile = profileFor(phone, prepared);
        try {
          const taken = await start(page, phone, profile, true);
          console.log(`\n${page.name} on a ${phone} phone, usable at ${taken.usableMs.toFixed(0)} ms (load ${taken.load.toFixed(1)}):`);
          console.log(profileByModule(taken.profile!, page.outDir));
        } finally {
          rmSync(profile, { recursive: true, force: true });
        }
      }
      return;
    }

    const starts = new Map<string, Start[]>();
    for (let round = 0; round < ROUNDS; round++) {
      // Each round starts with another page, so that none always comes first.
      const shift = round % runs.length;
      for (const { page, phone } of [...runs.slice(shift), ...runs.slice(0, shift)]) {
        const profile = profileFor(phone, prepared);
        try {
          const taken = await start(page, phone, profile);
          starts.set(key(page, phone), [...(starts.get(key(page, phone)) ?? []), taken]);
        } finally {
          rmSync(profile, { recursive: true, force: true });
        }
      }
    }

    const of = (page: Page, phone: Phone) => starts.get(key(page, phone))!;
    const figure = (name: string, taken: Start[], value: (s: Start) => number) => {
      const values = taken.map(value);
      console.log(`${name}: ${median(values).toFixed(0)} ms (${range(values)} ms, load ${range(taken.map((s) => s.load), 1)})`);
    };
    const ratio = (name: string, page: Page, phone: Phone) => {
      // Each round's start of the page against the floor's start of the same round.
      const ratios = of(page, phone).map((s, round) => s.usableMs / of(floor, phone)[round].usableMs);
      console.log(`${name}: ${median(ratios).toFixed(2)} (${range(ratios, 2)})`);
    };
    const apps = pages.filter((page) => page !== floor);
    for (const page of [...apps, floor, bare]) console.log(`${page.name}-initial-js-gzip: ${(initialJsBytes(page) / 1024).toFixed(1)} kB`);
    for (const page of apps) figure(`${page.name}-splash-first-paint-cpu-4x`, of(page, 'new'), (s) => s.paintMs);
    figure('bare-usable-cpu-4x', of(bare, 'new'), (s) => s.usableMs);
    for (const phone of ['new', 'set-up'] as const) {
      for (const page of [...apps, floor]) figure(`${page.name}-${phone}-phone-usable-cpu-4x`, of(page, phone), (s) => s.usableMs);
    }
    for (const page of apps.slice(1)) {
      for (const phone of ['new', 'set-up'] as const) ratio(`${page.name}-${phone}-phone-ratio`, page, phone);
    }
    ratio('new-phone-ratio', apps[0], 'new');
    ratio('set-up-phone-ratio', apps[0], 'set-up');
  } finally {
    for (const server of servers) await server.close();
    await erp.close();
    for (const folder of [...folders, prepared]) rmSync(folder, { recursive: true, force: true });
  }
}

await main();
