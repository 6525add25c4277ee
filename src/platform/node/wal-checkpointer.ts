import { statSync } from 'node:fs';
import type { Worker } from 'node:worker_threads';
import { startSourceThread } from './source-thread';

const THREAD = new URL('./wal-checkpoint-thread.ts', import.meta.url);

/**
 * Copies a connection's write-ahead log back into its file on a thread of its own once the log has grown past
 * `thresholdBytes`, so that the writer does not stop for the copy. The thread starts at the first copy; one
 * that fails leaves the copying to the writer's own automatic checkpoint.
 */
export class WalCheckpointer {
  #thread: Worker | null = null;
  #copying = false;
  #failed = false;
  #ended: Promise<void> | null = null;

  constructor(
    private readonly file: string,
    private readonly key: string | null,
    private readonly thresholdBytes: number,
  ) {}

  /** After a commit: asks for a copy when the log is past the threshold and no copy is under way. */
  committed(): void {
    if (this.#copying || this.#failed) return;
    const size = statSync(`${this.file}-wal`, { throwIfNoEntry: false })?.size ?? 0;
    if (size < this.thresholdBytes) return;
    const thread = (this.#thread ??= this.#start());
    this.#copying = true;
    thread.ref();
    thread.postMessage('copy');
  }

  #start(): Worker {
    const thread = startSourceThread(THREAD, { workerData: { file: this.file, key: this.key } });
    // Its connection is closed once it says so, or once it has ended.
    this.#ended = new Promise((resolve) => {
      thread.once('exit', () => resolve());
      thread.on('message', (message: 'copied' | 'closed') => {
        if (message === 'closed') return resolve();
        this.#copying = false;
        // An idle thread does not keep the process alive.
        thread.unref();
      });
    });
    thread.on('error', () => (this.#failed = true));
    return thread;
  }

  /**
   * Closes the thread's connection (after the copy under way), then ends the thread, before the writer closes:
   * its close folds the rest back in. The thread is ended rather than left to run out, which its loader's own
   * handles can keep from happening.
   */
  async close(): Promise<void> {
    const thread = this.#thread;
    if (!thread) return;
    this.#thread = null;
    this.#failed = true;
    thread.ref();
    thread.postMessage('close');
    await this.#ended;
    await thread.terminate();
  }
}
