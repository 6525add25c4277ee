import { definePort } from './port';

/**
 * Decodes downloaded pages on a thread of its own, so that the thread that stores them does only that. Requests
 * and answers are plain data, answered in order; what they hold belongs to the decoding module that the
 * adapter runs.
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
