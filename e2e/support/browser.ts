import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

/** Chromium from the PATH (or CHROMIUM_PATH); the project never downloads a browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** Chromium's own camera: a generated moving picture, granted without asking. */
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

export interface BrowserOptions {
  /** Chromium's own camera. */
  fakeCamera?: boolean;
  /** A Y4M or MJPEG file the fake camera shows in place of its generated picture. */
  fakeVideo?: string;
}

/** How the tests and benchmarks start Chromium. */
export function chromiumLaunchOptions(options: BrowserOptions = {}) {
  const camera = options.fakeCamera ? [...FAKE_CAMERA, ...(options.fakeVideo ? [`--use-file-for-fake-video-capture=${options.fakeVideo}`] : [])] : [];
  return {
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu', ...camera],
  };
}

/** A profile of Chromium kept on disk until removed: each launch starts the browser on it again, as a user's does. */
export function keptProfile(contextOptions: BrowserContextOptions = {}): { launch(): Promise<BrowserContext>; remove(): void } {
  const directory = mkdtempSync(join(tmpdir(), 'zelto-chromium-'));
  return {
    launch: () => chromium.launchPersistentContext(directory, { ...chromiumLaunchOptions(), ...contextOptions }),
    remove: () => rmSync(directory, { recursive: true, force: true }),
  };
}

/**
 * Chromium with a profile on disk, as a user's browser has: the private file system of a throwaway profile
 * is held in memory, where each write of a large file costs about a hundred times as much.
 */
export async function launchBrowserWithProfile(): Promise<{ context: BrowserContext; close(): Promise<void> }> {
  const profile = keptProfile();
  const context = await profile.launch();
  return {
    context,
    async close() {
      await context.close();
      profile.remove();
    },
  };
}

export async function launchBrowser(options: BrowserOptions = {}): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions(options));
}

/** A phone's screen: 390x844, touch. */
export const PHONE: BrowserContextOptions = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** A phone-sized page; `context` adds options of the browser context (position, permissions). */
export async function newPhonePage(
  browser: Browser,
  options: { locale?: string; context?: BrowserContextOptions } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    ...PHONE,
    locale: options.locale ?? 'pt-BR',
    ...options.context,
  });
  const page = await context.newPage();
  return { context, page };
}
