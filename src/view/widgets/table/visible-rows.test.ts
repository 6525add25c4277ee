/*
 * Pins the inclusive row range computed for a scroll position, with its clamping at both ends of
 * the list.
 */
import { expect, it } from 'vitest';
import { visibleRows } from './visible-rows';

// Partly shown rows count: at 26 the window ends at 546, and 546 / 52 rounds up to 11, so the last
// index is 10. Scrolled past 5 rows, first would be 19 - 4 = 15 and is clamped to 4.
it.each([
  // scrollTop, viewport, row, count, overscan -> first, last
  { at: 0, view: 520, row: 52, count: 100, over: 0, want: { first: 0, last: 9 } },
  { at: 0, view: 520, row: 52, count: 100, over: 4, want: { first: 0, last: 13 } },
  { at: 26, view: 520, row: 52, count: 100, over: 0, want: { first: 0, last: 10 } },
  { at: 5200, view: 520, row: 52, count: 110, over: 2, want: { first: 98, last: 109 } },
  { at: 1000, view: 520, row: 52, count: 5, over: 4, want: { first: 4, last: 4 } },
  { at: 0, view: 520, row: 52, count: 3, over: 4, want: { first: 0, last: 2 } },
  { at: -40, view: 520, row: 52, count: 3, over: 0, want: { first: 0, last: 2 } },
  { at: 0, view: 520, row: 52, count: 0, over: 4, want: { first: 0, last: -1 } },
])('scrolled to $at over $count rows shows $want', ({ at, view, row, count, over, want }) => {
  expect(visibleRows(at, view, row, count, over)).toEqual(want);
});
