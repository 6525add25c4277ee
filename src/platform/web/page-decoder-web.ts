import { decoderPool, type PageDecoder } from '../page-decoder';

/** Three Workers decode about as fast as the database Worker stores; more would only take cores from the page. */
const WORKERS = Math.max(1, Math.min(3, (globalThis.navigator?.hardwareConcurrency ?? 2) - 1));

/** The decoding on dedicated Workers; their script is a chunk of its own, loaded at the first request. */
export function createWebPageDecoder(): PageDecoder {
  return decoderPool(WORKERS, (events) => {
    const worker = new Worker(new URL('./page-decoder-worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = ({ data: { id, answer } }: MessageEvent<{ id: number; answer: unknown }>) => events.answer(id, answer);
    // An error event of a Worker carries a message only when its script threw; one that did not load has none.
    worker.onerror = (event) => events.failure(new Error(event.message || 'the Worker could not run'));
    worker.onmessageerror = () => events.failure(new Error('an answer could not be read'));
    return {
      post: (id, request) => worker.postMessage({ id, request }),
      terminate: () => worker.terminate(),
    };
  });
}
