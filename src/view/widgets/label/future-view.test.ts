/*
 * Checks how a promise's state is followed and which view is chosen for it. The choice is tested
 * as a table of plain states, without promises; the tracking tests use real promises, where the
 * moment of each call matters.
 */
import { describe, expect, it } from 'vitest';
import { chooseFutureView, firstReport, futureState, type FutureState } from './future-view';

const done = <T>(value: T): FutureState<T> => ({ status: 'fulfilled', value });
/**
 * One shared instance, so the failure row can read the expected error back from it.
 */
const failed: FutureState<unknown> = { status: 'rejected', error: new Error('x') };

describe('chooseFutureView', () => {
  // Each row holds the case name, the state, the empty message, whether errors are shown, and the
  // expected view.
  it.each([
    ['no result at all', null, 'vazio', true, { kind: 'lostConnection' }],
    ['a pending result', { status: 'pending' }, 'vazio', true, { kind: 'loading' }],
    ['a failure', failed, 'vazio', true, { kind: 'error', error: (failed as { error: unknown }).error }],
    ['a failure without showing errors, with an empty message', failed, 'vazio', false, { kind: 'empty' }],
    ['a failure without showing errors or empty message', failed, undefined, false, { kind: 'build', data: null }],
    ['an empty list with an empty message', done([]), 'vazio', true, { kind: 'empty' }],
    ['an empty list with a blank empty message', done([]), '   ', true, { kind: 'build', data: [] }],
    ['nothing, with an empty message', done(null), 'vazio', true, { kind: 'empty' }],
    ['nothing, without an empty message', done(undefined), null, true, { kind: 'build', data: undefined }],
    ['a list with elements', done([1]), 'vazio', true, { kind: 'build', data: [1] }],
    ['a zero', done(0), 'vazio', true, { kind: 'build', data: 0 }],
    ['an empty text', done(''), 'vazio', true, { kind: 'build', data: '' }],
  ] as const)('%s', (_case, state, emptyMsg, showError, expected) => {
    expect(chooseFutureView(state as FutureState<unknown> | null, emptyMsg, showError)).toEqual(expected);
  });
});

describe('futureState', () => {
  it('is pending until the result settles, then stays settled for every later drawing', async () => {
    const future = Promise.resolve([1, 2]);
    // Even an already resolved promise reads as pending on the first call, because its handlers
    // run only in a later microtask.
    expect(futureState(future)).toEqual({ status: 'pending' });
    // The handler added by futureState was registered before this await, so it has stored the
    // value by the time the test resumes.
    await future;
    expect(futureState(future)).toEqual({ status: 'fulfilled', value: [1, 2] });
  });

  it('keeps a failure, which is reported only the first time', async () => {
    const error = new Error('boom');
    const future = Promise.reject(error);
    // Called for its effect: it starts following the promise, and must come before the wait below
    // so that the rejection is recorded first.
    futureState(future);
    await future.catch(() => undefined);
    expect(futureState(future)).toEqual({ status: 'rejected', error });
    // The elements are evaluated left to right, so the first call marks the promise and the second
    // finds it marked.
    expect([firstReport(future), firstReport(future)]).toEqual([true, false]);
  });
});
