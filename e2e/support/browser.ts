import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

/** Chromium from the PATH (or CHROMIUM_PATH); the project never downloads a browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** Chromium's own camera: a generated moving picture, granted without asking. */
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/** How the tests and benchmarks start Chromium; `fakeCamera` gives it Chromium's own camera. */
export function chromiumLaunchOptions(options: { fakeCamera?: boolean } = {}) {
  return {
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu', ...(options.fakeCamera ? FAKE_CAMERA : [])],
  };
}

export async function launchBrowser(options: { fakeCamera?: boolean } = {}): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions(options));
}

/** A phone-sized page (390x844, touch); `context` adds options of the browser context (position, permissions). */
export async function newPhonePage(
  browser: Browser,
  options: { locale?: string; context?: BrowserContextOptions } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'pt-BR',
    ...options.context,
  });
  const page = await context.newPage();
  return { context, page };
}
