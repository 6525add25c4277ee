import type { AnyRecord, RecordConstructor } from '../src/database/orm/entity-record-base';

const STORE_PAGE = 500;

/** Stores generated rows page by page through the records' batch store, as the download does. */
export async function download<T extends AnyRecord>(Table: RecordConstructor<T>, count: number, row: (i: number) => Record<string, unknown>): Promise<void> {
  const fromMap = (Table as unknown as { fromMap(map: object): T }).fromMap.bind(Table);
  for (let start = 0; start < count; start += STORE_PAGE) {
    const page = Array.from({ length: Math.min(STORE_PAGE, count - start) }, (_, k) => fromMap(row(start + k + 1)));
    const result = await new Table().upsertAll(page);
    if (!result.success) throw new Error(result.errorMessage ?? 'page not stored');
  }
}

/** The median time in milliseconds of `runs` runs of the work, after one warm-up run. */
export async function median(runs: number, work: (run: number) => Promise<unknown>): Promise<number> {
  await work(runs);
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    await work(run);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)];
}
