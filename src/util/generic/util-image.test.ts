import jpeg from 'jpeg-js';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readExif } from '../../platform/jpeg-exif';
import { installNodePlatform } from '../../platform/node/install-node';
import { UtilImage } from './util-image';

const RED = [255, 0, 0];
const BLUE = [0, 0, 255];

/** A JPEG whose left half is red and right half blue, with an optional EXIF payload ("Exif\0\0" + TIFF). */
function photo(width: number, height: number, exifBuffer?: Uint8Array): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) data.set([...(i % width < width / 2 ? RED : BLUE), 255], i * 4);
  return new Uint8Array(jpeg.encode({ width, height, data, exifBuffer } as jpeg.RawImageData<Uint8Array>, 95).data);
}

/** EXIF of a phone held upright while the sensor lay sideways: orientation 6, resolution unit 2. */
function exifOrientation6(): Uint8Array {
  const tiff = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 2, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0x01, 0x28, 0, 3, 0, 0, 0, 1, 0, 2, 0, 0, 0, 0, 0, 0];
  return new Uint8Array([0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff]);
}

function decoded(path: string) {
  return jpeg.decode(readFileSync(path), { useTArray: true });
}

function colourAt(image: { width: number; data: Uint8Array }, x: number, y: number): number[] {
  const at = (y * image.width + x) * 4;
  return [...image.data.subarray(at, at + 3)];
}

const near = (colour: number[], expected: number[]) => colour.every((c, i) => Math.abs(c - expected[i]) < 40);

let folder: string;
const util = new UtilImage();

beforeAll(() => {
  installNodePlatform();
  folder = mkdtempSync(join(tmpdir(), 'util-image-'));
});

afterAll(() => {
  rmSync(folder, { recursive: true, force: true });
});

function photoFile(name: string, bytes: Uint8Array): string {
  const path = join(folder, name);
  writeFileSync(path, bytes);
  return path;
}

describe('UtilImage.resizeImage', () => {
  it.each([
    ['no options', null],
    ['sizes of 0', { numeroCasasDecQtde: null, resFotoWidth: 0, resFotoHeight: 0 }],
    ['unset sizes', { numeroCasasDecQtde: null, resFotoWidth: null, resFotoHeight: null }],
  ])('writes 270 x 400 with %s, distorting a landscape photo', async (_name, options) => {
    const path = photoFile('paisagem.jpg', photo(400, 300));
    await util.resizeImage({ path }, options);
    const image = decoded(path);
    expect([image.width, image.height]).toEqual([270, 400]);
    expect(near(colourAt(image, 60, 200), RED) && near(colourAt(image, 210, 200), BLUE)).toBe(true);
  });

  it('writes the size of the options', async () => {
    const path = photoFile('opcoes.jpg', photo(64, 48));
    await util.resizeImage({ path }, { numeroCasasDecQtde: 2, resFotoWidth: 600, resFotoHeight: 800 });
    expect([decoded(path).width, decoded(path).height]).toEqual([600, 800]);
  });

  it('stands a turned photo upright and keeps its other EXIF data', async () => {
    const original = photo(64, 32, exifOrientation6());
    const path = photoFile('virada.jpg', original);
    await util.resizeImage({ path }, { numeroCasasDecQtde: null, resFotoWidth: 32, resFotoHeight: 64 });
    const image = decoded(path);
    // Turned a quarter clockwise, the left (red) half is on top.
    expect(near(colourAt(image, 16, 8), RED) && near(colourAt(image, 16, 56), BLUE)).toBe(true);
    const before = readExif(original);
    const after = readExif(new Uint8Array(readFileSync(path)));
    expect(before?.orientation).toBe(6);
    expect(after?.orientation).toBe(1);
    expect(after?.segment).toEqual(before?.segment);
  });

  it('leaves a missing file alone', async () => {
    const path = join(folder, 'nenhuma.jpg');
    await expect(util.resizeImage({ path }, null)).resolves.toBeUndefined();
    await expect(util.resizeImage(null, null)).resolves.toBeUndefined();
  });

  it('fails on a file that is no picture, leaving it as it was', async () => {
    const path = photoFile('texto.jpg', new TextEncoder().encode('not a picture'));
    await expect(util.resizeImage({ path }, null)).rejects.toThrow(
      expect.objectContaining({ name: 'ExceptionFile', details: expect.objectContaining({ messages: ['ERR_0195_ERRO_REDIMENSIONAR_IMAGEM', expect.any(String)] }) }),
    );
    expect(readFileSync(path, 'utf8')).toBe('not a picture');
  });
});

describe('UtilImage.decodeImage', () => {
  it('gives the bytes of a base64 text', async () => {
    expect(await util.decodeImage('/9j/4A==')).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
    expect(await util.decodeImage('_9j_4A==')).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
    expect(await util.decodeImage('')).toEqual(new Uint8Array());
  });

  it.each(['não é base64', '/9j/4A', 'YQ=a', null])('fails on %j', async (text) => {
    await expect(util.decodeImage(text as string)).rejects.toThrow(
      expect.objectContaining({ name: 'ExceptionFile', details: expect.objectContaining({ messages: ['ERR_0132_ERRO_CRIAR_ARQUIVO', expect.any(String)] }) }),
    );
  });
});
