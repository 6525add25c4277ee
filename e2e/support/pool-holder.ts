import type { Page } from 'playwright-core';

/** Run in a database Worker: a removal of the pool's files waits until the pool's holder has let go of them. */
const LET_GO_BEFORE_REMOVAL = `(() => {
  const remove = FileSystemDirectoryHandle.prototype.removeEntry;
  const channel = new BroadcastChannel('pool-holder');
  FileSystemDirectoryHandle.prototype.removeEntry = async function (...args) {
    if (args[0] === '.opaque') await new Promise((released) => {
      channel.onmessage = (event) => event.data === 'released' && released();
      channel.postMessage('release');
    });
    return remove.apply(this, args);
  };
})()`;

/**
 * Has the holder of the pool's files (`holdPool` of e2e/pages/pool-files.ts) let go of them at the worst moment
 * for the page's next database Worker: after an attempt to open them failed, just before that attempt's removal
 * of the pool, should the attempt remove it.
 */
export function letGoBeforeRemoval(page: Page): void {
  page.on('worker', (worker) => void worker.evaluate(LET_GO_BEFORE_REMOVAL).catch(() => undefined));
}
