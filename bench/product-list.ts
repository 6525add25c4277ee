// The product list of order entry on the large company of the test server (100,000 products, 1,000,000 base
// prices), in Node on the encrypted file and in Chromium on OPFS: priced pages of 30, first and deep, with and
// without a name search, the count of a search, and the queries the list used before. Medians of several runs.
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
import { launchBrowser } from '../e2e/support/browser';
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

async function inChromium(linhas: ReturnType<typeof linhasDe>): Promise<Figure[]> {
  const server = await servePage('bench/pages/product-list.html');
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.exposeFunction('sampleRows', linhas);
    await page.goto(server.url);
    await page.waitForFunction(() => document.title === 'ready');
    const start = performance.now();
    await page.evaluate('window.bench.store()');
    console.log(`chromium, sample company stored: ${((performance.now() - start) / 1000).toFixed(1)} s`);
    // A new page measures on the stored file without the garbage of the rows handed over.
    await page.reload();
    await page.waitForFunction(() => document.title === 'ready');
    return (await page.evaluate(`window.bench.measure(${RUNS})`)) as Figure[];
  } finally {
    await browser.close();
    await server.close();
  }
}

const linhas = linhasDe(generateSampleData({ size: 'large' }));
const node = await inNode(linhas);
const chromium = await inChromium(linhas);
for (const [where, figures] of [['node', node], ['chromium', chromium]] as const) {
  for (const figure of figures) console.log(`${where}, ${figure.name}: ${figure.ms.toFixed(2)} ms`);
}
const priced = chromium.filter((f) => f.name.startsWith('priced') && !f.name.endsWith('opened directly'));
console.log(`slowest priced page of 30 in Chromium: ${Math.max(...priced.map((f) => f.ms)).toFixed(2)} ms`);
