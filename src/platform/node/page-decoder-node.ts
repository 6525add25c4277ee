import { availableParallelism } from 'node:os';
import { decoderPool, type PageDecoder } from '../page-decoder';
import { startSourceThread } from './source-thread';

const THREAD = new URL('./page-decoder-thread.ts', import.meta.url);

/** Two threads decode as fast as the connection stores; more would only take cores from the rest of the machine. */
const THREADS = Math.max(1, Math.min(2, availableParallelism() - 1));

/** The decoding on worker threads, started at the first request. */
export function createNodePageDecoder(): PageDecoder {
  return decoderPool(THREADS, (events) => {
    const worker = startSourceThread(THREAD);
    let busy = 0;
    worker.on('message', ({ id, answer }: { id: number; answer: unknown }) => {
      // An idle thread does not keep the process alive.
      if (--busy === 0) worker.unref();
      events.answer(id, answer);
    });
    worker.on('error', (error) => events.failure(error));
    worker.on('exit', (code) => events.failure(new Error(`the thread ended with code ${code}`)));
    return {
      post(id, request) {
        if (busy++ === 0) worker.ref();
        worker.postMessage({ id, request });
      },
      terminate: () => void worker.terminate(),
    };
  });
}
