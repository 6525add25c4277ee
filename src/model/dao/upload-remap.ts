import type { AnyRecord } from '../../database/orm/entity-record-base';
import type { SaveResult } from '../../database/orm/save-result';
import { repoint } from '../../database/tables/remap-key';
import type { PackObjectsSinc } from '../web/pack-objects-sinc';

/** The device's and the server's identifier of an answer item; null when either is missing (nothing to apply). */
export function packIds(pack: PackObjectsSinc): [number, number] | null {
  const { idObjectMobile, idObjectArvilo } = pack;
  if (idObjectMobile === null || idObjectMobile === undefined || idObjectArvilo === null || idObjectArvilo === undefined) return null;
  return [idObjectMobile, idObjectArvilo];
}

/**
 * Runs a key change that carries the rows referring to the key along. A refused change of the key itself
 * (the server's identifier already taken) leaves every row where it was and is no failure; a step that
 * failed after the key moved is one, so that the caller's transaction can undo the half-applied change.
 */
export async function applyRemap(
  parent: AnyRecord,
  remap: (idMobile: number, idArvilo: number) => Promise<SaveResult>,
  [idMobile, idArvilo]: [number, number],
): Promise<void> {
  const result = await remap(idMobile, idArvilo);
  if (result.success) return;
  // Only a taken identifier is a refusal; any other failure of the key change is one.
  if ((await parent.getById(idMobile)) !== null && (await parent.getById(idArvilo)) !== null) return;
  throw new Error(result.errorMessage ?? '');
}

/** Runs a key change for each answer item in turn; an item without both identifiers has nothing to apply. */
export async function applyRemaps(
  parent: AnyRecord,
  remap: (idMobile: number, idArvilo: number) => Promise<SaveResult>,
  packs: readonly PackObjectsSinc[],
): Promise<void> {
  for (const pack of packs) {
    const ids = packIds(pack);
    if (ids) await applyRemap(parent, remap, ids);
  }
}

/** Whether the rows of a re-keyed parent follow it from `from` to `to`. */
export type ParentRule = (parent: AnyRecord, from: number, to: number) => Promise<boolean>;

/** The parent row has left the device's identifier for the server's: after a refused re-key it is still there. */
export const parentMoved: ParentRule = async (parent, from, to) => (await parent.getById(from)) === null && (await parent.getById(to)) !== null;

/**
 * The server's parent row is stored, re-keyed or downloaded already: a person whose re-key was refused
 * because the server's row came down first is that same person.
 */
export const serverParentStored: ParentRule = async (parent, _from, to) => (await parent.getById(to)) !== null;

/**
 * Points the rows whose `column` holds `from` at `to` when `follows` says so of their parent (by default
 * only when it was re-keyed from `from` to `to`, so that rows keep pointing at a parent that stayed).
 */
export async function repointAfterParent(
  child: AnyRecord,
  column: string,
  parent: AnyRecord,
  from: number | null | undefined,
  to: number | null | undefined,
  follows: ParentRule = parentMoved,
): Promise<void> {
  if (from === null || from === undefined || to === null || to === undefined || from === to) return;
  if (!(await follows(parent, from, to))) return;
  const result = await repoint(child, column)(from, to);
  if (!result.success) throw new Error(result.errorMessage ?? '');
}

/** Sets the values on each row of the keys in the record's table; a failed update is a failure. */
export async function markEach(record: AnyRecord, ids: readonly number[], values: Record<string, unknown>): Promise<void> {
  for (const id of ids) {
    const result = await record.select().columnFilter('identificador').equals(id).update(values);
    if (!result.success) throw new Error(result.errorMessage ?? '');
  }
}

/**
 * The server's identifiers that rows made on the device took at their upload, for the life of the app, so that
 * a record read before the change finds the row it became.
 */
export class IdentificadoresEnviados {
  readonly #servidor = new Map<number, number>();

  registra(idMobile: number, idArvilo: number): void {
    this.#servidor.set(idMobile, idArvilo);
  }

  /** The row under the identifier or, once its upload gave it the server's, under that one; null when neither is stored. */
  async atual<T>(id: number | null, getById: (id: number | null | undefined) => Promise<T | null>): Promise<T | null> {
    return (await getById(id)) ?? (id === null ? null : getById(this.#servidor.get(id)));
  }
}
