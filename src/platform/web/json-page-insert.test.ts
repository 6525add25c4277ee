/*
 * Checks that jsonPage either carries a page's values through JSON unchanged or refuses the whole
 * page.
 */
import { describe, expect, it } from 'vitest';
import type { SqlValue } from '../sqlite';
import { jsonPage } from './json-page-insert';

describe('a page as one JSON text', () => {
  it('gives back every value as it is: integers, reals of 17 digits, nulls, texts of any script, -0 as 0', () => {
    const rows: SqlValue[][] = [
      [1, 0.1 + 0.2, 2 ** 53 - 1, 1e-300, -1.7976931348623157e308],
      ['aspas " e \\ e ção 漢字 😀', '', 'lone \ud800 surrogate', null, 123456789.12345678],
      [-0, 5e-324, 2 ** 63, 1 / 3, 1e21],
    ];
    const back = JSON.parse(jsonPage(rows)!) as SqlValue[][];
    // toEqual tells -0 from 0, and JSON writes -0 as 0, so the expected rows are adjusted first.
    expect(back).toEqual(rows.map((row) => row.map((value) => (Object.is(value, -0) ? 0 : value))));
    expect(back[1][2]).toBe('lone \ud800 surrogate');
  });

  it.each([
    ['a blob', new Uint8Array([1])],
    ['a big integer', 10n],
    ['a non-finite number', Infinity],
    ['not a number', NaN],
  ])('is refused for a page with %s, whose rows cross as they are', (_name, value) => {
    // The unsafe value sits in the second row, so one good row must not decide for the page.
    expect(jsonPage([[1, 'a'], [2, value as SqlValue]])).toBeNull();
  });
});
