/*
 * Scales an image to a given size and encodes it as JPEG. The bytes are decoded to a bitmap, drawn
 * on one canvas to reach the pixels, resampled by sampleNearest and encoded from a second canvas.
 * The EXIF data is taken from the original bytes, because the canvas encoder writes none of it.
 */
import { blobAddresses } from '../blob-addresses';
import type { ImagesPort } from '../images';
import { insertExif, readExif } from '../jpeg-exif';
import { sampleNearest } from '../raster';

function context(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const context2d = canvas.getContext('2d');
  if (context2d === null) throw new Error('No 2D canvas');
  return context2d;
}

/** Any format the browser decodes; the browser applies the EXIF orientation, the other EXIF data is carried over. */
export const webImages: ImagesPort = {
  ...blobAddresses,
  async resizeToJpeg(bytes, width, height) {
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]), { imageOrientation: 'from-image' });
    const source = new OffscreenCanvas(bitmap.width, bitmap.height);
    context(source).drawImage(bitmap, 0, 0);
    // The canvas now has the pixels, so the bitmap's memory is freed before the scaling allocates
    // more.
    bitmap.close();
    const scaled = sampleNearest(context(source).getImageData(0, 0, source.width, source.height), width, height);
    const target = new OffscreenCanvas(width, height);
    context(target).putImageData(new ImageData(new Uint8ClampedArray(scaled.data), width, height), 0, 0);
    const blob = await target.convertToBlob({ type: 'image/jpeg', quality: 1 });
    const jpeg = new Uint8Array(await blob.arrayBuffer());
    const exif = readExif(bytes);
    return exif ? insertExif(jpeg, exif.segment) : jpeg;
  },
};
