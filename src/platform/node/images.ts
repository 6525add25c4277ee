import jpeg from 'jpeg-js';
import { blobAddresses } from '../blob-addresses';
import type { ImagesPort } from '../images';
import { insertExif, readExif } from '../jpeg-exif';
import { applyOrientation, sampleNearest } from '../raster';

/** JPEG only (jpeg-js); the orientation is applied here and the other EXIF data is carried over. */
export const nodeImages: ImagesPort = {
  ...blobAddresses,
  async resizeToJpeg(bytes, width, height) {
    const decoded = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
    const exif = readExif(bytes);
    const upright = applyOrientation(decoded, exif?.orientation ?? 1);
    const encoded = jpeg.encode(sampleNearest(upright, width, height), 100).data;
    const result = new Uint8Array(encoded.buffer, encoded.byteOffset, encoded.byteLength);
    return exif ? insertExif(result, exif.segment) : result;
  },
};
