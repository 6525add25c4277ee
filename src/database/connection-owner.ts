import type { BatchStatement, BlobRow, RunResult, SqlRow, SqlValue, SqliteConnection } from '../platform/sqlite';

/** A connection whose transactions own it while they are open. */
export interface OwnedConnection extends SqliteConnection {
  /**
   * Runs `work` in one transaction: committed when it resolves, rolled back when it throws. While it is
   * open, the statements of every other caller wait; `work` issues its own through `tx`, where a
   * transaction opened again runs as a savepoint of this one.
   */
  transaction<T>(work: (tx: OwnedConnection) => Promise<T>): Promise<T>;
}

const settle = () => undefined;

/**
 * One holder of the connection: the connection itself, or a transaction or savepoint open on it. Its calls
 * run one after another, and a transaction holds them until it ends, so that no other caller's statement
 * joins it and is rolled back with it. A call on a holder that has ended runs on the one it was opened in.
 */
class ConnectionHolder implements OwnedConnection {
  #tail: Promise<unknown> = Promise.resolve();
  #ended = false;

  constructor(
    private readonly engine: SqliteConnection,
    private readonly depth: number,
    private readonly parent: ConnectionHolder | null,
  ) {}

  #exclusive<T>(op: () => Promise<T>): Promise<T> {
    if (this.#ended && this.parent) return this.parent.#exclusive(op);
    const result = this.#tail.then(op);
    this.#tail = result.then(settle, settle);
    return result;
  }

  /**
   * One statement after the calls before it. An engine that takes calls in order is handed the next one as soon as
   * this one is sent: statements sent together then wait for one answer, not each for its own.
   */
  #statement<T>(op: () => Promise<T>): Promise<T> {
    if (this.#ended && this.parent) return this.parent.#statement(op);
    if (!this.engine.inOrder) return this.#exclusive(op);
    const result = this.#tail.then(op);
    this.#tail = this.#tail.then(settle);
    return result;
  }

  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.#statement(() => this.engine.query(sql, args));
  }

  queryBlobs(sql: string, args: readonly SqlValue[], base64Columns: readonly string[]): Promise<BlobRow[]> {
    return this.#statement(() => this.engine.queryBlobs(sql, args, base64Columns));
  }

  run(sql: string, args?: readonly SqlValue[]): Promise<RunResult> {
    return this.#statement(() => this.engine.run(sql, args));
  }

  batch(statements: readonly BatchStatement[]): Promise<void> {
    return this.#statement(() => this.engine.batch(statements));
  }

  getUserVersion(): Promise<number> {
    return this.#statement(() => this.engine.getUserVersion());
  }

  settle(): Promise<void> {
    return this.#exclusive(async () => this.engine.settle?.());
  }

  close(): Promise<void> {
    if (this.parent) return this.parent.close();
    return this.#exclusive(() => this.engine.close());
  }

  transaction<T>(work: (tx: OwnedConnection) => Promise<T>): Promise<T> {
    return this.#exclusive(() => this.#own(work));
  }

  async #own<T>(work: (tx: OwnedConnection) => Promise<T>): Promise<T> {
    const savepoint = `zelto_tx_${this.depth}`;
    const outermost = this.depth === 0;
    const inner = new ConnectionHolder(this.engine, this.depth + 1, this);
    await this.engine.run(outermost ? 'BEGIN' : `SAVEPOINT ${savepoint}`);
    let result: T;
    try {
      result = await work(inner);
      // Statements that `work` started without waiting for them still belong to it.
      await inner.#tail;
      inner.#ended = true;
      await this.engine.run(outermost ? 'COMMIT' : `RELEASE ${savepoint}`);
    } catch (error) {
      inner.#ended = true;
      await this.#undo(outermost, savepoint);
      throw error;
    }
    return result;
  }

  async #undo(outermost: boolean, savepoint: string): Promise<void> {
    // The engine may have ended the transaction itself already (a full disk, say): nothing is left to undo.
    const steps = outermost ? ['ROLLBACK'] : [`ROLLBACK TO ${savepoint}`, `RELEASE ${savepoint}`];
    for (const sql of steps) await this.engine.run(sql).catch(settle);
  }
}

/** The connection of a driver, owned by one transaction at a time. */
export function ownConnection(engine: SqliteConnection): OwnedConnection {
  return new ConnectionHolder(engine, 0, null);
}
