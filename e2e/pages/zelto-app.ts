import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { rotaDoEndereco } from '../../src/navigation/routes';
import { AppTranslations } from '../../src/translations/app-translations';
import { newPhonePage } from '../support/browser';

/** Screenshots are kept here for a person to look at; the folder is not versioned. */
const SHOTS = join(import.meta.dirname, '..', 'screenshots');

export type AppLocale = 'pt-BR' | 'en-US';

/** The router's pages not hidden: the one on top, and during a transition the one it leaves. */
export const shownPages = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/**
 * Waits for the route, until its page is the only one shown (the transition to it is over).
 * The address changes before the new page is in the document, so the page's own route is what tells.
 */
export async function waitForScreen(page: Page, route: string): Promise<void> {
  await expect.poll(() => rotaDoEndereco(new URL(page.url()).pathname), { timeout: 30_000 }).toBe(route);
  await expect.poll(() => shownPages(page).evaluateAll((pages) => pages.map((p) => `${p.getAttribute('data-route')} ${p.classList.contains('ion-page-invisible')}`))).toEqual([`${route} false`]);
}

/** The app in a phone-sized page, driven as a user would: by visible texts, labels and roles. */
export class ZeltoApp {
  readonly pageErrors: string[] = [];
  /** The first message of each error report sent. */
  readonly reports: string[] = [];
  /** The texts of the device's language. */
  readonly t: Readonly<Record<string, string>>;

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly locale: AppLocale,
  ) {
    this.t = ZeltoApp.texts(locale);
  }

  /** The texts of a language. */
  static texts(locale: AppLocale): Readonly<Record<string, string>> {
    return AppTranslations.keys[locale === 'pt-BR' ? 'pt_BR' : 'en_US'];
  }

  /** A new device (empty storage) in the given language, started at the app's address. */
  static async open(browser: Browser, url: string, locale: AppLocale = 'pt-BR'): Promise<ZeltoApp> {
    const { context, page } = await newPhonePage(browser, { locale });
    return ZeltoApp.start(context, page, url, locale);
  }

  /** The app started at its address in a page of a context of the caller's (a browser profile kept on disk, say). */
  static async start(context: BrowserContext, page: Page, url: string, locale: AppLocale): Promise<ZeltoApp> {
    const app = new ZeltoApp(context, page, locale);
    page.on('pageerror', (e) => app.pageErrors.push(e.message));
    await page.route(/\/api\/\d+\/envelope\//, async (route) => {
      const event = JSON.parse((route.request().postData() ?? '').split('\n')[2]) as { exception?: { values: { value: string }[] } };
      app.reports.push(event.exception?.values[0].value ?? '');
      await route.fulfill({ status: 200, body: '{}' });
    });
    await page.goto(url);
    return app;
  }

  /** The route shown now (without the number of its entry). */
  path(): string {
    return rotaDoEndereco(new URL(this.page.url()).pathname);
  }

  /** Waits for the route, until its page is the only one shown (the transition to it is over). */
  async at(route: string): Promise<void> {
    await waitForScreen(this.page, route);
  }

  private shownPages(): Locator {
    return shownPages(this.page);
  }

  /** The page on top of the stack. */
  screen(): Locator {
    return this.shownPages().last();
  }

  button(name: string): Locator {
    return this.screen().getByRole('button', { name, exact: true });
  }

  async tap(name: string): Promise<void> {
    await this.button(name).click();
  }

  /** A kit field of the screen, by its label. */
  field(label: string): Locator {
    return this.screen().getByLabel(label, { exact: true });
  }

  async fill(label: string, text: string): Promise<void> {
    await this.field(label).fill(text);
  }

  /** Picks an item of a drop-down of the screen or of the dialog over it. */
  async choose(campo: string, item: string): Promise<void> {
    const modal = this.page.locator('ion-modal:not(.overlay-hidden)');
    const scope = (await modal.count()) > 0 ? modal : this.screen();
    await scope.getByRole('button', { name: campo, exact: true }).click();
    await this.page.getByRole('listbox', { name: campo }).getByRole('option', { name: item }).click();
  }

  /** The alert on screen, once it is fully shown. */
  async alertText(): Promise<string | null> {
    const alert = this.page.locator('ion-alert.zelto-alert');
    await expect.poll(() => alert.locator('.alert-wrapper').evaluate((e) => getComputedStyle(e).opacity).catch(() => '0')).toBe('1');
    return alert.locator('.alert-message').textContent();
  }

  async alertOk(): Promise<void> {
    await this.answerOk();
    await expect.poll(() => this.page.locator('ion-alert.zelto-alert').count()).toBe(0);
  }

  /** "Ok" of the alert shown, until it is gone; an alert asked for meanwhile shows next. */
  async answerOk(): Promise<void> {
    const alert = this.page.locator('ion-alert.zelto-alert');
    const shown = await alert.elementHandle();
    await alert.getByRole('button', { name: 'Ok', exact: true }).click();
    await shown?.waitForElementState('hidden');
  }

  /** The texts of the toasts shown. */
  toasts(): Promise<string[]> {
    return this.page.locator('ion-toast').evaluateAll((all) => all.map((t) => t.shadowRoot?.querySelector('.toast-message')?.textContent ?? (t as HTMLElement & { message?: string }).message ?? ''));
  }

  /** Shoots the screen once its pictures are in, and its end too when it scrolls. */
  async screenshot(name: string): Promise<void> {
    mkdirSync(SHOTS, { recursive: true });
    await expect.poll(() => this.page.locator('img:visible').evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete))).toBe(true);
    await this.page.screenshot({ path: join(SHOTS, `${name}-${this.locale}.png`), animations: 'disabled' });
    const content = this.screen().locator('ion-content').first();
    if ((await content.count()) === 0) return;
    const scrolls = await content.evaluate(async (element) => {
      const scroller = await (element as HTMLIonContentElement).getScrollElement();
      return scroller.scrollHeight > scroller.clientHeight + 4;
    });
    if (!scrolls) return;
    await content.evaluate((element) => (element as HTMLIonContentElement).scrollToBottom(0));
    await this.page.screenshot({ path: join(SHOTS, `${name}-end-${this.locale}.png`), animations: 'disabled' });
    await content.evaluate((element) => (element as HTMLIonContentElement).scrollToTop(0));
  }

  close(): Promise<void> {
    return this.context.close();
  }
}
