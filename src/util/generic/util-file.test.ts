/*
 * Exercises the file helper against real files in a temporary folder, with the Node platform
 * installed. The first group covers files at paths chosen by the caller: writing, reading,
 * existence and deletion, and which failures get wrapped. The second group points the files port
 * at a photo folder below the same temporary folder and checks naming and the limit to that
 * folder. The folder is made once and shared, so the tests use different file names to stay apart.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { filesPort, PHOTO_FOLDER } from '../../platform/files';
import { nodeFiles, nodeFilesWith } from '../../platform/node/files';
import { installNodePlatform } from '../../platform/node/install-node';
import { UtilFile } from './util-file';

/**
 * Matches the wrapped failure: the key comes first among the messages, then the text of the
 * underlying error, whose wording depends on the system and is left open.
 */
const fileFailure = (key: string) =>
  expect.objectContaining({ name: 'ExceptionFile', details: expect.objectContaining({ messages: [key, expect.any(String)] }) });

let folder: string;
const util = new UtilFile();

beforeAll(() => {
  // The helper takes its files port at each call, so the platform has to be installed before the
  // first test runs.
  installNodePlatform();
  folder = mkdtempSync(join(tmpdir(), 'util-file-'));
});

afterAll(() => {
  rmSync(folder, { recursive: true, force: true });
});

describe('UtilFile', () => {
  it('creates a file and replaces its whole content', async () => {
    const path = join(folder, 'documento.pdf');
    expect(await util.createFile(path, new Uint8Array([1, 2, 3, 4]))).toEqual({ path });
    // One byte over four: had the write not cut the old content, bytes 2, 3 and 4 would still
    // follow the 9.
    await util.createFile(path, new Uint8Array([9]));
    expect([...readFileSync(path)]).toEqual([9]);
    expect(await util.getBytesFile(path)).toEqual(new Uint8Array([9]));
    expect(await util.getFile(path)).toEqual({ path });
  });

  it.each([
    ['into a missing folder', join(tmpdir(), 'no-such-folder-zelto', 'x.pdf')],
    ['without a path', null],
  ])('fails to create a file %s', async (_name, path) => {
    await expect(util.createFile(path, new Uint8Array([1]))).rejects.toThrow(fileFailure('ERR_0132_ERRO_CRIAR_ARQUIVO'));
  });

  it('gives null for a missing file and fails without a path', async () => {
    const missing = join(folder, 'missing.jpg');
    expect(await util.getFile(missing)).toBeNull();
    expect(await util.getBytesFile(missing)).toBeNull();
    await expect(util.getFile(null)).rejects.toThrow(fileFailure('ERR_0131_ERRO_ABRIR_ARQUIVO'));
    await expect(util.getBytesFile(null)).rejects.toThrow(fileFailure('ERR_0131_ERRO_ABRIR_ARQUIVO'));
  });

  it('lets a failure of the reading itself through unchanged', async () => {
    const path = join(folder, 'locked.jpg');
    // The file must exist, because getBytesFile first asks for existence and would return null
    // before reaching the read.
    writeFileSync(path, 'x');
    const failure = new Error('EIO: i/o error');
    const read = vi.spyOn(nodeFiles, 'read').mockRejectedValueOnce(failure);
    // toBe asks for the very same error object, which proves that the read runs outside the
    // wrapping step.
    await expect(util.getBytesFile(path)).rejects.toBe(failure);
    read.mockRestore();
  });

  it('tests for photo files, folders and odd paths counting as missing', async () => {
    const path = join(folder, 'foto.jpg');
    writeFileSync(path, 'x');
    expect(await util.verificaExistenciaImagem(path)).toBe(true);
    expect(await util.verificaExistenciaImagem(folder)).toBe(false);
    // A path that goes on below a regular file cannot exist; it must answer false instead of
    // failing.
    expect(await util.verificaExistenciaImagem(join(path, 'inside'))).toBe(false);
    expect(await util.verificaExistenciaImagem(null)).toBe(false);
    // The NUL character makes the existence test itself fail, unlike a merely missing file, so the
    // wrapped error is expected.
    await expect(util.verificaExistenciaImagem('bad\0path')).rejects.toThrow(fileFailure('ERR_0131_ERRO_ABRIR_ARQUIVO'));
  });

  it('deletes a photo once', async () => {
    const path = join(folder, 'apagar.jpg');
    writeFileSync(path, 'x');
    expect(await util.deletaImagem(path)).toBe(true);
    expect(await util.verificaExistenciaImagem(path)).toBe(false);
    // The second call finds nothing and answers false, so deleting twice is not an error.
    expect(await util.deletaImagem(path)).toBe(false);
    expect(await util.deletaImagem(null)).toBe(false);
    await expect(util.deletaImagem('bad\0path')).rejects.toThrow(fileFailure('ERR_0173_ERRO_DELETAR_IMAGEM'));
  });

});

describe('the photo folder', () => {
  // The second argument is the base under which the photo folder is expected; each test sets the
  // port anew.
  const inTemp = () => filesPort.set(nodeFilesWith(join(folder, 'documents'), folder));

  it('is made with its parents and holds a new file per shot, even within one millisecond', async () => {
    inTemp();
    // With the clock frozen, the first name is max(1700000000000, last + 1) and the second
    // max(1700000000000, 1700000000001), one higher. The last name is kept for the whole module,
    // so this test has to run before one that names a photo by the real, later clock.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const first = await util.createPhotoFile(new Uint8Array([1]));
    const second = await util.createPhotoFile(new Uint8Array([2]));
    // Gives the real clock back to the tests that follow.
    vi.restoreAllMocks();
    expect([first.path, second.path]).toEqual([join(folder, PHOTO_FOLDER, '1700000000000.jpg'), join(folder, PHOTO_FOLDER, '1700000000001.jpg')]);
    expect([...readFileSync(first.path), ...readFileSync(second.path)]).toEqual([1, 2]);
    expect(await util.photoFolder()).toBe(join(folder, PHOTO_FOLDER));
  });

  it.each([
    ['a photo of the folder', `${PHOTO_FOLDER}/123.jpg`, true],
    ['the folder itself', `${PHOTO_FOLDER}/`, false],
    ['a file of a sub-folder', `${PHOTO_FOLDER}/a/123.jpg`, false],
    ['a way out of the folder', `${PHOTO_FOLDER}/..`, false],
    ['a file beside the folder', 'zeltomobile/checklist-old/1.jpg', false],
    ['another file of the device', 'etc/passwd', false],
  ])('takes %s as a stored photo path: %s', async (_case, relative, expected) => {
    inTemp();
    // Only a single name straight after the folder's path and slash passes: the empty rest, "..",
    // and a rest with another slash are refused. No photo is created for these cases, so the check
    // judges the path and not the file's existence.
    expect(await util.isPhotoFile(`${folder}/${relative}`)).toBe(expected);
    expect(await util.isPhotoFile(null)).toBe(false);
  });

  it('reads a photo only from the photo folder; a photo whose file is gone reads as null', async () => {
    inTemp();
    const { path } = await util.createPhotoFile(Uint8Array.of(0xff, 0xd8));
    expect(await util.getBytesPhoto(path)).toEqual(Uint8Array.of(0xff, 0xd8));
    // The path still lies in the photo folder, so the null that follows comes from the existence
    // test.
    rmSync(path);
    expect(await util.getBytesPhoto(path)).toBeNull();
    const outside = join(folder, 'fora.jpg');
    writeFileSync(outside, 'x');
    const read = vi.spyOn(nodeFiles, 'read');
    // The second path starts with the photo folder's prefix but climbs out again; the slashes in
    // the rest give it away.
    for (const bad of [outside, `${folder}/${PHOTO_FOLDER}/../../fora.jpg`, null]) expect(await util.getBytesPhoto(bad)).toBeNull();
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
  });
});
