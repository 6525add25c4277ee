/*
 * Checks that both ways of shortening a text stop at whole characters, although their limits count
 * UTF-16 code units.
 */
import { describe, expect, it } from 'vitest';
import { characterEnds, cutToLength, longestFittingStart } from './read-more-cut';

describe('cutToLength', () => {
  // The emoji fills units 239 and 240, so a cut at 240 would halve it and the result ends at 239.
  it.each([
    ['exactly the limit stays whole', 'a'.repeat(240), 240, 240],
    ['one more is cut to the limit', 'a'.repeat(241), 240, 240],
    ['a character across the limit is left out whole', 'a'.repeat(239) + '😀b', 240, 239],
    ['a combined character is not split', 'a'.repeat(238) + 'e\u0301\u0301', 240, 238],
  ])('%s', (_case, text, limit, length) => {
    expect(cutToLength(text, limit)).toHaveLength(length);
  });
});

describe('longestFittingStart', () => {
  it('finds the longest start that fits, at whole characters', () => {
    const text = 'ab😀cd';
    // No end at 3, because the emoji takes two units.
    expect(characterEnds(text)).toEqual([0, 1, 2, 4, 5, 6]);
    expect(longestFittingStart(text, (start) => start.length <= 3)).toBe('ab');
    expect(longestFittingStart(text, () => true)).toBe(text);
    // The search narrows down to the end at 0 without ever asking whether the empty start fits.
    expect(longestFittingStart(text, () => false)).toBe('');
  });
});
