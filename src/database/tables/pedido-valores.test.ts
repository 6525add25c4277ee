/*
 * Checks percentualSobre with ordinary shares, a zero base, and a negative part that keeps its
 * sign.
 */
import { describe, expect, it } from 'vitest';
import { percentualSobre } from './pedido-valores';

describe('percentage of a base', () => {
  it.each([
    [12.5, 250, 5],
    [0, 250, 0],
    [12.5, 0, 0],
    [-3, 60, -5],
  ])('%d of %d is %d percent', (parte, base, percentual) => {
    expect(percentualSobre(parte, base)).toBe(percentual);
  });
});
