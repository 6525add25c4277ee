import { writeFileSync } from 'node:fs';

/** The seven modules of each digit: the left half's two sets and the right half's. */
const L = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
const R = L.map((code) => [...code].map((bit) => (bit === '1' ? '0' : '1')).join(''));
const G = R.map((code) => [...code].reverse().join(''));
/** Which set each of the six left digits takes, by the first digit. */
const PARIDADE = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

/** The 95 modules of an EAN-13 code ("1" a bar), its check digit included. */
export function modulosEan13(codigo: string): string {
  if (!/^\d{13}$/.test(codigo)) throw new Error(`not an EAN-13 code: ${codigo}`);
  const d = [...codigo].map(Number);
  const esquerda = d.slice(1, 7).map((digito, i) => (PARIDADE[d[0]][i] === 'L' ? L : G)[digito]);
  const direita = d.slice(7).map((digito) => R[digito]);
  return `101${esquerda.join('')}01010${direita.join('')}101`;
}

/**
 * A video for Chromium's fake camera (Y4M, 4:2:0) that shows one EAN-13 code, black on white, in the middle
 * of every frame; Chromium plays it in a loop.
 */
export function gravaVideoEan13(caminho: string, codigo: string): void {
  const largura = 640;
  const altura = 480;
  const modulo = 4;
  const modulos = modulosEan13(codigo);
  const x0 = (largura - modulos.length * modulo) / 2;
  const linha = Buffer.alloc(largura, 235);
  for (let x = 0; x < modulos.length * modulo; x++) if (modulos[Math.floor(x / modulo)] === '1') linha[x0 + x] = 16;
  const luz = Buffer.alloc(largura * altura, 235);
  for (let y = 140; y < 340; y++) linha.copy(luz, y * largura);
  const cor = Buffer.alloc((largura / 2) * (altura / 2) * 2, 128);
  const quadro = Buffer.concat([Buffer.from('FRAME\n'), luz, cor]);
  writeFileSync(caminho, Buffer.concat([Buffer.from(`YUV4MPEG2 W${largura} H${altura} F30:1 Ip A1:1 C420jpeg\n`), quadro, quadro]));
}
