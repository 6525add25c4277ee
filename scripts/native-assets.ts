// The phone projects' own files, made from the app's assets: launcher icons, notification icons, launch screens
// and the end-of-run sound in the formats that Android and iOS play.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { pngRgb } from '../test-server/data/png';
import { aiff, wav } from './audio-files';

const ROOT = join(import.meta.dirname, '..');
const ANDROID_RES = 'android/app/src/main/res';
const IOS_APP = 'ios/App/App';
const ICON_BACKGROUND = '#00838f';
/** The splash screen's translucent light blue over white. */
const SPLASH_BACKGROUND = '#74d0f9';

const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;

/** How one picture is drawn: the logo on a background, or the logo's letter alone in white (status bar icons). */
type Drawing = { kind: 'icon'; round: boolean } | { kind: 'foreground' } | { kind: 'splash' } | { kind: 'silhouette' };

interface Picture {
  file: string;
  width: number;
  height: number;
  drawing: Drawing;
  /** Written without an alpha channel, as the App Store wants its icon. */
  opaque?: boolean;
}

function pictures(): Picture[] {
  const list: Picture[] = [];
  for (const [density, scale] of DENSITIES) {
    const mipmap = `${ANDROID_RES}/mipmap-${density}`;
    list.push({ file: `${mipmap}/ic_launcher.png`, width: 48 * scale, height: 48 * scale, drawing: { kind: 'icon', round: false } });
    list.push({ file: `${mipmap}/ic_launcher_round.png`, width: 48 * scale, height: 48 * scale, drawing: { kind: 'icon', round: true } });
    list.push({ file: `${mipmap}/ic_launcher_foreground.png`, width: 108 * scale, height: 108 * scale, drawing: { kind: 'foreground' } });
    // The small icons of the runs' notifications and of the persistent one.
    for (const name of ['app_icon', 'background_icon']) {
      list.push({ file: `${ANDROID_RES}/drawable-${density}/${name}.png`, width: 24 * scale, height: 24 * scale, drawing: { kind: 'silhouette' } });
    }
    list.push({ file: `${ANDROID_RES}/drawable-port-${density}/splash.png`, ...splashSize(density, 'port'), drawing: { kind: 'splash' } });
    list.push({ file: `${ANDROID_RES}/drawable-land-${density}/splash.png`, ...splashSize(density, 'land'), drawing: { kind: 'splash' } });
  }
  list.push({ file: `${ANDROID_RES}/drawable/splash.png`, width: 480, height: 320, drawing: { kind: 'splash' } });
  list.push({ file: `${IOS_APP}/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png`, width: 1024, height: 1024, drawing: { kind: 'icon', round: false }, opaque: true });
  for (const suffix of ['', '-1', '-2']) {
    list.push({ file: `${IOS_APP}/Assets.xcassets/Splash.imageset/splash-2732x2732${suffix}.png`, width: 2732, height: 2732, drawing: { kind: 'splash' } });
  }
  return list;
}

/** The launch screens' sizes of Capacitor's Android project. */
function splashSize(density: (typeof DENSITIES)[number][0], orientation: 'port' | 'land'): { width: number; height: number } {
  const portrait = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] }[density];
  const [width, height] = orientation === 'port' ? portrait : [portrait[1], portrait[0]];
  return { width, height };
}

/** Draws every picture from the logo asset and writes it; converts the web's end-of-run sound for the phones. */
export async function makeNativeAssets(page: Page, write: (file: string, bytes: Buffer) => void): Promise<void> {
  // The TypeScript loader wraps the functions below in a naming helper that the page has to know.
  await page.evaluate('globalThis.__name = (target) => target');
  const logo = `data:image/png;base64,${readFileSync(join(ROOT, 'public/assets/images/logo_splash.png')).toString('base64')}`;
  for (const picture of pictures()) {
    const drawn = Buffer.from(await page.evaluate(drawPicture, { ...picture, logo, colours: { icon: ICON_BACKGROUND, splash: SPLASH_BACKGROUND } }), 'base64');
    write(picture.file, picture.opaque ? pngRgb(picture.width, picture.height, drawn) : drawn);
  }
  const mp3 = readFileSync(join(ROOT, 'public/assets/sound/swiftly.mp3')).toString('base64');
  const { sampleRate, samples } = await page.evaluate(decodeSound, mp3);
  const pcm = Float32Array.from(samples);
  write(`${ANDROID_RES}/raw/swiftly.wav`, wav(pcm, sampleRate));
  write(`${IOS_APP}/swiftly.aiff`, aiff(pcm, sampleRate));
}

// Both run in the page: they use only what they are given.
/** The picture as Base64: a PNG, or its RGB bytes when it is opaque. */
async function drawPicture(p: Picture & { logo: string; colours: { icon: string; splash: string } }): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = p.width;
  canvas.height = p.height;
  const ctx = canvas.getContext('2d')!;
  const logo = new Image();
  logo.src = p.logo;
  await logo.decode();
  const centred = (size: number) => ctx.drawImage(logo, (p.width - size) / 2, (p.height - size) / 2, size, size);
  const side = Math.min(p.width, p.height);
  if (p.drawing.kind === 'icon') {
    ctx.fillStyle = p.colours.icon;
    if (p.drawing.round) {
      ctx.beginPath();
      ctx.arc(p.width / 2, p.height / 2, side / 2, 0, Math.PI * 2);
      ctx.fill();
    } else ctx.fillRect(0, 0, p.width, p.height);
    centred(side * 0.8);
  } else if (p.drawing.kind === 'foreground') {
    // Launchers cut the adaptive icon to the 72 of its 108 units in the middle.
    centred(side * 0.6);
  } else if (p.drawing.kind === 'splash') {
    ctx.fillStyle = p.colours.splash;
    ctx.fillRect(0, 0, p.width, p.height);
    centred(side * 0.4);
  } else {
    ctx.fillStyle = '#ffffff';
    ctx.font = `bold ${Math.round(side * 0.95)}px DejaVu Sans, sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('Z', p.width / 2, p.height / 2);
  }
  if (!p.opaque) return canvas.toDataURL('image/png').split(',')[1];
  const rgba = ctx.getImageData(0, 0, p.width, p.height).data;
  let binary = '';
  for (let i = 0; i < rgba.length; i += 4) binary += String.fromCharCode(rgba[i], rgba[i + 1], rgba[i + 2]);
  return btoa(binary);
}

async function decodeSound(mp3: string): Promise<{ sampleRate: number; samples: number[] }> {
  const bytes = Uint8Array.from(atob(mp3), (c) => c.charCodeAt(0));
  const audio = await new OfflineAudioContext(1, 1, 22050).decodeAudioData(bytes.buffer);
  return { sampleRate: audio.sampleRate, samples: Array.from(audio.getChannelData(0)) };
}
