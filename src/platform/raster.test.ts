/*
 * Checks turning and resampling on a picture of three by two pixels, small enough to write the
 * expected results out by hand. Helpers turn rows of numbers into RGBA pixels and back, so that
 * each pixel can be followed by its number.
 */
import { describe, expect, it } from 'vitest';
import { applyOrientation, sampleNearest, type Raster } from './raster';

/** A raster whose pixels are the given numbers (one byte per channel, all four alike). */
function raster(rows: number[][]): Raster {
  const values = rows.flat();
  return { width: rows[0].length, height: rows.length, data: new Uint8Array(values.flatMap((v) => [v, v, v, v])) };
}

/**
 * Reads the first channel only, which is enough as the helper above gives all four the same
 * number.
 */
function rowsOf(image: Raster): number[][] {
  return Array.from({ length: image.height }, (_r, y) =>
    Array.from({ length: image.width }, (_c, x) => image.data[(y * image.width + x) * 4]),
  );
}

describe('raster', () => {
  // a b c / d e f, stored as the camera wrote it.
  const stored = raster([
    [1, 2, 3],
    [4, 5, 6],
  ]);

  // Orientations 5 to 8 swap width and height. For 6, the upright corner (0, 0) takes source index
  // (2 - 1 - 0) * 3 + 0 = 3, the pixel 4.
  it.each([
    [1, [[1, 2, 3], [4, 5, 6]]],
    [2, [[3, 2, 1], [6, 5, 4]]],
    [3, [[6, 5, 4], [3, 2, 1]]],
    [4, [[4, 5, 6], [1, 2, 3]]],
    [5, [[1, 4], [2, 5], [3, 6]]],
    [6, [[4, 1], [5, 2], [6, 3]]],
    [7, [[6, 3], [5, 2], [4, 1]]],
    [8, [[3, 6], [2, 5], [1, 4]]],
  ])('stands orientation %i upright', (orientation, upright) => {
    expect(rowsOf(applyOrientation(stored, orientation))).toEqual(upright);
  });

  it('samples the nearest source pixel by floor(i * source / target)', () => {
    // Columns 0 and 1 take floor(0 * 3 / 2) = 0 and floor(1 * 3 / 2) = 1; rows 0 to 2 take 0, 0
    // and 1.
    expect(rowsOf(sampleNearest(stored, 2, 3))).toEqual([[1, 2], [1, 2], [4, 5]]);
    expect(rowsOf(sampleNearest(stored, 5, 1))).toEqual([[1, 1, 2, 2, 3]]);
    expect(rowsOf(sampleNearest(stored, 3, 2))).toEqual(rowsOf(stored));
  });
});
