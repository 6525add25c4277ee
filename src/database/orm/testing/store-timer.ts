import { TableProvider } from '../table-provider';

/** Adds up the time spent storing batches (the pages of a download); `reset` starts again from 0. */
export function timeStores(): { ms(): number; reset(): void } {
  let total = 0;
  const batch = TableProvider.prototype.batch;
  TableProvider.prototype.batch = async function (this: TableProvider, ...args: Parameters<typeof batch>) {
    const start = performance.now();
    try {
      return await batch.apply(this, args);
    } finally {
      total += performance.now() - start;
    }
  };
  return { ms: () => total, reset: () => void (total = 0) };
}
