const SOI = 0xd8;
const SOS = 0xda;
const EOI = 0xd9;
const APP0 = 0xe0;
const APP1 = 0xe1;
const ORIENTATION_TAG = 0x0112;

export interface JpegExif {
  /** The whole APP1 segment (marker and length included), its orientation set to 1 (upright). */
  segment: Uint8Array;
  /** The picture's orientation as it was stored, 1 when the EXIF data has none. */
  orientation: number;
}

const isExifHeader = (bytes: Uint8Array, at: number) =>
  bytes[at] === 0x45 && bytes[at + 1] === 0x78 && bytes[at + 2] === 0x69 && bytes[at + 3] === 0x66 && bytes[at + 4] === 0 && bytes[at + 5] === 0;

/** The EXIF segment of a JPEG file; null for other files and for EXIF data that cannot be read. */
export function readExif(bytes: Uint8Array): JpegExif | null {
  if (bytes[0] !== 0xff || bytes[1] !== SOI) return null;
  try {
    let offset = 2;
    while (offset + 4 <= bytes.length && bytes[offset] === 0xff) {
      const marker = bytes[offset + 1];
      if (marker === SOS || marker === EOI) break;
      const length = (bytes[offset + 2] << 8) | bytes[offset + 3];
      if (marker === APP1 && isExifHeader(bytes, offset + 4)) {
        const segment = bytes.slice(offset, offset + 2 + length);
        if (segment.length !== 2 + length) return null;
        return { segment, orientation: uprightOrientation(segment, 10) };
      }
      offset += 2 + length;
    }
  } catch {
    // Damaged EXIF data only loses the orientation; the picture itself is still read.
  }
  return null;
}

/** Reads the orientation of IFD0 of the TIFF data at `tiff` and rewrites it as 1; 1 when absent. */
function uprightOrientation(segment: Uint8Array, tiff: number): number {
  const view = new DataView(segment.buffer, segment.byteOffset, segment.byteLength);
  const little = view.getUint16(tiff) === 0x4949;
  const ifd = tiff + view.getUint32(tiff + 4, little);
  const count = view.getUint16(ifd, little);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (view.getUint16(entry, little) !== ORIENTATION_TAG) continue;
    const orientation = view.getUint16(entry + 8, little);
    view.setUint16(entry + 8, 1, little);
    return orientation;
  }
  return 1;
}

/** The JPEG with the segment placed after its start (and after a JFIF header there). */
export function insertExif(jpeg: Uint8Array, segment: Uint8Array): Uint8Array {
  let at = 2;
  if (jpeg[2] === 0xff && jpeg[3] === APP0) at += 2 + ((jpeg[4] << 8) | jpeg[5]);
  const result = new Uint8Array(jpeg.length + segment.length);
  result.set(jpeg.subarray(0, at));
  result.set(segment, at);
  result.set(jpeg.subarray(at), at + segment.length);
  return result;
}
