import { ValidateUtil } from '../../../util/generic/validate-util';

export type FutureState<T> = { status: 'pending' } | { status: 'fulfilled'; value: T } | { status: 'rejected'; error: unknown };

/** What the asynchronous view shows for the state of its result. */
export type FutureView<T> =
  | { kind: 'loading' }
  | { kind: 'lostConnection' }
  /** the failure is reported and the error text shown */
  | { kind: 'error'; error: unknown }
  /** the empty message, as information */
  | { kind: 'empty' }
  | { kind: 'build'; data: T | null | undefined };

const states = new WeakMap<PromiseLike<unknown>, FutureState<unknown>>();
const reported = new WeakSet<PromiseLike<unknown>>();

/** The state of a result, followed from the first time it is asked for; a result that settled shows so at once. */
export function futureState<T>(future: PromiseLike<T>): FutureState<T> {
  let state = states.get(future) as FutureState<T> | undefined;
  if (state === undefined) {
    state = { status: 'pending' };
    states.set(future, state);
    future.then(
      (value) => void states.set(future, { status: 'fulfilled', value }),
      (error: unknown) => void states.set(future, { status: 'rejected', error }),
    );
  }
  return state;
}

/** True the first time it is asked for a result: a failed result is reported once, however often it is drawn. */
export function firstReport(future: PromiseLike<unknown>): boolean {
  if (reported.has(future)) return false;
  reported.add(future);
  return true;
}

const isEmpty = (value: unknown) => value === null || value === undefined || (Array.isArray(value) && value.length === 0);

/** Chooses the view: a missing result means the connection was lost; a blank empty message counts as none. */
export function chooseFutureView<T>(state: FutureState<T> | null, emptyMsg: string | null | undefined, showError = true): FutureView<T> {
  const hasEmptyMessage = ValidateUtil.validadeData(emptyMsg);
  if (state === null) return { kind: 'lostConnection' };
  if (state.status === 'pending') return { kind: 'loading' };
  if (state.status === 'rejected') {
    if (showError) return { kind: 'error', error: state.error };
    return hasEmptyMessage ? { kind: 'empty' } : { kind: 'build', data: null };
  }
  if (isEmpty(state.value) && hasEmptyMessage) return { kind: 'empty' };
  return { kind: 'build', data: state.value };
}
