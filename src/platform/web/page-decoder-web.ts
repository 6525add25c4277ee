import { PageDecoderUnavailable, type PageDecoder } from '../page-decoder';

/** Two Workers decode as fast as the database Worker stores; more would only take cores from the page. */
const WORKERS = Math.max(1, Math.min(2, (globalThis.navigator?.hardwareConcurrency ?? 2) - 1));

interface Pending {
  resolve: (answer: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * The decoding on dedicated Workers, started at the first request (their script is a chunk of its own,
 * loaded then); requests go to them in turn. A Worker that cannot load or run leaves its requests and every
 * later one unavailable (the caller then decodes on the page).
 */
export function createWebPageDecoder(): PageDecoder {
  let workers: Worker[] | null = null;
  let failure: unknown = null;
  let nextId = 0;
  const pending = new Map<number, Pending>();

  const stop = (error: unknown) => {
    failure ??= error;
    for (const request of pending.values()) request.reject(new PageDecoderUnavailable(error));
    pending.clear();
    for (const worker of workers ?? []) worker.terminate();
    workers = null;
  };

  const start = (): Worker => {
    const worker = new Worker(new URL('./page-decoder-worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = ({ data: { id, answer } }: MessageEvent<{ id: number; answer: unknown }>) => {
      const request = pending.get(id);
      pending.delete(id);
      request?.resolve(answer);
    };
    // An error event of a Worker carries a message only when its script threw; one that did not load has none.
    worker.onerror = (event) => stop(new Error(event.message || 'the Worker could not run'));
    worker.onmessageerror = () => stop(new Error('an answer could not be read'));
    return worker;
  };

  return {
    parallel: WORKERS,
    decode(request) {
      if (failure !== null) return Promise.reject(new PageDecoderUnavailable(failure));
      const started = (workers ??= Array.from({ length: WORKERS }, start));
      const id = nextId++;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        started[id % started.length].postMessage({ id, request });
      });
    },
  };
}
