// A phone whose page writes to the app's database as the app does (e2e/pages/store-reloads.html) and is ended
// at random moments, in every way a page ends; after each end the page is opened again and everything it was
// told was committed must be there, whole. Shared by e2e/store-reloads.test.ts and bench/store-reloads.ts.
import type { BrowserContext, Page } from 'playwright-core';
export { seededRandom } from '../../test-server/data/random';
import type { StorePage, StoreState } from '../pages/store-reloads-page';
import { linesOf } from './store-orders';
import { endAbruptly } from './page-ends';
import { letGoBeforeRemoval } from './pool-holder';

/** The ways the page ends. */
export const PAGE_ENDS = [
  'idle',
  'receive run',
  'order closing',
  'right after a commit',
  'two quick reloads',
  'closed mid-write',
  'ended mid-write',
  'second tab',
  'files held by the page before',
] as const;
export type PageEnd = (typeof PAGE_ENDS)[number] | 'dev server restart';

type Write = { kind: 'order' | 'customer'; n: number } | { kind: 'setting'; n: number };

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => document.title === 'ready', undefined, { timeout: 30_000 });
}

const call = <T>(page: Page, fn: (store: StorePage) => Promise<T>) => page.evaluate(`(${fn.toString()})(window.store)`) as Promise<T>;

export class StorePhone {
  #next = 1;
  readonly #orders = new Set<number>();
  readonly #customers = new Set<number>();
  /** Null until the first reading: the setting as the test server's settings left it. */
  #setting: number | null | undefined = undefined;
  /** Writes sent whose answer did not come before the page ended: either whole or not there at all. */
  #underWay: Write[] = [];
  /** Openings that made a new database since the last look (the phone's first one aside). */
  #created = 0;

  private constructor(
    private readonly context: BrowserContext,
    private readonly url: string,
    private readonly random: () => number,
    private page: Page,
  ) {}

  /** A phone that received the test server's company, with orders, customers and a setting of its own. */
  static async start(context: BrowserContext, url: string, serverPort: number, random: () => number): Promise<StorePhone> {
    const phone = new StorePhone(context, url, random, await context.newPage());
    await phone.#load(phone.page);
    await phone.#open();
    phone.#created = 0;
    await phone.page.evaluate((port) => (window as unknown as { store: StorePage }).store.setup(port), serverPort);
    await call(phone.page, (store) => store.receive());
    for (let i = 0; i < 3; i++) await phone.#write();
    const faults = phone.#faults(await call(phone.page, (store) => store.state()));
    if (faults.length > 0) throw new Error(faults.join('; '));
    return phone;
  }

  async #load(page: Page): Promise<void> {
    page.on('console', (message) => {
      if (message.text().includes(' created successfully')) this.#created++;
    });
    await page.goto(this.url);
    await ready(page);
  }

  async #open(page = this.page): Promise<void> {
    const opened = await call(page, (store) => store.open());
    if (opened !== true) throw new Error(`the database did not open: ${opened}`);
  }

  /** Sends one write of a random kind; resolves once it is committed. */
  #write(): Promise<void> {
    const roll = this.random();
    const write: Write = { kind: roll < 0.5 ? 'order' : roll < 0.8 ? 'customer' : 'setting', n: this.#next++ };
    this.#underWay.push(write);
    const n = write.n;
    const sent =
      write.kind === 'order'
        ? this.page.evaluate((order) => (window as unknown as { store: StorePage }).store.closeOrder(order), n)
        : write.kind === 'customer'
          ? this.page.evaluate((customer) => (window as unknown as { store: StorePage }).store.saveCustomer(customer), n)
          : this.page.evaluate((value) => (window as unknown as { store: StorePage }).store.changeSetting(value), n);
    return sent.then(() => this.#committed(write));
  }

  /** A write sent without waiting for it: the page may end before it is answered. */
  #writeUnderWay(): void {
    void this.#write().catch(() => undefined);
  }

  #committed(write: Write): void {
    this.#underWay = this.#underWay.filter((w) => w !== write);
    if (write.kind === 'order') this.#orders.add(write.n);
    else if (write.kind === 'customer') this.#customers.add(write.n);
    else this.#setting = write.n;
  }

  #wait(upToMs: number): Promise<void> {
    return this.page.waitForTimeout(Math.floor(this.random() * upToMs));
  }

  /** Ends the page that way at a random moment and opens it again; the faults found in what it holds then. */
  async end(how: PageEnd, restartServer?: () => Promise<void>): Promise<string[]> {
    const page = this.page;
    switch (how) {
      case 'idle':
        await this.#write();
        await this.#wait(800);
        await page.reload();
        break;
      case 'receive run':
        void call(page, (store) => store.receive()).catch(() => undefined);
        await this.#wait(1500);
        await page.reload();
        break;
      case 'order closing':
        this.#writeUnderWay();
        await this.#wait(40);
        await page.reload();
        break;
      case 'right after a commit':
        await this.#write();
        await page.reload();
        break;
      case 'two quick reloads':
        this.#writeUnderWay();
        await page.goto(this.url, { waitUntil: 'commit' });
        await page.goto(this.url);
        break;
      case 'closed mid-write':
      case 'ended mid-write':
        this.#writeUnderWay();
        await this.#wait(30);
        if (how === 'ended mid-write') await endAbruptly(page);
        await page.close();
        this.page = await this.context.newPage();
        break;
      case 'second tab': {
        await this.#write();
        const second = await this.context.newPage();
        await this.#load(second);
        const refused = await call(second, (store) => store.open());
        await page.close();
        this.page = second;
        await second.reload();
        if (!(typeof refused === 'string' && refused.includes('another tab'))) return [`a second tab opened the database: ${String(refused)}`];
        break;
      }
      case 'files held by the page before': {
        // Another page of the origin holds the files as the Worker of a page that is closing does, and lets go of
        // them after a while, or right after an attempt of the next page's Worker to open them failed.
        await this.#write();
        const holder = await this.context.newPage();
        await this.#load(holder);
        await page.close();
        await call(holder, (store) => store.holdPool(1500));
        this.page = await this.context.newPage();
        letGoBeforeRemoval(this.page);
        await this.#load(this.page);
        await this.#open();
        await holder.close();
        return this.#faults(await call(this.page, (store) => store.state()));
      }
      case 'dev server restart': {
        this.#writeUnderWay();
        await this.#wait(40);
        // The dev server's client reloads the page once the server is back.
        const reloaded = page.waitForEvent('load', { timeout: 60_000 });
        await restartServer!();
        await reloaded;
        break;
      }
    }
    if (this.page !== page && how !== 'second tab') await this.#load(this.page);
    else await ready(this.page);
    await this.#open();
    return this.#faults(await call(this.page, (store) => store.state()));
  }

  /**
   * What is missing or not whole: every write that was answered must be there, a write under way whole or not at
   * all, and no opening may have made a new database. What is there is committed from then on.
   */
  #faults(state: StoreState): string[] {
    const faults: string[] = [];
    const orders = new Map(state.orders.map((o) => [o.order, o]));
    for (const o of state.orders) {
      const lines = linesOf(o.order);
      if (o.status !== 1 || o.lines !== lines || o.grids !== 2 * lines) faults.push(`order ${o.order} is not whole: ${JSON.stringify(o)}`);
    }
    for (const n of this.#orders) if (!orders.has(n)) faults.push(`committed order ${n} is missing`);
    const customers = new Map(state.customers.map((c) => [c.customer, c]));
    for (const c of state.customers) if (!c.person) faults.push(`customer ${c.customer} has no person`);
    for (const n of this.#customers) if (!customers.has(n)) faults.push(`committed customer ${n} is missing`);
    const settings = [this.#setting, ...this.#underWay.filter((w) => w.kind === 'setting').map((w) => w.n)];
    if (this.#setting !== undefined && !settings.includes(state.setting)) faults.push(`the setting is ${state.setting}, not one of ${settings.join(', ')}`);
    if (state.servers === 0) faults.push('the server record is missing');
    if (this.#created > 0) faults.push(`${this.#created} openings made a new database`);
    this.#created = 0;
    for (const o of state.orders) this.#orders.add(o.order);
    for (const c of state.customers) this.#customers.add(c.customer);
    this.#setting = state.setting;
    this.#underWay = [];
    return faults;
  }

  async close(): Promise<void> {
    await this.page.close();
  }
}
