// The long run of e2e/store-reloads.test.ts: a phone (Chromium with its profile on disk) whose page writes to the
// app's database as the app does is ended ROUNDS times in each way a page ends; then PHONES phones with their pages
// on the dev server see it stopped and started RESTARTS times (its client reloads them). After each end every
// committed order, customer and setting must be there, whole, and no opening may make a new database. Prints how
// many ends of each kind were survived; the faults, if any, before them. A phone found at fault is replaced by a new
// one, so that each end counts on its own.
import { startTestServer } from '../test-server/server';
import { servePage } from '../e2e/support/app-server';
import { startDevServer } from '../e2e/support/dev-server';
import { keptProfile, PHONE } from '../e2e/support/browser';
import { PAGE_ENDS, seededRandom, StorePhone, type PageEnd } from '../e2e/support/store-reloads';

const ROUNDS = Number(process.env.ROUNDS ?? 40);
const RESTARTS = Number(process.env.RESTARTS ?? 20);
const PHONES = 3;
const SEED = Number(process.env.SEED ?? 1);

const ends = new Map<PageEnd, { survived: number; of: number }>();
const faults: string[] = [];

function note(how: PageEnd, found: string[]): void {
  const count = ends.get(how) ?? { survived: 0, of: 0 };
  count.of++;
  if (found.length === 0) count.survived++;
  faults.push(...found.map((fault) => `${how} #${count.of}: ${fault}`));
  ends.set(how, count);
}

type Phone = { phone: StorePhone; close(): Promise<void> };

/** A phone with a profile of its own, started on the page at `url`. */
async function startPhone(url: string, serverPort: number, seed: number): Promise<Phone> {
  const profile = keptProfile(PHONE);
  const context = await profile.launch();
  const phone = await StorePhone.start(context, url, serverPort, seededRandom(seed));
  return {
    phone,
    async close() {
      await context.close();
      profile.remove();
    },
  };
}

/** The faults found once the page ended that way; a failure of the phone's own work counts as one. */
async function ended(phone: StorePhone, how: PageEnd, restartServer?: () => Promise<void>): Promise<string[]> {
  try {
    return await phone.end(how, restartServer);
  } catch (error) {
    return [`the phone stopped: ${String((error as Error)?.message ?? error).split('\n')[0]}`];
  }
}

async function builtPageEnds(serverPort: number): Promise<void> {
  const page = await servePage('e2e/pages/store-reloads.html');
  let seed = SEED;
  let phone = await startPhone(page.url, serverPort, seed);
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const how of PAGE_ENDS) {
        const found = await ended(phone.phone, how);
        note(how, found);
        if (found.length === 0) continue;
        await phone.close();
        phone = await startPhone(page.url, serverPort, ++seed);
      }
    }
  } finally {
    await phone.close();
    await page.close();
  }
}

async function devServerRestarts(serverPort: number): Promise<void> {
  const dev = await startDevServer();
  const url = `${dev.url}/e2e/pages/store-reloads.html`;
  const phones: Phone[] = [];
  try {
    for (let i = 0; i < PHONES; i++) phones.push(await startPhone(url, serverPort, SEED + 1 + i));
    for (let restart = 0; restart < RESTARTS; restart++) {
      // One restart for all the phones, once each has a write under way.
      let restarted: Promise<void> | null = null;
      const restartServer = () => (restarted ??= dev.restart());
      const found = await Promise.all(phones.map(({ phone }) => ended(phone, 'dev server restart', restartServer)));
      for (const [i, f] of found.entries()) {
        note('dev server restart', f);
        if (f.length === 0) continue;
        await phones[i].close();
        phones[i] = await startPhone(url, serverPort, SEED + 100 + restart * PHONES + i);
      }
    }
  } finally {
    for (const phone of phones) await phone.close();
    await dev.close();
  }
}

async function main(): Promise<void> {
  const erp = await startTestServer({ port: 0 });
  try {
    await builtPageEnds(erp.port);
    await devServerRestarts(erp.port);
  } finally {
    await erp.close();
  }
  for (const fault of faults.slice(0, 20)) console.log(`fault: ${fault}`);
  let survived = 0;
  let of = 0;
  for (const [how, count] of ends) {
    console.log(`${how}: ${count.survived} of ${count.of} ends survived`);
    survived += count.survived;
    of += count.of;
  }
  console.log(`ends survived: ${survived} of ${of} ends`);
}

await main();
