import { WriteBatch } from '../../write-batch';
import { TableProvider } from '../table-provider';

/**
 * Adds up the time spent storing pages: their batches and the commits of the transactions they share (a
 * commit may wait for a batch, so overlapping calls count once); `reset` starts again from 0.
 */
export function timeStores(): { ms(): number; reset(): void } {
  let total = 0;
  let active = 0;
  let since = 0;
  const timed = <A extends unknown[], R>(work: (...args: A) => Promise<R>) =>
    async function (this: unknown, ...args: A): Promise<R> {
      if (active++ === 0) since = performance.now();
      try {
        return await work.apply(this, args);
      } finally {
        if (--active === 0) total += performance.now() - since;
      }
    };
  TableProvider.prototype.batch = timed(TableProvider.prototype.batch);
  WriteBatch.prototype.write = timed(WriteBatch.prototype.write);
  WriteBatch.prototype.commit = timed(WriteBatch.prototype.commit);
  return { ms: () => total, reset: () => void (total = 0) };
}
