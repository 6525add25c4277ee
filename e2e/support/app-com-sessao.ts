import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, expect } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startTestServer, type TestServer } from '../../test-server/server';
import { servePage, type AppServer } from './app-server';
import { launchBrowser, newPhonePage } from './browser';
import { rotaDoEndereco } from '../../src/navigation/routes';

export interface AppComSessao {
  readonly app: AppServer;
  readonly server: TestServer;
  readonly browser: Browser;
}

/**
 * The built app beside the page that prepares its session, a test ERP server and Chromium with its fake camera,
 * for the tests of the calling file; all are closed after them. `video` makes the file the fake camera shows,
 * from the server's data, and gives its path.
 */
export function useAppComSessao(video?: (server: TestServer) => string): AppComSessao {
  const suite = {} as { app: AppServer; server: TestServer; browser: Browser };
  beforeAll(async () => {
    suite.app = await servePage('e2e/pages/sessao.html', { withApp: true });
    suite.server = await startTestServer({ port: 0 });
    suite.browser = await launchBrowser({ fakeCamera: true, fakeVideo: video?.(suite.server) });
  });
  afterAll(async () => {
    await suite.browser?.close();
    await suite.server?.close();
    await suite.app?.close();
  });
  return suite;
}

export interface TelaComSessao {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page and the error reports the app sent. */
  erros: string[];
}

/** What a test does in the page that prepares the session, after the demo company was received. */
export type Preparo = (sessao: (funcao: string, ...args: unknown[]) => Promise<unknown>) => Promise<void>;

/**
 * A phone in that language, standing at `posicao`, whose app received the demo company and opened the demo
 * user's session by its automatic login: it shows home. Only the loopback is reached (so no map tiles).
 * `preparo` works on the phone's data before the app opens.
 */
export async function abreComSessao(
  suite: AppComSessao,
  locale: 'pt-BR' | 'en-US',
  posicao: { latitude: number; longitude: number },
  preparo?: Preparo,
): Promise<TelaComSessao> {
  const { context, page } = await newPhonePage(suite.browser, { locale, context: { geolocation: posicao, permissions: ['geolocation', 'camera', 'notifications'] } });
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(e.message));
  // The orientations the app locks, kept in the page's "travas" (a desktop browser cannot lock them).
  await context.addInitScript(() => {
    const travas: string[] = [];
    Object.assign(window, { travas });
    screen.orientation.lock = async (orientacao: string) => void travas.push(orientacao);
  });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await context.route(/\/api\/\d+\/envelope\//, async (route) => {
    erros.push(`reported: ${route.request().postData()?.split('\n')[2] ?? ''}`);
    await route.fulfill({ status: 200, body: '{}' });
  });
  await page.goto(suite.app.url);
  await page.waitForFunction(() => document.title === 'ready');
  await page.evaluate((port) => (window as unknown as { sessao: { prepara(p: number, l: string, e: number): Promise<void> } }).sessao.prepara(port, 'DEMO', 1), suite.server.port);
  await preparo?.((funcao, ...args) =>
    page.evaluate(([f, a]) => (window as unknown as { sessao: Record<string, (...x: unknown[]) => Promise<unknown>> }).sessao[f as string](...(a as unknown[])), [funcao, args] as const),
  );
  await page.goto(new URL(suite.app.url).origin + '/');
  await expect.poll(() => rotaDoEndereco(new URL(page.url()).pathname)).toBe('/home');
  return { context, page, erros };
}

/** Where the screenshots go (git-ignored). */
const PASTA_TELAS = join(import.meta.dirname, '..', 'screenshots');

/**
 * A screenshot of the phone's screen once its transitions are over (those inside the components' shadow trees too,
 * their tap ripples gone and no section still opening), named after the screen and the language.
 */
export async function fotografa(page: Page, nome: string, locale: 'pt-BR' | 'en-US'): Promise<void> {
  mkdirSync(PASTA_TELAS, { recursive: true });
  // A tap's ripple and a section's opening start a frame or two after the tap.
  await page.evaluate(() => new Promise((pronto) => requestAnimationFrame(() => requestAnimationFrame(pronto))));
  await page.waitForFunction(() => {
    const sombras = [...document.querySelectorAll('*')].flatMap((e) => (e.shadowRoot ? [e.shadowRoot] : []));
    const animacoes = [document, ...sombras].flatMap((raiz) => raiz.getAnimations());
    const parada = animacoes.every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity);
    const semOndas = sombras.every((raiz) => raiz.querySelector('.ripple-effect') === null);
    return parada && semOndas && document.querySelector('.accordion-expanding, .accordion-collapsing') === null;
  });
  await page.screenshot({ path: join(PASTA_TELAS, `${nome}-${locale}.png`) });
}
