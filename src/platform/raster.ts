/** An RGBA picture, four bytes per pixel, rows top to bottom. */
export interface Raster {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

function pixels(raster: Raster): Uint32Array {
  const { data } = raster;
  const aligned = data.byteOffset % 4 === 0 ? data : data.slice();
  return new Uint32Array(aligned.buffer, aligned.byteOffset, raster.width * raster.height);
}

/** Target column i takes source column floor(i * source width / width), rows alike. */
export function sampleNearest(source: Raster, width: number, height: number): Raster {
  const from = pixels(source);
  const data = new Uint8Array(width * height * 4);
  const to = new Uint32Array(data.buffer);
  const columns = Array.from({ length: width }, (_v, i) => Math.floor((i * source.width) / width));
  for (let j = 0; j < height; j++) {
    const row = Math.floor((j * source.height) / height) * source.width;
    for (let i = 0; i < width; i++) to[j * width + i] = from[row + columns[i]];
  }
  return { width, height, data };
}

/** Stands a picture upright by its EXIF orientation (1 to 8); other values leave it as it is. */
export function applyOrientation(source: Raster, orientation: number): Raster {
  if (orientation < 2 || orientation > 8) return source;
  const { width: w, height: h } = source;
  const turned = orientation >= 5;
  const width = turned ? h : w;
  const height = turned ? w : h;
  // Source pixel of the upright pixel (x, y), by orientation.
  const sourceOf: Record<number, (x: number, y: number) => number> = {
    2: (x, y) => y * w + (w - 1 - x),
    3: (x, y) => (h - 1 - y) * w + (w - 1 - x),
    4: (x, y) => (h - 1 - y) * w + x,
    5: (x, y) => x * w + y,
    6: (x, y) => (h - 1 - x) * w + y,
    7: (x, y) => (h - 1 - x) * w + (w - 1 - y),
    8: (x, y) => x * w + (w - 1 - y),
  };
  const at = sourceOf[orientation];
  const from = pixels(source);
  const data = new Uint8Array(width * height * 4);
  const to = new Uint32Array(data.buffer);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) to[y * width + x] = from[at(x, y)];
  return { width, height, data };
}
