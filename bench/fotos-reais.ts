// Catalogue pictures of the size a phone's camera or a product site gives: JPEG photographs of 50 to 200 kB,
// each different (a picture seen twice would come from the browser's cache).
import jpeg from 'jpeg-js';

/** A small, seeded generator: the same pictures at every run. */
function sorteio(semente: number): () => number {
  let estado = (semente * 2654435761) >>> 0 || 1;
  return () => {
    estado ^= estado << 13;
    estado ^= estado >>> 17;
    estado ^= estado << 5;
    return (estado >>> 0) / 2 ** 32;
  };
}

/**
 * Picture `n` as Base64 (the image download's format): a shaded object on a background, with grain enough to
 * weigh what a photograph weighs; its side and grain vary with `n`, so sizes spread over the range.
 */
export function fotoReal(n: number): string {
  const acaso = sorteio(n + 1);
  const lado = 600 + Math.floor(acaso() * 120);
  const grao = 16 + acaso() * 44;
  const [r, g, b] = [acaso(), acaso(), acaso()].map((c) => 60 + c * 160);
  const data = new Uint8ClampedArray(lado * lado * 4);
  for (let y = 0; y < lado; y++) {
    for (let x = 0; x < lado; x++) {
      const dx = x / lado - 0.5;
      const dy = y / lado - 0.5;
      const luz = Math.max(0.2, 1 - 2.2 * Math.hypot(dx + 0.1, dy + 0.1)) * (Math.hypot(dx, dy) < 0.32 ? 1 : 0.55);
      const ruido = (acaso() - 0.5) * grao;
      data.set([r * luz + ruido, g * luz + ruido, b * luz + ruido, 255], (y * lado + x) * 4);
    }
  }
  return Buffer.from(jpeg.encode({ width: lado, height: lado, data: data as unknown as Uint8Array }, 85).data).toString('base64');
}
