import { availableParallelism } from 'node:os';
import type { Worker } from 'node:worker_threads';
import { PageDecoderUnavailable, type PageDecoder } from '../page-decoder';
import { startSourceThread } from './source-thread';

const THREAD = new URL('./page-decoder-thread.ts', import.meta.url);

/** Two threads decode as fast as the connection stores; more would only take cores from the rest of the machine. */
const THREADS = Math.max(1, Math.min(2, availableParallelism() - 1));

interface Thread {
  worker: Worker;
  post(id: number, request: unknown): void;
}

interface Pending {
  resolve: (answer: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * The decoding on worker threads, started at the first request; requests go to them in turn. A thread that
 * cannot start, or ends, leaves its requests and every later one unavailable (the caller then decodes on its
 * own thread).
 */
export function createNodePageDecoder(): PageDecoder {
  let threads: Thread[] | null = null;
  let failure: unknown = null;
  let nextId = 0;
  const pending = new Map<number, Pending>();

  const stop = (error: unknown) => {
    failure ??= error;
    for (const request of pending.values()) request.reject(new PageDecoderUnavailable(error));
    pending.clear();
    for (const thread of threads ?? []) void thread.worker.terminate();
    threads = null;
  };

  const start = (): Thread => {
    const worker = startSourceThread(THREAD);
    let busy = 0;
    worker.on('message', ({ id, answer }: { id: number; answer: unknown }) => {
      const request = pending.get(id);
      pending.delete(id);
      // An idle thread does not keep the process alive.
      if (--busy === 0) worker.unref();
      request?.resolve(answer);
    });
    worker.on('error', stop);
    worker.on('exit', (code) => stop(new Error(`the thread ended with code ${code}`)));
    return {
      worker,
      post(id: number, request: unknown) {
        if (busy++ === 0) worker.ref();
        worker.postMessage({ id, request });
      },
    };
  };

  return {
    parallel: THREADS,
    decode(request) {
      if (failure !== null) return Promise.reject(new PageDecoderUnavailable(failure));
      const started = (threads ??= Array.from({ length: THREADS }, start));
      const id = nextId++;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        started[id % started.length].post(id, request);
      });
    },
  };
}
