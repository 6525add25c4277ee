/*
 * Checks photo resizing on real JPEG files and the decoding of base64 pictures. Each resizing test
 * writes a generated two-colour photo to a temporary folder, lets the helper rewrite it in place,
 * then decodes the result and samples its size and colours. The colours show where each half of
 * the picture ended up, which the size alone cannot tell. The decoding tests need no files and
 * look at the bytes given and at which texts are refused.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readExif } from '../../platform/jpeg-exif';
import { BLUE, colourNear, decodeJpeg, exifOrientation6, photo, RED } from '../../platform/jpeg-fixtures';
import { installNodePlatform } from '../../platform/node/install-node';
import { UtilImage } from './util-image';

function decoded(path: string) {
  return decodeJpeg(new Uint8Array(readFileSync(path)));
}

let folder: string;
const util = new UtilImage();

beforeAll(() => {
  // Resizing goes through both the files port and the images port, so the platform must be
  // installed first.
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
    // Width shrinks from 400 to 270 and height grows from 300 to 400, without cropping. The
    // colours meet near x = 135, so x = 60 must be red and x = 210 blue.
    expect(colourNear(image, 60, 200, RED) && colourNear(image, 210, 200, BLUE)).toBe(true);
  });

  it('writes the size of the options', async () => {
    const path = photoFile('opcoes.jpg', photo(64, 48));
    await util.resizeImage({ path }, { resFotoWidth: 600, resFotoHeight: 800 });
    expect([decoded(path).width, decoded(path).height]).toEqual([600, 800]);
  });

  it('stands a turned photo upright and keeps its other EXIF data', async () => {
    const original = photo(64, 32, exifOrientation6());
    const path = photoFile('virada.jpg', original);
    // Upright, the 64 x 32 photo measures 32 x 64, so this target leaves the proportions alone and
    // only the turn shows.
    await util.resizeImage({ path }, { resFotoWidth: 32, resFotoHeight: 64 });
    const image = decoded(path);
    // Turned a quarter clockwise, the left (red) half is on top.
    expect(colourNear(image, 16, 8, RED) && colourNear(image, 16, 56, BLUE)).toBe(true);
    const before = readExif(original);
    const after = readExif(new Uint8Array(readFileSync(path)));
    expect(before?.orientation).toBe(6);
    // The pixels are already turned, so the orientation must read 1; a remaining 6 would make
    // viewers turn the photo again.
    expect(after?.orientation).toBe(1);
    expect(after?.segment).toEqual(before?.segment);
  });

  it('leaves a missing file alone', async () => {
    const path = join(folder, 'nenhuma.jpg');
    // A file step rejects on failure, so resolving shows that the missing file is a normal early
    // exit.
    await expect(util.resizeImage({ path }, null)).resolves.toBeUndefined();
    await expect(util.resizeImage(null, null)).resolves.toBeUndefined();
  });

  it('fails on a file that is no picture, leaving it as it was', async () => {
    const path = photoFile('texto.jpg', new TextEncoder().encode('not a picture'));
    await expect(util.resizeImage({ path }, null)).rejects.toThrow(
      expect.objectContaining({ name: 'ExceptionFile', details: expect.objectContaining({ messages: ['ERR_0195_ERRO_REDIMENSIONAR_IMAGEM', expect.any(String)] }) }),
    );
    // The write comes after the resize has succeeded, so a failed decode leaves the old content in
    // place.
    expect(readFileSync(path, 'utf8')).toBe('not a picture');
  });
});

describe('UtilImage.decodeImage', () => {
  it('gives the bytes of a base64 text', async () => {
    expect(await util.decodeImage('/9j/4A==')).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
    // The same bytes in the URL-safe alphabet, where "_" stands for "/"; both forms are accepted.
    expect(await util.decodeImage('_9j_4A==')).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
    expect(await util.decodeImage('')).toEqual(new Uint8Array());
  });

  // The cases are characters outside the alphabet, missing padding, padding in the middle and no
  // text at all.
  it.each(['não é base64', '/9j/4A', 'YQ=a', null])('fails on %j', async (text) => {
    await expect(util.decodeImage(text as string)).rejects.toThrow(
      expect.objectContaining({ name: 'ExceptionFile', details: expect.objectContaining({ messages: ['ERR_0132_ERRO_CRIAR_ARQUIVO', expect.any(String)] }) }),
    );
  });
});

describe('UtilImage.decodeImageHead', () => {
  it('gives the first bytes of a base64 text', async () => {
    // Four base64 characters carry three bytes, so asking for 2 gives the whole first group of 3.
    expect(await util.decodeImageHead('/9j/4AAQSkZJRg==', 2)).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    // The padding leaves only two bytes in this group, so two are given.
    expect(await util.decodeImageHead('iVA=', 2)).toEqual(new Uint8Array([0x89, 0x50]));
    expect(await util.decodeImageHead('', 2)).toEqual(new Uint8Array());
  });

  // the whole text is checked, not only the bytes given
  it.each(['/9j/4AAQSkZJRg=', '/9j/4AAQ não', 'YQ=aYQ==', null])('fails on %j', async (text) => {
    // In the first two rows the opening group is good and the error comes later, yet the call must
    // still fail.
    await expect(util.decodeImageHead(text as string, 2)).rejects.toThrow(
      expect.objectContaining({ name: 'ExceptionFile', details: expect.objectContaining({ messages: ['ERR_0132_ERRO_CRIAR_ARQUIVO', expect.any(String)] }) }),
    );
  });
});
