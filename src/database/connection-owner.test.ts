/*
 * Checks when statements passing through ownConnection reach the engine, first for an engine that
 * takes calls in order and then for one that does not. The fake engine logs a statement as soon as
 * it is called and leaves its promise pending, so a test can tell what was handed over from what
 * was answered. Each test alternates between letting queued callbacks run and releasing the
 * answers.
 */
import { describe, expect, it } from 'vitest';
import type { RunResult, SqliteConnection } from '../platform/sqlite';
import { ownConnection } from './connection-owner';

/** An engine that records each statement it is handed and answers only when told to. */
function heldEngine(inOrder: boolean) {
  const handed: string[] = [];
  const waiting: (() => void)[] = [];
  const answerLater = <T>(sql: string, value: T) => {
    handed.push(sql);
    return new Promise<T>((resolve) => waiting.push(() => resolve(value)));
  };
  const engine: SqliteConnection = {
    inOrder,
    query: (sql) => answerLater(sql, []),
    queryBlobs: (sql) => answerLater(sql, []),
    run: (sql) => answerLater<RunResult>(sql, { changes: 0, lastInsertRowid: 0 }),
    batch: (statements) => answerLater(statements[0].sql, undefined),
    getUserVersion: () => answerLater('user_version', 1),
    close: async () => undefined,
  };
  const settleTurns = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Answers every statement handed over so far. */
  const answerAll = async () => {
    await settleTurns();
    // Takes the waiting list out before answering, so a statement handed over because of these
    // answers waits for the next round.
    waiting.splice(0).forEach((answer) => answer());
    await settleTurns();
  };
  return { engine, handed, answerAll, settleTurns };
}

describe('a connection of its transactions', () => {
  it('hands an engine that runs calls in order the statements sent together at once, and still holds back those after a transaction until it ends', async () => {
    const { engine, handed, answerAll, settleTurns } = heldEngine(true);
    const conn = ownConnection(engine);
    const together = Promise.all([conn.run('PRAGMA a'), conn.query('SELECT 1'), conn.getUserVersion()]);
    await settleTurns();
    expect(handed).toEqual(['PRAGMA a', 'SELECT 1', 'user_version']);
    await answerAll();
    await together;

    const transaction = conn.transaction(async (tx) => {
      await tx.run('INSERT 1');
    });
    const after = conn.query('SELECT after');
    // This round answers BEGIN, which starts the work and sends INSERT 1. The later SELECT stays
    // queued even though the engine is in order.
    await answerAll();
    expect(handed.slice(3)).toEqual(['BEGIN', 'INSERT 1']);
    // The first round answers INSERT 1 and lets COMMIT out; the second answers COMMIT and frees
    // the SELECT.
    await answerAll();
    await answerAll();
    await transaction;
    expect(handed.slice(3)).toEqual(['BEGIN', 'INSERT 1', 'COMMIT', 'SELECT after']);
    await answerAll();
    await after;
  });

  it('hands any other engine a statement only once the one before it has answered', async () => {
    const { engine, handed, answerAll, settleTurns } = heldEngine(false);
    const conn = ownConnection(engine);
    const together = Promise.all([conn.run('PRAGMA a'), conn.query('SELECT 1')]);
    await settleTurns();
    expect(handed).toEqual(['PRAGMA a']);
    await answerAll();
    expect(handed).toEqual(['PRAGMA a', 'SELECT 1']);
    await answerAll();
    await together;
  });
});
