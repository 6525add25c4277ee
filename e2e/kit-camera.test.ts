/*
 * Drives the gallery's Camera section in a browser: the photo camera with its flash, zoom and
 * sensor buttons, and the single barcode scan. Tests open the gallery, start the camera or the
 * scanner, and read the outcome from the gallery's log, the preview video or an alert. Where the
 * default browser does not fit, a test launches its own, hands it to kit.open and closes it in a
 * finally block, so that a failed expectation does not leave it running.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppTranslations } from '../src/translations/app-translations';
import { fotografa } from './support/app-com-sessao';
import { launchBrowser } from './support/browser';
import { gravaVideoEan13 } from './support/video-codigo-barras';
import { useKitGallery } from './support/kit-gallery-in-browser';

const kit = useKitGallery();
const pt = AppTranslations.keys.pt_BR;
/**
 * The captured digits are the file's name, compared below with Date.now(). A log line of another
 * form gives no match, hence undefined instead of a name.
 */
const PHOTO = /^photo: \/tmp\/zeltomobile\/checklist\/(\d+)\.jpg$/;

async function openCamera(): Promise<void> {
  await kit.gallery.section('Camera').getByRole('button', { name: pt.CAMERA }).click();
  const video = kit.gallery.page.locator('video.zelto-camera__preview');
  // videoWidth stays 0 until the stream's first data is in, so a value above 0 shows that the
  // camera really feeds the preview and not just that the element exists.
  await expect.poll(() => video.evaluate((element) => (element as HTMLVideoElement).videoWidth)).toBeGreaterThan(0);
}

const cameraButton = (label: string) => kit.gallery.page.getByRole('button', { name: label, exact: true });

it('cycles the flash, zooms by tenths between 0 and 1 and switches the sensor', async () => {
  await kit.open();
  await openCamera();
  const seen: string[] = [];
  for (let i = 0; i < 4; i++) {
    // Found by its place in the top bar, because its label changes with each press and could not
    // be used to find it again.
    await kit.gallery.page.locator('.zelto-camera__top ion-button').nth(1).click();
    seen.push((await kit.gallery.page.locator('.zelto-camera__top ion-button').nth(1).getAttribute('aria-label')) ?? '');
  }
  expect(seen).toEqual(['flash on', 'flash auto', 'flash always', 'flash none']);
  const zoom = () => kit.gallery.page.locator('video.zelto-camera__preview').getAttribute('data-zoom');
  // Ten presses of a tenth lead from 0 to 1; the eleventh must stay at the limit. The way down
  // does the same at 0.
  for (let i = 0; i < 11; i++) await cameraButton('zoom in').click();
  expect(await zoom()).toBe('1');
  for (let i = 0; i < 11; i++) await cameraButton('zoom out').click();
  expect(await zoom()).toBe('0');
  await cameraButton('switch camera').click();
  await expect.poll(() => kit.gallery.page.locator('video.zelto-camera__preview').evaluate((element) => (element as HTMLVideoElement).videoWidth)).toBeGreaterThan(0);
});

it('takes photos into the photo folder under the millisecond they were taken in, resized to JPEG', async () => {
  await kit.open();
  await openCamera();
  // Taken before the first shot, as the lower bound for the numbers in the file names.
  const before = Date.now();
  const capture = kit.gallery.page.getByRole('button', { name: 'Photo' });
  // Press and release are sent apart so that the pressed look, a scale of 0.9, can be seen in
  // between; click() would pass through both at once.
  await capture.dispatchEvent('pointerdown');
  await expect.poll(() => capture.evaluate((element) => getComputedStyle(element).transform)).toBe('matrix(0.9, 0, 0, 0.9, 0, 0)');
  await capture.dispatchEvent('pointerup');
  await expect.poll(() => kit.gallery.log()).toHaveLength(1);
  await expect.poll(() => capture.evaluate((element) => getComputedStyle(element).transform)).toBe('none');
  // The progress dialog has to be gone before the second shot, as it blocks the screen while it is
  // up.
  await kit.gallery.progress().waitFor({ state: 'detached' });
  await capture.click();
  await expect.poll(() => kit.gallery.log()).toHaveLength(2);
  const names = (await kit.gallery.log()).map((line) => PHOTO.exec(line)?.[1]);
  expect(names.every((name) => name !== undefined && Number(name) >= before)).toBe(true);
  // Two shots must give two names, or the second photo would take the place of the first.
  expect(new Set(names).size).toBe(2);

  await cameraButton('close camera').click();
  const photo = kit.gallery.section('Camera').getByRole('img', { name: 'last photo' });
  // The natural size is that of the image file, whatever the layout does with it. It is 0 until
  // the image has loaded, hence the poll.
  await expect.poll(() => photo.evaluate((element) => [(element as HTMLImageElement).naturalWidth, (element as HTMLImageElement).naturalHeight])).toEqual([270, 400]);
});

it('a refused camera permission shows its alert and opens no camera', async () => {
  // a browser without the fake camera's automatic consent: headless, it refuses the camera
  const refusing = await launchBrowser();
  try {
    await kit.open('pt-BR', refusing);
    await kit.gallery.section('Camera').getByRole('button', { name: pt.CAMERA }).click();
    expect(await kit.gallery.alertTitle()).toBe(pt.ERRO);
    expect(await kit.gallery.alert().locator('.alert-message').textContent()).toBe(pt.MSG_0022_AUTORIZE_PERMISSAO_CAMERA);
    // The preview element is there even after the refusal; what must be missing is a stream
    // attached to it.
    expect(await kit.gallery.page.locator('video.zelto-camera__preview').evaluate((element) => (element as HTMLVideoElement).srcObject)).toBeNull();
  } finally {
    await refusing.close();
  }
});

describe('single barcode scan', () => {
  const scanner = () => kit.gallery.page.getByRole('dialog').filter({ has: kit.gallery.page.locator('.zelto-scanner__cancelar') });
  const scan = () => kit.gallery.section('Camera').getByRole('button', { name: 'Barcode' }).click();

  it.each(['pt-BR', 'en-US'] as const)('opens over the whole screen and gives "" when cancelled (%s)', async (locale) => {
    await kit.open(locale);
    await scan();
    const video = scanner().locator('video');
    await expect.poll(() => video.evaluate((element) => (element as HTMLVideoElement).videoWidth)).toBeGreaterThan(0);
    await fotografa(kit.gallery.page, 'kit-barcode-scan', locale);
    // The locale 'en-US' becomes the table key 'en_US'.
    await scanner().getByRole('button', { name: AppTranslations.keys[locale.replace('-', '_')].CANCELAR }).click();
    await expect.poll(() => kit.gallery.log()).toEqual(['scan: ""']);
    expect(await scanner().count()).toBe(0);
  });

  it('gives the code the camera sees and closes', async () => {
    const video = join(mkdtempSync(join(tmpdir(), 'zelto-scan-')), 'codigo.y4m');
    // The last digit of an EAN-13 code is its check digit. Here the digits in odd places add up to
    // 36 and those in even places to 33, so 36 + 3 × 33 = 135, and 5 more make 140, a multiple of
    // ten. The file must be written before the launch that is given its path.
    gravaVideoEan13(video, '7891234567895');
    const browser = await launchBrowser({ fakeCamera: true, fakeVideo: video });
    try {
      await kit.open('pt-BR', browser);
      await scan();
      await expect.poll(() => kit.gallery.log()).toEqual(['scan: "7891234567895"']);
      expect(await scanner().count()).toBe(0);
    } finally {
      await browser.close();
    }
  });

  it('without a camera shows the reader\'s error, and can be cancelled', async () => {
    const refusing = await launchBrowser();
    try {
      await kit.open('pt-BR', refusing);
      await scan();
      // Looked up as a literal: this text is in English even with the gallery in pt-BR.
      await scanner().getByText('Error reading from camera...').waitFor();
      await scanner().getByRole('button', { name: pt.CANCELAR }).click();
      await expect.poll(() => kit.gallery.log()).toEqual(['scan: ""']);
    } finally {
      await refusing.close();
    }
  });
});
