import { inflateRawSync } from 'node:zlib';
import { tooLarge, type RawInflater } from '../inflate';

/** zlib in one call: the streams of the web platform cost Node more than the inflating itself. */
export const nodeInflate: RawInflater = async (data, limit) => {
  try {
    const bytes = inflateRawSync(data, { maxOutputLength: limit });
    return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  } catch (error) {
    throw (error as { code?: string }).code === 'ERR_BUFFER_TOO_LARGE' ? tooLarge(limit) : error;
  }
};
