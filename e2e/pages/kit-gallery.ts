import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { newPhonePage } from '../support/browser';

/** Screenshots are kept here for a person to look at; the folder is not versioned. */
const SHOTS = join(import.meta.dirname, '..', 'screenshots');

/** An overlay takes taps outside it only once its entering animation is over. */
async function shownFully(wrapper: Locator): Promise<void> {
  await wrapper.waitFor();
  await expect.poll(() => wrapper.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
}

export type GalleryLocale = 'pt-BR' | 'en-US';

/** The kit gallery in a phone-sized page, with the error reports it sends caught on their way. */
export class KitGallery {
  readonly pageErrors: string[] = [];
  /** The first message of each error report sent. */
  readonly reports: string[] = [];

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {}

  static async open(browser: Browser, url: string, locale: GalleryLocale = 'pt-BR'): Promise<KitGallery> {
    const { context, page } = await newPhonePage(browser, { locale });
    const gallery = new KitGallery(context, page);
    page.on('pageerror', (e) => gallery.pageErrors.push(e.message));
    await page.route(/\/api\/\d+\/envelope\//, async (route) => {
      const event = JSON.parse((route.request().postData() ?? '').split('\n')[2]) as { exception?: { values: { value: string }[] } };
      gallery.reports.push(event.exception?.values[0].value ?? '');
      await route.fulfill({ status: 200, body: '{}' });
    });
    await page.goto(`${url}/kit_gallery`);
    await page.getByRole('heading', { name: 'Log' }).waitFor();
    return gallery;
  }

  section(title: string): Locator {
    return this.page.getByRole('region', { name: title, exact: true });
  }

  /** What the components' callbacks told the gallery, newest first (read also while a dialog hides the page). */
  log(): Promise<string[]> {
    return this.page.locator('.kit-gallery__log li').allTextContents();
  }

  /** Settles what the gallery holds pending: the slow actions, the pending result, the progress dialogs. */
  finish(): Promise<void> {
    return this.page.evaluate(() => void window.dispatchEvent(new Event('zelto-kit-finish')));
  }

  tool(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  /** The alert on screen (one at a time). */
  alert(): Locator {
    return this.page.locator('ion-alert.zelto-alert');
  }

  /** Waits until an alert has come fully on screen and gives its title. */
  async alertTitle(): Promise<string | null> {
    await shownFully(this.alert().locator('.alert-wrapper'));
    return this.alert().locator('.alert-title').textContent();
  }

  /** Waits until the progress dialog has come fully on screen. */
  progressShown(): Promise<void> {
    return shownFully(this.progress().locator('.loading-wrapper'));
  }

  alertButton(text: string): Locator {
    return this.alert().getByRole('button', { name: text, exact: true });
  }

  /**
   * Taps the overlay's backdrop until the overlay has gone: a tap that comes while it is still settling on screen
   * may be lost on a loaded machine.
   */
  async tapOutside(overlay: Locator): Promise<void> {
    const tap = () => overlay.locator('ion-backdrop').click({ force: true, position: { x: 10, y: 10 }, timeout: 2000 }).catch(() => undefined);
    await expect.poll(async () => (await tap(), overlay.count())).toBe(0);
  }

  async alertGone(): Promise<void> {
    await expect.poll(() => this.alert().count()).toBe(0);
  }

  /** The date picker's dialog while it is open (a closed one stays in the page, hidden). */
  datePickerDialog(): Locator {
    return this.page.locator('ion-modal.zelto-date-picker:not(.overlay-hidden)');
  }

  /** The date picker, once it has come on screen. */
  async datePicker(): Promise<Locator> {
    await shownFully(this.datePickerDialog().locator('.modal-wrapper'));
    return this.datePickerDialog().locator('ion-datetime');
  }

  /** Turns a wheel of the open date picker to the option with the text, and waits until the picker shows it. */
  async turnWheel(option: string, shown: RegExp): Promise<void> {
    const picker = await this.datePicker();
    await picker.locator('ion-picker-column-option', { hasText: new RegExp(`^${option}$`) }).first().click();
    await expect.poll(() => picker.evaluate((element) => String((element as HTMLIonDatetimeElement).value))).toMatch(shown);
  }

  progress(): Locator {
    return this.page.locator('ion-loading.zelto-progress');
  }

  /** Shoots the whole gallery, one screen at a time, into the screenshots folder. */
  async screenshots(name: string): Promise<void> {
    mkdirSync(SHOTS, { recursive: true });
    const content = this.page.locator('ion-content.kit-gallery__content');
    const height = await content.evaluate(async (element) => (await (element as HTMLIonContentElement).getScrollElement()).scrollHeight);
    for (let top = 0, shot = 0; top < height; top += 700, shot++) {
      await content.evaluate((element, y) => (element as HTMLIonContentElement).scrollToPoint(0, y, 0), top);
      await this.page.screenshot({ path: join(SHOTS, `${name}-${String(shot).padStart(2, '0')}.png`), animations: 'disabled' });
    }
  }

  close(): Promise<void> {
    return this.context.close();
  }
}
