// Gzip data that inflates far beyond its own size, to try the clients' limits on decoded data.
import { constants, crc32, deflateRawSync } from 'node:zlib';

const MIB = 1024 * 1024;
const made = new Map<number, Uint8Array>();

/**
 * One gzip member holding `mebibytes` MiB of zero bytes, in about a thousandth of that: one flushed deflate
 * block of a MiB of zeros, repeated, then an empty final block and the trailer.
 */
export function gzipOfZeros(mebibytes: number): Uint8Array {
  let member = made.get(mebibytes);
  if (member) return member;
  const zeros = new Uint8Array(MIB);
  const block = deflateRawSync(zeros, { level: 9, finishFlush: constants.Z_FULL_FLUSH });
  let crc = 0;
  for (let i = 0; i < mebibytes; i++) crc = crc32(zeros, crc);
  const trailer = Buffer.alloc(8);
  trailer.writeUInt32LE(crc >>> 0, 0);
  trailer.writeUInt32LE((mebibytes * MIB) % 2 ** 32, 4);
  member = Buffer.concat([Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 3]), ...Array<Uint8Array>(mebibytes).fill(block), Buffer.from([3, 0]), trailer]);
  made.set(mebibytes, member);
  return member;
}
