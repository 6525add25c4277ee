/*
 * Drives ZeltoCameraState through fake ports for permission, camera, alerts and haptics, while
 * photos are written to a real temporary folder. The fakes write to one shared log, so the tests
 * can check the order of events across ports, and the settings of each capture are kept in taken.
 * The ports are set again before each test, and a test may replace the permission answer or the
 * picture for its own case.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseException } from '../../../exceptions/base-exception';
import { alertsPort, recordingAlerts } from '../../../platform/alerts';
import { cameraPort, type CameraSettings } from '../../../platform/camera';
import { filesPort, PHOTO_FOLDER } from '../../../platform/files';
import { hapticsPort } from '../../../platform/haptics';
import { decodeJpeg, photo } from '../../../platform/jpeg-fixtures';
import { nodeFilesWith } from '../../../platform/node/files';
import { permissionsPort, type PermissionStatus } from '../../../platform/permissions';
import { installReporterFakes, removeReporterFakes, type ReporterFakes } from '../../sentry/reporter-fakes';
import { FLASH_MODES, ZeltoCameraState } from './zelto-camera-state';

let temp: string;
let log: string[];
let taken: CameraSettings[];
/**
 * What the fake camera answers with. It is looked up at each capture, so a test can replace it
 * after the camera was opened.
 */
let picture: () => Promise<Uint8Array>;
let fakes: ReporterFakes;

/**
 * Must be called before start, which asks for the permission once and does not look at it again.
 */
function useCamera(permission: PermissionStatus | null = 'granted') {
  permissionsPort.set({ request: async () => permission });
}

beforeEach(() => {
  temp = mkdtempSync(join(tmpdir(), 'zelto-camera-'));
  log = [];
  taken = [];
  picture = async () => photo(64, 48);
  // Each test has its own temporary folder, so the photo folder listing holds just that test's
  // files.
  filesPort.set(nodeFilesWith(join(temp, 'documents'), temp));
  hapticsPort.set({ selectionClick: () => log.push('click'), vibrate: () => log.push('vibrate') });
  alertsPort.set({
    ...recordingAlerts(),
    showAlertError: (text) => log.push(`error: ${text}`),
    showProgress: (text) => {
      log.push(`progress: ${text}`);
      return { close: () => log.push('progress closed') };
    },
  });
  cameraPort.set({
    open: async (settings) => ({
      stream: null,
      photoSizes: [{ width: 640, height: 480 }],
      digitalZoom: true,
      apply: async () => undefined,
      takePicture: async (current) => {
        // The sensor recorded is the one this preview was opened with, overriding the one in the
        // current settings. A preview left open on the old sensor would therefore show up in
        // taken.
        taken.push({ ...current, sensor: settings.sensor });
        return picture();
      },
      close: () => log.push(`closed ${settings.sensor}`),
    }),
  });
  fakes = installReporterFakes('/camera');
  useCamera();
});

afterEach(() => {
  removeReporterFakes();
  rmSync(temp, { recursive: true, force: true });
});

/**
 * Returns once the permission is answered and any opening has ended, with the paths of the photos
 * handed on collected in order.
 */
async function started(): Promise<{ camera: ZeltoCameraState; photos: string[] }> {
  const photos: string[] = [];
  const camera = new ZeltoCameraState((file) => photos.push(file.path));
  await camera.start();
  return { camera, photos };
}

describe('camera controls', () => {
  it('cycles the flash none, on, auto, always and back to none', async () => {
    const { camera } = await started();
    const seen = [camera.flash];
    // Four taps go through the four modes and wrap: from index 3, (3 + 1) % 4 is 0, "none" again.
    for (let i = 0; i < 4; i++) {
      camera.nextFlash();
      seen.push(camera.flash);
    }
    expect(seen).toEqual([...FLASH_MODES, 'none']);
  });

  it('zooms by tenths from 0 to exactly 1 and back to 0, no further either way', async () => {
    const { camera } = await started();
    // Twelve taps are two more than the range holds. The exact 1 relies on rounding to tenths at
    // each step, as adding 0.1 ten times in floating point gives 0.9999999999999999.
    for (let i = 0; i < 12; i++) camera.zoomIn();
    expect(camera.zoom).toBe(1);
    for (let i = 0; i < 12; i++) camera.zoomOut();
    expect(camera.zoom).toBe(0);
  });

  it('switches between the back and the front sensor, opening the other one', async () => {
    const { camera } = await started();
    camera.switchSensor();
    // switchSensor does not return the opening it starts, so a timer turn lets it finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await camera.takePhoto();
    // The old preview is closed before the new one is opened, so "closed back" is the first entry.
    // The photo size is the first one the opened camera offers, replacing the initial 1980 by
    // 1080.
    expect([camera.sensor, taken[0].sensor, log[0], camera.photoSize]).toEqual(['front', 'front', 'closed back', { width: 640, height: 480 }]);
  });

  it('shows the permission alert when the camera is refused, and opens nothing', async () => {
    useCamera('denied');
    const { camera } = await started();
    // The log holds the alert alone: no preview was opened, so there is none to close.
    expect([camera.granted, camera.preview, log]).toEqual([false, null, ['error: MSG_0022_AUTORIZE_PERMISSAO_CAMERA']]);
  });
});

describe('taking photos', () => {
  it('writes each photo in the photo folder, named by its millisecond, and hands it on', async () => {
    const { camera, photos } = await started();
    camera.zoomIn();
    // Names can run ahead of the clock: two photos in millisecond 1000 are named 1000 and 1001. So
    // the time before the captures is a safe lower bound, but the time after them would not be an
    // upper one.
    const before = Date.now();
    await camera.takePhoto();
    await camera.takePhoto();
    const folder = join(temp, PHOTO_FOLDER);
    const names = photos.map((path) => path.slice(folder.length + 1));
    expect(photos.every((path) => path.startsWith(`${folder}/`))).toBe(true);
    expect(names.every((name) => /^\d+\.jpg$/.test(name) && Number(name.slice(0, -4)) >= before)).toBe(true);
    expect(new Set(names).size).toBe(2);
    // The names are sorted in a copy, keeping the order in which the photos were handed on.
    expect(readdirSync(folder).sort()).toEqual([...names].sort());
    expect(decodeJpeg(new Uint8Array(readFileSync(photos[0]))).width).toBe(64);
    expect(taken[0].zoom).toBe(0.1);
    // The vibration comes after the photo was handed on and before the progress closes, for each
    // photo in turn.
    expect(log).toEqual(['progress: AGUARDE', 'vibrate', 'progress closed', 'progress: AGUARDE', 'vibrate', 'progress closed']);
  });

  it('waits for the camera still opening (its permission still asked for) and then takes the photo', async () => {
    let grant: (status: PermissionStatus) => void = () => undefined;
    // The request stays unanswered until the test calls grant. start reaches it before returning,
    // so grant is already the real resolver by the time it is used.
    permissionsPort.set({ request: () => new Promise((resolve) => (grant = resolve)) });
    const photos: string[] = [];
    const camera = new ZeltoCameraState((file) => photos.push(file.path));
    // Not awaited, since it cannot end before grant is called; that is also why the started helper
    // is not used here.
    const starting = camera.start();
    const photo = camera.takePhoto();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // After a full timer turn the progress is shown but nothing was captured, so the photo is
    // waiting for the opening instead of failing for want of a preview.
    expect([photos, log]).toEqual([[], ['progress: AGUARDE']]);
    grant('granted');
    await Promise.all([starting, photo]);
    expect([photos.length, taken.length, log]).toEqual([1, 1, ['progress: AGUARDE', 'vibrate', 'progress closed']]);
  });

  it('a failed capture closes the progress and fails with the capture message and the error\'s text, reported', async () => {
    const { camera, photos } = await started();
    picture = async () => {
      throw new Error('sensor busy');
    };
    // takePhoto rejects and leaves reporting to its caller; the catch turns the rejection into a
    // value to inspect.
    const failure = await camera.takePhoto().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BaseException);
    expect((failure as BaseException).details.messages).toEqual(['ERR_0182_ERRO_CAPTURAR_FOTO', 'sensor busy']);
    // The same failure through the button's path, which reports it instead of rejecting. Two
    // failed captures thus give two progress pairs but one report, and no vibration.
    await camera.capture();
    expect([photos, log, fakes.captured.length]).toEqual([[], ['progress: AGUARDE', 'progress closed', 'progress: AGUARDE', 'progress closed'], 1]);
    // The folder is asked for before the picture is taken, so it exists although no photo was
    // written.
    expect(existsSync(join(temp, PHOTO_FOLDER))).toBe(true);
  });
});
