// Catalogue pictures of the size a phone's camera or a product site gives: JPEG photographs of 50 to 200 kB,
// each different (a picture seen twice would come from the browser's cache). They are made in the browser, whose
// JPEG encoder makes a couple of thousand of them in a minute.
import type { Page } from 'playwright-core';

/**
 * Picture `n` as Base64 (the image download's format): a shaded object on a background, with grain enough to
 * weigh what a photograph weighs; its side and grain vary with `n`, so sizes spread over the range. It runs in
 * the page, from its text: it uses nothing from outside itself.
 */
async function fotoReal(n: number): Promise<string> {
  // a small, seeded generator: the same pictures at every run
  let estado = ((n + 1) * 2654435761) >>> 0 || 1;
  const acaso = () => {
    estado ^= estado << 13;
    estado ^= estado >>> 17;
    estado ^= estado << 5;
    return (estado >>> 0) / 2 ** 32;
  };
  const lado = 600 + Math.floor(acaso() * 120);
  const grao = 16 + acaso() * 44;
  const [r, g, b] = [acaso(), acaso(), acaso()].map((c) => 60 + c * 160);
  const tela = new OffscreenCanvas(lado, lado);
  const contexto = tela.getContext('2d')!;
  const pixels = contexto.createImageData(lado, lado);
  for (let y = 0; y < lado; y++) {
    for (let x = 0; x < lado; x++) {
      const dx = x / lado - 0.5;
      const dy = y / lado - 0.5;
      const luz = Math.max(0.2, 1 - 2.2 * Math.sqrt((dx + 0.1) ** 2 + (dy + 0.1) ** 2)) * (dx * dx + dy * dy < 0.32 ** 2 ? 1 : 0.55);
      const ruido = (acaso() - 0.5) * grao;
      const em = (y * lado + x) * 4;
      pixels.data[em] = r * luz + ruido;
      pixels.data[em + 1] = g * luz + ruido;
      pixels.data[em + 2] = b * luz + ruido;
      pixels.data[em + 3] = 255;
    }
  }
  contexto.putImageData(pixels, 0, 0);
  const bytes = new Uint8Array(await (await tela.convertToBlob({ type: 'image/jpeg', quality: 0.85 })).arrayBuffer());
  let texto = '';
  for (let i = 0; i < bytes.length; i += 0x8000) texto += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(texto);
}

/** A picture row to make: its key, its product's additional information, and the picture's number. */
export interface FotoAFazer {
  identificador: number;
  infAdicionalProdutoIdentificador: number;
  n: number;
}

/**
 * Makes the pictures in the page that prepares the session and stores them as the image download does, twenty
 * rows at a time; gives each picture's size in kB.
 */
export async function guardaFotosReais(page: Page, fotos: readonly FotoAFazer[]): Promise<number[]> {
  const kb: number[] = [];
  for (let i = 0; i < fotos.length; i += 20) {
    const tamanhos = (await page.evaluate(`(async () => {
      const __name = (f) => f;
      const fotoReal = ${fotoReal.toString()};
      const rows = [];
      for (const { n, ...row } of ${JSON.stringify(fotos.slice(i, i + 20))}) rows.push({ ...row, imagem: await fotoReal(n) });
      await window.sessao.guarda('INF_ADICIONAL_PROD_IMG', rows);
      return rows.map((row) => (3 * row.imagem.length) / 4 / 1024);
    })()`)) as number[];
    kb.push(...tamanhos);
  }
  return kb;
}
