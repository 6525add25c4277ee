import { definePort } from './port';

/**
 * Inflates raw deflate data (RFC 1951); more than `limit` bytes of output fail with a RangeError once the
 * limit is passed, without inflating the rest.
 */
export type RawInflater = (data: Uint8Array, limit: number) => Promise<Uint8Array>;

/** The platform's own inflater; without one, the standard decompression streams serve (`inflateRawBounded`). */
export const inflatePort = definePort<RawInflater>('inflate');

/** The refusal of output beyond the limit, the same from every inflater. */
export function tooLarge(limit: number): RangeError {
  return new RangeError(`The decoded data is larger than ${limit / (1024 * 1024)} MB`);
}
