// Draws the app's own images and records the initial screen's looping video, in Chromium, into public/assets, then
// makes the phone projects' icons, launch screens and sounds from them.
// Run with `npx tsx scripts/make-assets.ts`; the results are committed, so builds do not need a browser.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser } from '../e2e/support/browser';
import { makeNativeAssets } from './native-assets';

const ROOT = join(import.meta.dirname, '..');
const ASSETS = 'public/assets';

/** Each image is drawn by a function run in the page on a canvas of its size. */
const IMAGES: { file: string; width: number; height: number; draw: string }[] = [
  {
    file: 'images/logo_splash.png',
    width: 440,
    height: 440,
    draw: `
      ctx.fillStyle = '#ffffff'; ctx.beginPath(); ctx.arc(220, 220, 210, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#00838f'; ctx.font = 'bold 260px DejaVu Sans, sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
      ctx.fillText('Z', 220, 200);
      ctx.font = 'bold 44px DejaVu Sans, sans-serif'; ctx.fillText('zelto', 220, 360);`,
  },
  {
    file: 'images/icone_zelto.png',
    width: 360,
    height: 320,
    draw: `
      ctx.fillStyle = '#00838f'; ctx.beginPath(); ctx.roundRect(20, 20, 200, 200, 44); ctx.fill();
      ctx.fillStyle = '#ffffff'; ctx.font = 'bold 150px DejaVu Sans, sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
      ctx.fillText('Z', 120, 128);
      ctx.fillStyle = '#ffffff'; ctx.textAlign = 'left'; ctx.font = 'bold 64px DejaVu Sans, sans-serif'; ctx.fillText('Zelto', 20, 280);`,
  },
  {
    file: 'images/person.png',
    width: 140,
    height: 140,
    draw: `
      ctx.fillStyle = '#2196f3'; ctx.fillRect(0, 0, 140, 140);
      ctx.fillStyle = '#e3f2fd'; ctx.beginPath(); ctx.arc(70, 54, 26, 0, Math.PI * 2); ctx.fill();
      ctx.beginPath(); ctx.ellipse(70, 132, 50, 42, 0, Math.PI, 0); ctx.fill();`,
  },
  {
    file: 'images/logo_quibrel.png',
    width: 340,
    height: 340,
    draw: `
      const g = ctx.createLinearGradient(0, 0, 340, 340); g.addColorStop(0, '#26c6da'); g.addColorStop(1, '#00695c');
      ctx.fillStyle = g; ctx.beginPath(); ctx.arc(170, 170, 170, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#ffffff'; ctx.font = 'bold 200px DejaVu Serif, serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
      ctx.fillText('Q', 170, 160);`,
  },
];

/** Soft bands of colour drifting on blue grey; every motion has the loop's period, so the end meets the start. */
const VIDEO = { file: 'videos/inicio.mp4', width: 360, height: 640, seconds: 6, fps: 30, bitsPerSecond: 800_000 };

const browser = await launchBrowser();
const page = await browser.newPage();
await page.setContent('<canvas id="c"></canvas>');

for (const image of IMAGES) {
  const dataUrl: string = await page.evaluate(`(() => {
    const canvas = document.getElementById('c');
    canvas.width = ${image.width};
    canvas.height = ${image.height};
    const ctx = canvas.getContext('2d');
    ${image.draw}
    return canvas.toDataURL('image/png');
  })()`);
  write(`${ASSETS}/${image.file}`, Buffer.from(dataUrl.split(',')[1], 'base64'));
}

// Passed as text: the page must not see the helpers that the TypeScript loader adds to functions.
const video: string = await page.evaluate(`(async ({ width, height, seconds, fps, bitsPerSecond }) => {
  const canvas = document.getElementById('c');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  const frames = seconds * fps;
  const drawFrame = (frame) => {
    const phase = (frame / frames) * Math.PI * 2;
    ctx.fillStyle = '#546e7a';
    ctx.fillRect(0, 0, width, height);
    for (let band = 0; band < 4; band++) {
      const y = height * (0.2 + band * 0.22) + Math.sin(phase + band * 1.7) * 40;
      const gradient = ctx.createLinearGradient(0, y - 120, 0, y + 120);
      gradient.addColorStop(0, 'rgba(128, 222, 234, 0)');
      gradient.addColorStop(0.5, \`rgba(128, 222, 234, \${0.18 + 0.1 * Math.sin(phase * 2 + band)})\`);
      gradient.addColorStop(1, 'rgba(128, 222, 234, 0)');
      ctx.fillStyle = gradient;
      ctx.beginPath();
      ctx.moveTo(0, y);
      for (let x = 0; x <= width; x += 12) ctx.lineTo(x, y + Math.sin(x / 60 + phase * (band % 2 ? 1 : -1)) * 30);
      ctx.lineTo(width, height);
      ctx.lineTo(0, height);
      ctx.closePath();
      ctx.fill();
    }
  };
  drawFrame(0);
  const stream = canvas.captureStream(fps);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1.42E01E', videoBitsPerSecond: bitsPerSecond });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  for (let frame = 0; frame < frames; frame++) {
    drawFrame(frame);
    await new Promise((resolve) => setTimeout(resolve, 1000 / fps));
  }
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
})(${JSON.stringify(VIDEO)})`);
write(`${ASSETS}/${VIDEO.file}`, Buffer.from(video, 'base64'));
await makeNativeAssets(page, write);
await browser.close();

/** Writes a file of the repository. */
function write(file: string, bytes: Buffer): void {
  const path = join(ROOT, file);
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`${file}: ${bytes.length} bytes`);
}
