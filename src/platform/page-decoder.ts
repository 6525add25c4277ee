import { definePort } from './port';

/**
 * Fetches and decodes downloaded pages on a thread of its own, so that the thread that stores them does only
 * that. Requests and answers are plain data, answered in order; what they hold belongs to the decoding module
 * that the adapter runs.
 */
export interface PageDecoder {
  /** How many requests it decodes at once. */
  readonly parallel: number;
  /** Rejects with `PageDecoderUnavailable` when the thread cannot run the request: the caller decodes it itself. */
  decode(request: unknown): Promise<unknown>;
}

export class PageDecoderUnavailable extends Error {
  constructor(cause: unknown) {
    super(`The page decoding thread is not running (${String((cause as Error)?.message ?? cause)})`);
    this.name = 'PageDecoderUnavailable';
  }
}

/** Unset where pages are decoded on the thread that stores them. */
export const pageDecoderPort = definePort<PageDecoder>('page decoder');

/** One decoding thread as the pool sees it. */
export interface DecoderThread {
  post(id: number, request: unknown): void;
  terminate(): void;
}

/** What a started thread reports back to its pool. */
export interface DecoderThreadEvents {
  answer(id: number, answer: unknown): void;
  failure(error: unknown): void;
}

/**
 * Threads started at the first request, which go to them in turn. A thread that cannot start, or fails, leaves
 * its requests and every later one unavailable (the caller then decodes on its own thread).
 */
export function decoderPool(parallel: number, start: (events: DecoderThreadEvents) => DecoderThread): PageDecoder {
  let threads: DecoderThread[] | null = null;
  let failure: unknown = null;
  let nextId = 0;
  const pending = new Map<number, { resolve: (answer: unknown) => void; reject: (error: unknown) => void }>();

  const events: DecoderThreadEvents = {
    answer(id, answer) {
      const request = pending.get(id);
      pending.delete(id);
      request?.resolve(answer);
    },
    failure(error) {
      failure ??= error;
      for (const request of pending.values()) request.reject(new PageDecoderUnavailable(error));
      pending.clear();
      for (const thread of threads ?? []) thread.terminate();
      threads = null;
    },
  };

  return {
    parallel,
    decode(request) {
      if (failure !== null) return Promise.reject(new PageDecoderUnavailable(failure));
      const started = (threads ??= Array.from({ length: parallel }, () => start(events)));
      const id = nextId++;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        started[id % started.length].post(id, request);
      });
    },
  };
}
