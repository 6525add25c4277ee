import type { DatabaseModelBase } from './database-model-base';

/** How long one transaction of a batch may stay open, and how many writes it may hold. */
export interface WriteBatchBounds {
  ms: number;
  writes: number;
}

/**
 * A commit has a fixed cost (in the browser a round trip to the Worker and a write to the private file
 * system), so a run of writes commits together. The transaction owns the connection: every other caller's
 * statement waits for its commit, so it ends after a quarter of a second; and once 64 writes share it, so
 * that a commit that fails loses few of them (a rerun of a download fetches its pages again).
 */
export const WRITE_BATCH_BOUNDS: WriteBatchBounds = { ms: 250, writes: 64 };

interface OpenTransaction<M> {
  tx: M;
  writes: number;
  finish: () => void;
  /** Settles with the commit (or the failure of BEGIN or COMMIT). */
  ended: Promise<void>;
  timer: ReturnType<typeof setTimeout>;
}

const ignore = () => undefined;

/**
 * Writes that share transactions: each write runs in a savepoint of the open transaction (opening one when
 * none is), and the transaction commits once its bounds have passed, or on `commit`. A failed write is
 * undone alone: the writes before it are committed before its failure is given back. Writes and commits
 * run one after another in the order they are asked.
 */
export class WriteBatch<M extends DatabaseModelBase> {
  #tail: Promise<unknown> = Promise.resolve();
  #open: OpenTransaction<M> | null = null;
  /** The failure of a commit that the time bound started, given back by the next call. */
  #failure: { error: unknown } | null = null;

  constructor(
    private readonly model: M,
    private readonly bounds: WriteBatchBounds = WRITE_BATCH_BOUNDS,
  ) {}

  /** Runs `work` in a savepoint of the batch; it must issue its statements through the model it is given. */
  write(work: (tx: M) => Promise<void>): Promise<void> {
    return this.#write((tx) => tx.transaction((savepoint) => work(savepoint)));
  }

  /**
   * `write` of work that issues one statement or one connection batch, all or nothing on its own (every driver
   * runs a batch so): it needs no savepoint around it, which in the browser saves two round trips to the Worker.
   */
  writeOne(work: (tx: M) => Promise<void>): Promise<void> {
    return this.#write(work);
  }

  #write(work: (tx: M) => Promise<void>): Promise<void> {
    return this.#queue(async () => {
      const open = this.#open ?? (await this.#begin());
      try {
        await work(open.tx);
      } catch (error) {
        // The write's failure is the one to give back; a commit that fails after it (the engine may have
        // ended the transaction itself) adds nothing to it.
        await this.#end(open).catch(ignore);
        throw error;
      }
      if (++open.writes >= this.bounds.writes) await this.#end(open);
    });
  }

  /** Commits the open transaction, if any. */
  commit(): Promise<void> {
    return this.#queue(async () => {
      if (this.#open) await this.#end(this.#open);
    });
  }

  #queue(step: () => Promise<void>): Promise<void> {
    const result = this.#tail.then(() => {
      const held = this.#failure;
      this.#failure = null;
      if (held) throw held.error;
      return step();
    });
    this.#tail = result.catch(ignore);
    return result;
  }

  async #begin(): Promise<OpenTransaction<M>> {
    let finish!: () => void;
    const finished = new Promise<void>((resolve) => (finish = resolve));
    let opened!: (tx: M) => void;
    const ready = new Promise<M>((resolve) => (opened = resolve));
    const ended = this.model.transaction(async (tx) => {
      opened(tx);
      await finished;
    });
    // A failed BEGIN ends the transaction before it is ready.
    const tx = await Promise.race([ready, ended.then(() => ready)]);
    const open: OpenTransaction<M> = { tx, writes: 0, finish, ended, timer: setTimeout(() => this.#expire(), this.bounds.ms) };
    this.#open = open;
    return open;
  }

  #expire(): void {
    this.commit().catch((error: unknown) => {
      this.#failure = { error };
    });
  }

  /** Commits `open` unless it has ended already. */
  async #end(open: OpenTransaction<M>): Promise<void> {
    if (this.#open !== open) return;
    this.#open = null;
    clearTimeout(open.timer);
    open.finish();
    await open.ended;
  }
}
