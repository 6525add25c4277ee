/*
 * Pins the exact path strings of the background's curve and shapes, and the error for too few
 * points.
 */
import { describe, expect, it } from 'vitest';
import { curvaSuave, formasFundo } from './background-path';

describe('the background of the login forms', () => {
  it('curves through the midpoints and ends on the last point', () => {
    // The midpoints are (5, 10) and (20, 20); the last segment is controlled by (30, 20) and ends
    // on (40, 0).
    expect(curvaSuave([
      [0, 0],
      [10, 20],
      [30, 20],
      [40, 0],
    ])).toBe('Q 0 0 5 10 Q 10 20 20 20 Q 30 20 40 0');
  });

  it('needs three points', () => {
    expect(() => curvaSuave([
      [0, 0],
      [1, 1],
    ])).toThrow('Need three or more points to create a path.');
  });

  it('draws the dark shape from 300 pixels down the right edge whatever the height', () => {
    const { azul, cinza } = formasFundo(400, 800);
    expect(azul).toBe('M 400 400 L 400 0 L 0 0 Q 0 0 100 200 Q 200 400 400 400 Z');
    expect(cinza.startsWith('M 400 300 L 400 0 L 0 0 L 0 200 ')).toBe(true);
  });
});
