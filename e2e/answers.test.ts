/*
 * Feeds the page's gunzip and fetch functions oversized and endless data in a real browser tab,
 * and checks that they give up by themselves with a known error while the tab keeps running. A
 * page server, a test server and a browser start once and are shared. The test server misbehaves
 * through a fault injected on one path before the fetch that meets it.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startTestServer, type TestServer } from '../test-server/server';
import { gzipOfZeros } from '../test-server/zero-gzip';
import { servePage, type AppServer } from './support/app-server';
import { launchBrowser, newPhonePage } from './support/browser';

let page: AppServer;
let server: TestServer;
let browser: Browser;

beforeAll(async () => {
  page = await servePage('e2e/pages/answers.html');
  server = await startTestServer({ port: 0 });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await page?.close();
});

async function open(): Promise<Page> {
  const { page: tab } = await newPhonePage(browser);
  await tab.goto(page.url);
  await tab.waitForFunction(() => document.title === 'ready');
  return tab;
}

const PATH = '/zelto-erp/teste/recurso';

type Answers = { gunzip(base64: string): Promise<unknown>; fetch(url: string, receiveTimeoutMs: number): Promise<unknown> };
/**
 * Exists in the page, not in Node: the declaration types the callbacks that run in the tab.
 */
declare const answers: Answers;

it('refuses gzip data and answers that inflate to 1 GiB once they pass 64 MB, ends a trickling answer, and the tab lives on', async () => {
  const tab = await open();
  const bomb = Buffer.from(gzipOfZeros(1024)).toString('base64');
  expect(await tab.evaluate((data) => answers.gunzip(data), bomb)).toEqual(['ERR_0128_ERRO_DESCOMPACTAR_OBJETO', 'The decoded data is larger than 64 MB']);

  // The callback runs in the tab and can't see the test's variables, so address and limit travel
  // as arguments.
  const fetchAnswer = (receiveTimeoutMs: number) => tab.evaluate(([url, ms]) => answers.fetch(url, ms), [server.url + PATH, receiveTimeoutMs] as const);
  server.faults.inject(PATH, { inflatesToMiB: 1024 });
  expect(await fetchAnswer(5000)).toEqual(['The answer is larger than 64 MB']);
  server.faults.inject(PATH, { trickle: true });
  expect(await fetchAnswer(300)).toEqual(['receiveTimeout after the set limit']);
  expect(await tab.evaluate(() => document.title)).toBe('ready');
});
