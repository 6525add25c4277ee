// A full receive run of the large company against the test ERP server (in a process of its own, as a real
// server would be), against the same rows inserted with one raw prepared statement per table in one
// transaction each; then the same run in Chromium (with a profile on disk), whose database is the OPFS Worker.
import './quiet-log';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { installSyncFakes } from '../src/controller/sync/testing/sync-fakes';
import { pointSettingsAt, registerReceiveRun } from '../src/controller/sync/testing/receive-setup';
import { closeAllDatabases } from '../src/database/database-model-base';
import { timeStores } from '../src/database/orm/testing/store-timer';
import { setModelFactory } from '../src/database/orm/model-factory';
import { ALL_TABLES } from '../src/database/tables/all-tables';
import { ZeltoMobile } from '../src/database/zelto-mobile';
import { httpPort } from '../src/platform/http';
import { inflatePort } from '../src/platform/inflate';
import { nodeInflate } from '../src/platform/node/inflate-node';
import { createNodePageDecoder } from '../src/platform/node/page-decoder-node';
import { pageDecoderPort } from '../src/platform/page-decoder';
import { createNodeSqliteDriver } from '../src/platform/node/node-sqlite';
import { sqlitePort, type SqlValue } from '../src/platform/sqlite';
import { FetchHttpAdapter } from '../src/platform/web/fetch-http-adapter';
import { servePage } from '../e2e/support/app-server';
import { freePort } from '../e2e/support/app-server';
import { launchBrowserWithProfile } from '../e2e/support/browser';
import { generateSampleData, type SampleTableName } from '../test-server/sample-data';

const seconds = (ms: number) => (ms / 1000).toFixed(1);

/** The large test server in a child process; resolves once it listens. */
async function startLargeServer(port: number): Promise<ChildProcess> {
  // The script path is relative, so the benchmark has to be started from the project's root.
  // Stdout is piped because the ready line is read from it; stderr goes straight to this process's
  // own.
  const child = spawn(process.execPath, ['--import', 'tsx', 'test-server/main.ts'], {
    env: { ...process.env, TEST_SERVER_PORT: String(port), TEST_SERVER_SIZE: 'large' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    // A server that ends before it listens rejects here instead of leaving the caller waiting.
    // Once the promise has resolved, the exit caused by the final kill changes nothing.
    child.once('exit', (code) => reject(new Error(`the test server ended (${code})`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('test ERP server on')) resolve();
    });
  });
  return child;
}

const pageDecoder = createNodePageDecoder();

/**
 * Points the module-wide ports at a new temporary directory and returns the function that deletes
 * it. Callers close the databases before calling that function, since the database files live
 * there.
 */
function useFreshDatabase(): () => void {
  const directory = mkdtempSync(join(tmpdir(), 'zelto-bench-sync-'));
  sqlitePort.set(createNodeSqliteDriver(directory));
  inflatePort.set(nodeInflate);
  pageDecoderPort.set(pageDecoder);
  setModelFactory(() => new ZeltoMobile());
  // The table objects are shared by the whole process and outlive a database, so a flag set during
  // an earlier run would otherwise carry over to the new, empty one.
  for (const table of ALL_TABLES) table.initialized = false;
  return () => rmSync(directory, { recursive: true, force: true });
}

/**
 * One receive run on a database of its own. Ports and fakes are in place before the controller is
 * registered, and the database is initialised before the clock starts, so `ms` covers just the
 * time from startSync until settled.
 */
async function nodeRun(port: number): Promise<{ ms: number; storeMs: number; rows: number; maxRssMb: number }> {
  const dispose = useFreshDatabase();
  installSyncFakes();
  httpPort.set(new FetchHttpAdapter());
  const { controller, settled } = registerReceiveRun();
  await pointSettingsAt(port, { timeout: 60 });
  await new ZeltoMobile().initializeDatabase();
  const stores = timeStores();
  const start = performance.now();
  await controller.startSync(true);
  await settled();
  const ms = performance.now() - start;
  // The controller keeps a failure in `erro`; throwing it here stops a broken run from being
  // reported as a fast one.
  if (controller.erro) throw controller.erro as Error;
  // Node gives maxRSS in kilobytes, so 524,288 becomes 512 MB. It is the peak since the process
  // began, so the second run's figure also covers the first.
  const maxRssMb = process.resourceUsage().maxRSS / 1024;
  let rows = 0;
  // Counting comes after the clock has stopped and the peak has been read, so these queries affect
  // neither figure.
  for (const table of ALL_TABLES) rows += Number(await new ZeltoMobile().queryScalar(`SELECT count(*) FROM ${table.tableName}`));
  await closeAllDatabases();
  dispose();
  return { ms, storeMs: stores.ms(), rows, maxRssMb };
}

/** The server's rows, each table with one prepared INSERT in one transaction. */
async function rawInsert(): Promise<number> {
  const data = generateSampleData({ size: 'large' });
  const dispose = useFreshDatabase();
  const model = new ZeltoMobile();
  await model.initializeDatabase();
  const conn = await model.connection();
  // One transaction per table is fastest through the rollback journal: the write-ahead log would copy it twice.
  await conn.run('PRAGMA journal_mode=DELETE');
  // SQL and value rows are built before the clock starts, which leaves the inserts alone in the
  // measured time.
  const statements = (Object.keys(data.tables) as SampleTableName[]).map((name) => {
    const table = ALL_TABLES.find((t) => t.tableName === name)!;
    // One column list, key first, orders both the SQL and the values, so a value's position in its
    // row matches its placeholder. A field missing from a sample row is bound as null.
    const columns = [table.keyName, ...table.columnList.map((c) => c.name)];
    const rows = (data.tables[name] as unknown as Record<string, SqlValue>[]).map((row) => columns.map((c) => row[c] ?? null));
    return { sql: `INSERT INTO ${name} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(',')})`, rows };
  });
  const start = performance.now();
  for (const statement of statements) await conn.batch([statement]);
  const ms = performance.now() - start;
  await closeAllDatabases();
  dispose();
  return ms;
}

async function chromiumRun(port: number): Promise<{ ms: number; storeMs: number }> {
  const page = await servePage('e2e/pages/receive.html');
  const browser = await launchBrowserWithProfile();
  try {
    const tab = await browser.context.newPage();
    await tab.goto(page.url);
    await tab.waitForFunction(() => document.title === 'ready');
    type Sync = { setup(port: number): Promise<void>; run(full: boolean): Promise<{ ms: number; storeMs: number; erro: string | null }> };
    // The function runs in the page, where this module's variables do not exist, so the port goes
    // in as an argument and a failure comes back as text.
    const result = await tab.evaluate(async (p) => {
      const sync = (window as unknown as { sync: Sync }).sync;
      await sync.setup(p);
      return sync.run(true);
    }, port);
    if (result.erro) throw new Error(result.erro);
    return result;
  } finally {
    await browser.close();
    await page.close();
  }
}

async function main(): Promise<void> {
  const port = await freePort();
  const server = await startLargeServer(port);
  try {
    // The first run has the server encode its pages (it keeps them): the measured run pays for the app's work only.
    const warmUp = await nodeRun(port);
    console.log(`node receive run with the server encoding its pages: ${seconds(warmUp.ms)} s`);
    const node = await nodeRun(port);
    const raw = await rawInsert();
    console.log(`rows stored: ${node.rows} rows`);
    console.log(`node receive run: ${seconds(node.ms)} s`);
    console.log(`node store throughput: ${Math.round(node.rows / (node.storeMs / 1000))} rows/s`);
    console.log(`node peak memory: ${Math.round(node.maxRssMb)} MB`);
    console.log(`raw prepared inserts: ${seconds(raw)} s`);
    const chromium = await chromiumRun(port);
    console.log(`chromium receive run: ${seconds(chromium.ms)} s`);
    // The Chromium run returns no row count, so the node run's is used; the figure holds as long
    // as both store the same rows.
    console.log(`chromium store throughput: ${Math.round(node.rows / (chromium.storeMs / 1000))} rows/s`);
    console.log(`chromium store throughput against node: ${(node.storeMs / chromium.storeMs).toFixed(2)}`);
    console.log(`chromium run against node: ${(node.ms / chromium.ms).toFixed(2)}`);
    // Raw time over receive time: 5 s against 20 s gives 0.25, so a higher ratio means the receive
    // run is closer to bare inserts.
    console.log(`ratio: ${(raw / node.ms).toFixed(2)}`);
  } finally {
    server.kill();
  }
}

await main();
