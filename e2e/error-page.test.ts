/*
 * Throws errors inside the running app in a real browser and checks what follows: one report to
 * the reporting service, then the error page in place of the screens. `openApp` gives each test
 * its own browser context and catches the reports, `throwUncaught` sets the error off, and
 * `errorPage` finds what is drawn. The arrays that `openApp` returns keep filling while the page
 * runs, so a test first waits for a visible effect and then reads them. Each test closes its own
 * context as its last step.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { rotaDoEndereco } from '../src/navigation/routes';
import { AppTranslations } from '../src/translations/app-translations';
import { useAppInBrowser } from './support/app-in-browser';
import { newPhonePage } from './support/browser';

const suite = useAppInBrowser();
const texts = AppTranslations.keys;

/** A phone page whose error reports are caught on their way to the reporting service. */
async function openApp(locale: 'pt-BR' | 'en-US', path = '/') {
  const { context, page } = await newPhonePage(suite.browser, { locale });
  const pageErrors: string[] = [];
  const events: { exception: { values: { value: string }[] } }[] = [];
  // The listener and the route below are set before `goto`, so that errors and reports from the
  // start-up itself are caught as well.
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await page.route(/\/api\/\d+\/envelope\//, async (route) => {
    // An envelope is lines of text: its own header, the header of the first item, then that item's
    // JSON. Index 2 is therefore the event.
    events.push(JSON.parse((route.request().postData() ?? '').split('\n')[2]));
    // Answering here keeps the report off the network, and the 200 lets the page take it as
    // delivered.
    await route.fulfill({ status: 200, body: '{}' });
  });
  await page.goto(suite.server.url + path);
  // Without a stored login the splash screen goes on to the initial screen.
  await expect.poll(() => rotaDoEndereco(new URL(page.url()).pathname)).toBe('/tela_inicial');
  return { context, page, pageErrors, events };
}

function throwUncaught(page: Page, message: string): Promise<void> {
  return page.evaluate((m) => {
    // The timer takes the throw out of `evaluate`. Thrown directly, the error would reject the
    // test's own promise and never become an uncaught error of the page. The promise returned here
    // can therefore end before the throw, and callers have to poll.
    setTimeout(() => {
      throw new Error(m);
    });
  }, message);
}

const errorPage = (page: Page) => page.locator('.sentry-page-error');

describe('start-up', () => {
  it('always starts from the splash screen, whatever the address', async () => {
    // The address is checked inside `openApp`: opened at `/home`, the page must still arrive at
    // `/tela_inicial`.
    const { context, page, pageErrors } = await openApp('pt-BR', '/home');
    await expect.poll(() => page.locator('.initial__maker').textContent()).toBe(texts.pt_BR.QUIBREL);
    expect(await page.title()).toBe(texts.pt_BR.NOME_APLICATIVO);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe('error page', () => {
  it('shows an uncaught error with its details after reporting it, and leads to the login', async () => {
    const { context, page, events } = await openApp('pt-BR');
    const pt = texts.pt_BR;
    await throwUncaught(page, 'boom');

    await expect.poll(() => rotaDoEndereco(new URL(page.url()).pathname)).toBe('/error_page');
    const shown = errorPage(page);
    await expect.poll(() => shown.locator('ion-title').textContent()).toBe(pt.ERRO);
    expect(await shown.locator('.sentry-page-error__notice').textContent()).toBe(pt.ERR_0159_ERRO_NAO_IDENTIFICADO);
    expect(await shown.locator('.sentry-page-error__message').textContent()).toBe('Error: boom');
    // Read once, without polling: when the error page is on screen, the report must already have
    // been caught, and only one.
    expect(events.map((e) => e.exception.values[0].value)).toEqual(['boom']);

    await shown.getByText(pt.EXIBIR_DETALHES).click();
    expect(await shown.locator('.sentry-page-error__internal').textContent()).toBe('Error: boom');
    // The first line of the stack repeats the message, and at least one indented "at" line must
    // follow it.
    expect(await shown.locator('.sentry-page-error__stack').textContent()).toMatch(/^Error: boom\n\s+at /);
    await shown.getByText(pt.OMITIR_DETALHES).click();
    expect(await shown.locator('.sentry-page-error__stack').count()).toBe(0);

    // While the page is shown, a further error is neither reported nor shown.
    await throwUncaught(page, 'again');
    // A report that must not come cannot be waited for, so a fixed 300 ms gives it time to turn up
    // before the count.
    await page.waitForTimeout(300);
    expect(events).toHaveLength(1);
    expect(await shown.locator('.sentry-page-error__message').textContent()).toBe('Error: boom');

    await shown.locator('ion-buttons[slot="start"] ion-button').click();
    await expect.poll(() => rotaDoEndereco(new URL(page.url()).pathname)).toBe('/login');
    await context.close();
  });

  it('closes the alerts of the screens it replaces', async () => {
    const { context, page, events } = await openApp('pt-BR');
    const pt = texts.pt_BR;
    // The outlet keeps earlier pages in the document, marked as hidden. Leaving those out and
    // taking the last gives the page on top.
    const screen = () => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
    await screen().getByRole('button', { name: pt.LOGIN, exact: true }).click();
    await expect.poll(() => rotaDoEndereco(new URL(page.url()).pathname)).toBe('/login');
    await screen().getByLabel(pt.USUARIO, { exact: true }).fill('demo');
    await screen().getByLabel(pt.SENHA, { exact: true }).fill('segredo');
    await screen().getByRole('button', { name: pt.LOGIN, exact: true }).click();
    const alert = page.locator('ion-alert', { hasText: pt.MSG_0050_INFORME_EMPRESA });
    // The alert has to be on screen before the error is thrown, or the later count of 0 would
    // prove nothing.
    await alert.waitFor();

    await throwUncaught(page, 'boom');
    await expect.poll(() => rotaDoEndereco(new URL(page.url()).pathname)).toBe('/error_page');
    await expect.poll(() => alert.count()).toBe(0);
    expect(await errorPage(page).locator('.sentry-page-error__message').textContent()).toBe('Error: boom');
    expect(events).toHaveLength(1);
    await context.close();
  });

  it('is drawn in the language of the device', async () => {
    const { context, page } = await openApp('en-US');
    const en = texts.en_US;
    await throwUncaught(page, 'boom');
    const shown = errorPage(page);
    await expect.poll(() => shown.locator('ion-title').textContent()).toBe(en.ERRO);
    expect(await shown.locator('.sentry-page-error__notice').textContent()).toBe(en.ERR_0159_ERRO_NAO_IDENTIFICADO);
    await shown.getByText(en.EXIBIR_DETALHES).click();
    expect(await shown.getByText(en.OMITIR_DETALHES).count()).toBe(1);
    await context.close();
  });

  it('is not opened by the browser\'s resize-observer loop notice', async () => {
    const { context, page, events } = await openApp('pt-BR');
    // A handle refers to the live array in the page, so later calls see the messages pushed since.
    // A plain `evaluate` would return a copy made while it was still empty.
    const notices = await page.evaluateHandle(() => {
      const seen: string[] = [];
      window.addEventListener('error', (event) => seen.push(event.message));
      // a callback that resizes what it observes leaves notifications for the next frame
      const box = document.body.appendChild(document.createElement('div'));
      let height = 0;
      // Each callback makes the box taller again, to 1px, 2px, 3px and so on, so the observation
      // never settles.
      new ResizeObserver(() => void (box.style.height = `${++height}px`)).observe(box);
      return seen;
    });
    await expect.poll(() => notices.evaluate((seen) => seen.some((m) => m.startsWith('ResizeObserver loop')))).toBe(true);

    await throwUncaught(page, 'boom');
    await expect.poll(() => rotaDoEndereco(new URL(page.url()).pathname)).toBe('/error_page');
    expect(await errorPage(page).locator('.sentry-page-error__message').textContent()).toBe('Error: boom');
    // The loop notices came before the throw, so a report made for one of them would stand in this
    // list ahead of "boom".
    expect(events.map((e) => e.exception.values[0].value)).toEqual(['boom']);
    await context.close();
  });
});
