// The product list of order entry on the large company of the test server (100,000 products, 1,000,000 base
// prices), in Node on the encrypted file and in Chromium on OPFS: priced pages of 30, first and deep, with and
// without a name search, the count of a search, and the queries the list used before; then the priced pages of a
// company of the sample priced by dynamic price tables. Medians of several runs.
import './quiet-log';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { registraMotorPedidos } from '../src/controller/registra-motor-pedidos';
import { closeAllDatabases } from '../src/database/database-model-base';
import { ZeltoMobile } from '../src/database/zelto-mobile';
import { registerDaos } from '../src/model/dao/register-daos';
import { installNodePlatform } from '../src/platform/node/install-node';
import { generateSampleData } from '../test-server/sample-data';
import { servePage } from '../e2e/support/app-server';
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../e2e/support/browser';
import { measureProductList, type Figure } from './product-list-measures';
import { linhasDe, storeSampleCompany, withoutIndexes } from './sample-company';

const RUNS = 7;

async function inNode(linhas: ReturnType<typeof linhasDe>): Promise<Figure[]> {
  const directory = mkdtempSync(join(tmpdir(), 'zelto-bench-'));
  installNodePlatform({ databaseDir: directory });
  registerDaos();
  registraMotorPedidos(() => ({ getService: async () => null }));
  try {
    const start = performance.now();
    await new ZeltoMobile().initializeDatabase();
    await withoutIndexes(() => storeSampleCompany(linhas));
    console.log(`node, sample company stored: ${((performance.now() - start) / 1000).toFixed(1)} s`);
    return await measureProductList(RUNS);
  } finally {
    await closeAllDatabases();
    rmSync(directory, { recursive: true, force: true });
  }
}

/** Stores the company in one browser, then measures in another started on the same profile, as the app starts on its file. */
async function inChromium(linhas: ReturnType<typeof linhasDe>): Promise<Figure[]> {
  const server = await servePage('bench/pages/product-list.html');
  const profile = mkdtempSync(join(tmpdir(), 'zelto-bench-chromium-'));
  const open = async () => {
    const context = await chromium.launchPersistentContext(profile, chromiumLaunchOptions());
    const page = context.pages()[0] ?? (await context.newPage());
    await page.exposeFunction('sampleRows', linhas);
    await page.goto(server.url);
    await page.waitForFunction(() => document.title === 'ready');
    return { context, page };
  };
  try {
    const storing = await open();
    const start = performance.now();
    await storing.page.evaluate('window.bench.store()');
    console.log(`chromium, sample company stored: ${((performance.now() - start) / 1000).toFixed(1)} s`);
    await storing.context.close();
    const measuring = await open();
    try {
      return (await measuring.page.evaluate(`window.bench.measure(${RUNS})`)) as Figure[];
    } finally {
      await measuring.context.close();
    }
  } finally {
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const linhas = linhasDe(generateSampleData({ size: 'large' }));
const node = await inNode(linhas);
const browser = await inChromium(linhas);
for (const [where, figures] of [['node', node], ['chromium', browser]] as const) {
  for (const figure of figures) console.log(`${where}, ${figure.name}: ${figure.ms.toFixed(2)} ms`);
}
const priced = browser.filter((f) => f.name.includes('priced') && !f.name.endsWith('opened directly'));
console.log(`slowest priced page of 30 in Chromium: ${Math.max(...priced.map((f) => f.ms)).toFixed(2)} ms`);
