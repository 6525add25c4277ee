/*
 * Pins the cut of `alertMessage` at the limit, one past it and on empty text.
 */
import { expect, it } from 'vitest';
import { alertMessage } from './alert-message';

it.each([
  [300, 300],
  [301, 300],
  [0, 0],
])('a message of %i code units is shown with %i', (length, shown) => {
  const text = 'é'.repeat(length);
  expect(alertMessage(text)).toBe(text.slice(0, shown));
});
