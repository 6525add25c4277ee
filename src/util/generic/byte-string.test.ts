/*
 * Checks that bytes survive the trip to a text and back, and that wider characters are refused.
 */
import { describe, expect, it } from 'vitest';
import { bytesToByteString, byteStringToBytes } from './byte-string';

describe('text of one character per byte', () => {
  it('round-trips every byte value, also past the length of one spread call', () => {
    // As 7 and 256 share no factor, any 256 consecutive entries cover all byte values.
    const bytes = Uint8Array.from({ length: 20000 }, (_, i) => (i * 7) % 256);
    const text = bytesToByteString(bytes);
    expect(text).toHaveLength(bytes.length);
    expect(text.charCodeAt(1)).toBe(7);
    expect(byteStringToBytes(text)).toEqual(bytes);
  });

  it('refuses a character that is no byte', () => {
    expect(() => byteStringToBytes('ab\u0100')).toThrow(RangeError);
  });
});
