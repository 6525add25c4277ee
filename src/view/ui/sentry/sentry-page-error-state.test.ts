/*
 * Checks SentryPageErrorState on its own, without rendering the page: which text it gives for an
 * ExceptionService, for a plain Error and for no error at all, and what its fields hold after
 * initArguments. The cases build their own state, so nothing carries over from one to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ExceptionDetail } from '../../../exceptions/exception-detail';
import { ExceptionService } from '../../../exceptions/exceptions';
import { setLocale, tr } from '../../../translations/translate';
import { SentryPageErrorState } from './sentry-page-error-state';

const NOTICE = 'ERR_0159_ERRO_NAO_IDENTIFICADO';

function stateWith(error: unknown): SentryPageErrorState {
  const state = new SentryPageErrorState();
  // The array has the order initArguments reads: error, stack trace, close-button switch.
  state.initArguments([error, 'at x', false]);
  return state;
}

// The expected notice is itself read through tr, so the comparisons hold whatever the wording of
// the translation.
beforeEach(() => setLocale('en_US'));

describe('texts of the error page', () => {
  it('numbers every text of an error from 0, each line ending in a blank', () => {
    const state = stateWith(new ExceptionService(new ExceptionDetail(['x', 'y'])));
    expect(state.getTextCustomError()).toBe('x');
    expect(state.getTextInternalError()).toBe('0 - x \n1 - y \n');
  });

  it('shows the notice for an error without texts, and the string form of any other error', () => {
    expect(stateWith(new ExceptionService(new ExceptionDetail([]))).getTextCustomError()).toBe(tr(NOTICE));
    const plain = stateWith(new Error('boom'));
    expect([plain.getTextCustomError(), plain.getTextInternalError()]).toEqual(['Error: boom', 'Error: boom']);
  });

  it('without an error has no error to show', () => {
    const state = new SentryPageErrorState();
    expect([state.hasError, state.getTextCustomError(), state.stackTrace]).toEqual([false, tr(NOTICE), null]);
  });
});

it('reads the route argument, and keeps its fields when a later read finds none', () => {
  const state = new SentryPageErrorState();
  state.initArguments(['e', 'stack', true]);
  // undefined is not an array, so initArguments returns before it touches a field.
  state.initArguments(undefined);
  expect([state.error, state.stackTrace, state.closeButton]).toEqual(['e', 'stack', true]);
});
