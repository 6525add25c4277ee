/*
 * Pins down which values count as present: zero, false, empty lists and objects do, while null,
 * undefined and whitespace-only text do not.
 */
import { describe, expect, it } from 'vitest';
import { ValidateUtil } from './validate-util';

describe('ValidateUtil.validadeData', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' \t ', false],
    [0, true],
    [false, true],
    [' a ', true],
    [[], true],
    [{}, true],
  ])('%j has a value: %s', (value, expected) => {
    expect(ValidateUtil.validadeData(value)).toBe(expected);
  });
});
