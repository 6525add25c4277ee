import jpeg from 'jpeg-js';

/** Test pictures: real JPEG bytes made with jpeg-js. */
export const RED = [255, 0, 0];
export const BLUE = [0, 0, 255];

/** A JPEG whose left half is red and right half blue, with an optional EXIF payload ("Exif\0\0" + TIFF). */
export function photo(width: number, height: number, exifBuffer?: Uint8Array): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) data.set([...(i % width < width / 2 ? RED : BLUE), 255], i * 4);
  return new Uint8Array(jpeg.encode({ width, height, data, exifBuffer } as jpeg.RawImageData<Uint8Array>, 95).data);
}

/** EXIF of a phone held upright while its sensor lay sideways: orientation 6, resolution unit 2. */
export function exifOrientation6(): Uint8Array {
  const ifd0 = [0, 2, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0x01, 0x28, 0, 3, 0, 0, 0, 1, 0, 2, 0, 0, 0, 0, 0, 0];
  return new Uint8Array([0x45, 0x78, 0x69, 0x66, 0, 0, 0x4d, 0x4d, 0, 42, 0, 0, 0, 8, ...ifd0]);
}

export function decodeJpeg(bytes: Uint8Array) {
  return jpeg.decode(bytes, { useTArray: true });
}

/** Whether the pixel at (x, y) is about the colour (JPEG is lossy). */
export function colourNear(image: { width: number; data: Uint8Array }, x: number, y: number, colour: number[]): boolean {
  const at = (y * image.width + x) * 4;
  return colour.every((c, i) => Math.abs(image.data[at + i] - c) < 40);
}
