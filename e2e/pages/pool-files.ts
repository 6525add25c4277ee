// The page's side of e2e/pages/pool-files-worker.ts.

type Command = { op: 'hold' } | { op: 'cut'; file: string; keep: number };

/** Hands a command to a Worker of its own on the files of the pool; resolves once it is done. */
async function poolFiles(command: Command): Promise<void> {
  const worker = new Worker(new URL('./pool-files-worker.ts', import.meta.url), { type: 'module' });
  worker.postMessage(command);
  await new Promise((done) => (worker.onmessage = done));
}

/**
 * Holds the files of the database's pool, as the Worker of a page that is closing does, and lets go after `ms` or
 * as soon as it is asked on the channel "pool-holder".
 */
export async function holdPool(ms: number): Promise<void> {
  await poolFiles({ op: 'hold' });
  setTimeout(() => new BroadcastChannel('pool-holder').postMessage('release'), ms);
}

/** Leaves the first `keep` bytes of the file's log (the Worker that had it open ended before). */
export async function cutLog(file: string, keep: number): Promise<void> {
  await poolFiles({ op: 'cut', file: `/${file}-wal`, keep });
}
