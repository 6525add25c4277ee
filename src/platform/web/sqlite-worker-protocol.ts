import type { BatchRows } from '../packed-rows';
import type { BlobRow, RunResult, SqlRow, SqlValue } from '../sqlite';

/** A statement of a batch as it crosses: its rows as they are (packed or not), or as one JSON text. */
export interface WorkerStatement {
  sql: string;
  rows?: BatchRows;
  json?: string;
}

/** Messages between the page and its database Worker: one request, one answer with the same id. */
export type WorkerRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'query'; sql: string; args: readonly SqlValue[] }
  | { id: number; op: 'queryBlobs'; sql: string; args: readonly SqlValue[]; base64Columns: readonly string[] }
  | { id: number; op: 'run'; sql: string; args: readonly SqlValue[] }
  | { id: number; op: 'batch'; statements: readonly WorkerStatement[] }
  | { id: number; op: 'userVersion' }
  | { id: number; op: 'settle' }
  | { id: number; op: 'checkpoint' }
  | { id: number; op: 'close' };

export type WorkerResult = SqlRow[] | BlobRow[] | RunResult | number | boolean | null;

export type WorkerAnswer =
  | { id: number; ok: true; result: WorkerResult }
  | { id: number; ok: false; error: string; inUse?: boolean };
