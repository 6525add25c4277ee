import type { BrowserContext, Locator, Page } from 'playwright-core';
import { AppTranslations } from '../../src/translations/app-translations';
import { abreComSessao, fotografa, type AppComSessao, type Preparo } from '../support/app-com-sessao';

export type AppLocale = 'pt-BR' | 'en-US';

/** The app logged in as the demo user on the suite's server, seen as a user finds its controls. */
export class AppSession {
  /** The texts of the locale the session runs in. */
  readonly t: Readonly<Record<string, string>>;

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly locale: AppLocale,
    /** Uncaught errors of the page and the error reports the app sent. */
    readonly erros: string[],
  ) {
    this.t = AppTranslations.keys[locale.replace('-', '_')];
  }

  /**
   * A phone in that language that shows home; `preparo` works on the phone's data before the app opens, and the
   * phone stands at `posicao`.
   */
  static async open(suite: AppComSessao, locale: AppLocale = 'pt-BR', preparo?: Preparo, posicao = { latitude: -23.55, longitude: -46.63 }): Promise<AppSession> {
    const { context, page, erros } = await abreComSessao(suite, locale, posicao, preparo);
    return new AppSession(context, page, locale, erros);
  }

  /** The network goes, once the app has fetched all of its code (as a phone that loses its signal). */
  async offline(): Promise<void> {
    await this.page.waitForFunction(() => document.documentElement.dataset.appCode === 'loaded', null, { timeout: 60_000 });
    await this.context.setOffline(true);
  }

  /** A tile of the home menu, by its key. */
  menuEntry(key: string): Locator {
    return this.page.locator('.zelto-menu__tile', { hasText: this.t[key] });
  }

  /** The page on top of the stack (Ionic keeps the pages below in the document, hidden). */
  get top(): Locator {
    return this.page.locator('.ion-page:not(.ion-page-hidden)').last();
  }

  /** The open alert's message, once it is shown. */
  async alertMessage(): Promise<string> {
    const alert = this.page.locator('ion-alert .alert-message');
    await alert.waitFor();
    return alert.innerText();
  }

  async closeAlert(): Promise<void> {
    await this.page.locator('ion-alert button').last().click();
    await this.page.locator('ion-alert').waitFor({ state: 'detached' });
  }

  /** Shoots the screen once the page transition is over: one page of the stack is shown. */
  async screenshot(name: string): Promise<void> {
    await this.page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1);
    await fotografa(this.page, name, this.locale);
  }

  close(): Promise<void> {
    return this.context.close();
  }
}
