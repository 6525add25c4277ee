import type { AnyRecord } from '../orm/entity-record-base';
import { SaveResult } from '../orm/save-result';

/** Moves the rows that hold `from` in one column to `to`; the builder's result. */
export type Remap = (from: number, to: number) => Promise<SaveResult>;

const MISSING_IDENTIFIER = 'An identifier change needs both the device identifier and the server identifier';

/** The rows of a record's table whose `column` equals `from` take `to` there, on the record's model. */
export function repoint(record: AnyRecord, column: string): Remap {
  return (from, to) =>
    record
      .select()
      .columnFilter(column)
      .equals(from)
      .update({ [column]: to });
}

/**
 * Gives a row the server's identifier and, only once that succeeded, points the rows that refer to it at
 * the new identifier as well, so that a refused change (an identifier already taken) leaves every row
 * where it was. The first failed result is returned; callers apply a whole upload answer in one
 * transaction and roll it back on a failure.
 */
export async function remapKey(
  idMobile: number | null | undefined,
  idArvilo: number | null | undefined,
  parent: Remap,
  children: readonly Remap[],
): Promise<SaveResult> {
  if (idMobile === null || idMobile === undefined || idArvilo === null || idArvilo === undefined) {
    return SaveResult.failed(MISSING_IDENTIFIER);
  }
  const result = await parent(idMobile, idArvilo);
  if (!result.success) return result;
  for (const child of children) {
    const childResult = await child(idMobile, idArvilo);
    if (!childResult.success) return childResult;
  }
  return result;
}
