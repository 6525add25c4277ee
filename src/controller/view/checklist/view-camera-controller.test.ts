/*
 * Checks how the camera screen keeps its photos, with real files in the fixture's photo folder. A
 * shot is written there first, then resized in place and only then listed, so a failed resize
 * leaves the list as it was. Removing and confirming work on that list, and their failures end in
 * `engine.reported` and are not thrown to the caller.
 */
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodeJpeg, photo } from '../../../platform/jpeg-fixtures';
import { useCheckListEngine } from '../../check-list/testing/check-list-fixture';
import { ControllersCheckList } from '../../check-list/registra-check-list';
import { UtilFile, type LocalFile } from '../../../util/generic/util-file';

const engine = useCheckListEngine();

/** A shot as the camera leaves it in the photo folder, then kept by the screen. */
async function fotografa(camera: ReturnType<typeof ControllersCheckList.camera>, bytes: Uint8Array): Promise<LocalFile> {
  // The file has to exist before `adicionaImagem`, which resizes it where it lies.
  const file = await new UtilFile().createPhotoFile(bytes);
  await camera.adicionaImagem(file);
  return file;
}

describe('the camera screen', () => {
  it("keeps each shot as a file of the photo folder resized to the company's photo size, per screen", async () => {
    const camera = ControllersCheckList.camera();
    const outra = ControllersCheckList.camera();
    const file = await fotografa(camera, photo(80, 60));
    expect(dirname(file.path)).toBe(engine.photoFolder);
    // Read back from the same path, because the resize replaces the content and not the file
    // object.
    const image = decodeJpeg(readFileSync(file.path));
    expect([image.width, image.height]).toEqual([27, 40]);
    // The list belongs to one controller: a shot kept by `camera` does not show up in `outra`.
    expect([camera.fotos, outra.fotos]).toEqual([[file], []]);
  });

  it('reports a shot that is no picture and does not list it', async () => {
    const camera = ControllersCheckList.camera();
    camera.takePicture(await new UtilFile().createPhotoFile(new TextEncoder().encode('no picture')));
    // `takePicture` returns before the resize has failed, so the report is polled for. Once it is
    // there, the step that lists the shot has been skipped.
    await expect.poll(() => engine.reported.length).toBe(1);
    expect(camera.fotos).toEqual([]);
  });

  it('removes a photo from the list and its file, also when the file is gone already', async () => {
    const camera = ControllersCheckList.camera();
    const [a, b] = [await fotografa(camera, photo(8, 6)), await fotografa(camera, photo(8, 6))];
    await camera.removeImagem(a);
    // The file disappears behind the controller's back; removing the photo must still empty the
    // list and report nothing.
    rmSync(b.path);
    await camera.removeImagem(b);
    expect([camera.fotos, existsSync(a.path), engine.reported]).toEqual([[], false, []]);
  });

  it('hands the photos held to the callback, an empty list too, and reports its failure', async () => {
    const camera = ControllersCheckList.camera();
    const received: (readonly LocalFile[])[] = [];
    await camera.confirma((files) => void received.push(files));
    const file = await fotografa(camera, photo(8, 6));
    // Each confirmation passes a new copy of the list, so the empty one received first stays empty
    // after a photo is added.
    await camera.confirma((files) => void received.push(files));
    // The rejection is caught inside `confirma`, so this await resolves and the error is found
    // among the reports.
    await camera.confirma(() => Promise.reject(new Error('callback')));
    expect([received, engine.reported.map(String)]).toEqual([[[], [file]], ['Error: callback']]);
  });
});
