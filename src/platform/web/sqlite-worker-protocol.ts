import type { BatchStatement, RunResult, SqlRow, SqlValue } from '../sqlite';

/** Messages between the page and its database Worker: one request, one answer with the same id. */
export type WorkerRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'query'; sql: string; args: readonly SqlValue[] }
  | { id: number; op: 'run'; sql: string; args: readonly SqlValue[] }
  | { id: number; op: 'batch'; statements: readonly BatchStatement[] }
  | { id: number; op: 'userVersion' }
  | { id: number; op: 'settle' }
  | { id: number; op: 'close' };

export type WorkerResult = SqlRow[] | RunResult | number | null;

export type WorkerAnswer =
  | { id: number; ok: true; result: WorkerResult }
  | { id: number; ok: false; error: string; inUse?: boolean };
