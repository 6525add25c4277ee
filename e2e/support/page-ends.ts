import type { Page } from 'playwright-core';

/** Ends the page's process at once, its Workers with it: nothing of the page runs on to close anything. */
export async function endAbruptly(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const crashed = new Promise((ended) => page.once('crash', ended));
  // Answered by no one: the page is gone.
  void session.send('Page.crash').catch(() => undefined);
  await crashed;
}

/**
 * Tells the page it is hidden, as a switch to another app does (a headless browser never hides a page): its
 * visibility reads "hidden" and the event comes.
 */
export async function hide(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}
