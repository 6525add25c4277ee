/// <reference lib="webworker" />
import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/** The pool's files are held by another tab or window of the app. */
export class InUseError extends Error {}

const POOL = 'zelto-sahpool';
/**
 * A failed installation lets go of the handles it took and leaves the files as they are (the library's default
 * deletes the whole pool then, the database with it, should the files no longer be held by that moment); it is
 * tried again in full, not answered with its failure (an option the library's types leave out).
 */
const INSTALL = { name: POOL, preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };

/** How long a Worker waits for the one of the page before (reloaded or closing) to end and let go of the files. */
const OWNER_WAIT_MS = 3000;
/** A Worker that ended has let go of its lock, and of its access handles a moment later. */
const INSTALL_ATTEMPTS = 10;
const INSTALL_RETRY_MS = 200;

/** The pool's lock, once granted: held for the rest of the Worker's life. */
let owned: Promise<void> | null = null;

/**
 * Takes the pool's lock, so that the Worker of the next page waits for this one to end instead of meeting the
 * files still held. Fails when another Worker holds it past the wait (a second tab); the next opening asks again.
 */
function ownPool(): Promise<void> {
  if (!owned) {
    const asked = new Promise<void>((granted, refused) => {
      navigator.locks
        .request(POOL, { signal: AbortSignal.timeout(OWNER_WAIT_MS) }, () => {
          granted();
          return new Promise<never>(() => undefined);
        })
        .catch(refused);
    });
    owned = asked;
    asked.catch(() => {
      if (owned === asked) owned = null;
    });
  }
  return owned;
}

/** Installs the pool of access handles on the origin's private file system, once this Worker owns it. */
export async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  try {
    await ownPool();
  } catch (error) {
    throw new InUseError(`the lock of the files was not granted within ${OWNER_WAIT_MS} ms (${String((error as Error)?.message ?? error)})`);
  }
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(INSTALL);
    } catch (error) {
      if (attempt >= INSTALL_ATTEMPTS) throw new InUseError(String((error as Error)?.message ?? error));
      await new Promise((resolve) => setTimeout(resolve, INSTALL_RETRY_MS));
    }
  }
}
