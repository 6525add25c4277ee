/*
 * Runs the browser adapters in a real browser, on pages of a Vite server that serves their source
 * modules. Each test sends a piece of script to a page as text and checks, in Node, the plain
 * values that come back. Server, browser and one page are set up once, and the tests of images,
 * files and the launcher share that page, with its private file system. Tests that depend on
 * permissions or on a position use contexts of their own.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from '../../../e2e/support/browser';
import { readExif } from '../jpeg-exif';
import { BLUE, colourNear, decodeJpeg, exifOrientation6, photo, RED } from '../jpeg-fixtures';

let server: ViteDevServer;
let browser: Browser;
let page: Page;
let origin: string;

/** A page of the server: a secure origin (127.0.0.1), where the private file system is open. */
async function openPage(permissions: string[] = []): Promise<Page> {
  // A context of its own keeps permissions and storage apart from those of the other pages. It is
  // closed along with the browser.
  const context = await browser.newContext();
  // An empty grant would block every permission.
  if (permissions.length > 0) await context.grantPermissions(permissions, { origin });
  const opened = await context.newPage();
  // The module's address is only a place to stand: it gives the page the server's origin, against
  // which the imports of `inBrowser` resolve.
  await opened.goto(`${origin}/src/platform/port.ts`);
  return opened;
}

/** Runs `body` in the page with the adapter modules loaded, `input` in scope; gives back its result. */
async function inBrowser<T>(body: string, input: unknown = null, on = page): Promise<T> {
  // The body is text and takes no parameters, so its input is set as a global first. Two calls at
  // once on one page would overwrite each other's input.
  await on.evaluate((value) => Object.assign(globalThis, { input: value }), input);
  // Wrapped in an async function, the body can use `await` and `return`. The page evaluates each
  // imported module once, so a module's state lasts from one call to the next. The result must
  // survive serialization, which is why bytes travel as arrays of numbers.
  return on.evaluate(`(async () => {
    const { webImages } = await import('/src/platform/web/images.ts');
    const { webFiles } = await import('/src/platform/web/files.ts');
    const { webPermissions } = await import('/src/platform/web/permissions.ts');
    const { webLauncher } = await import('/src/platform/web/launcher-web.ts');
    const { webLocation } = await import('/src/platform/web/location.ts');
    ${body}
  })()`);
}

beforeAll(async () => {
  // The adapters import no packages: nothing to pre-bundle, and no cache in the shared install.
  server = await createServer({
    configFile: false,
    logLevel: 'silent',
    cacheDir: join(tmpdir(), 'zelto-web-adapters-vite'),
    optimizeDeps: { noDiscovery: true },
    server: { host: '127.0.0.1', port: 0 },
  });
  // Port 0 lets the system pick a free port, so the origin is known only after this. `openPage`
  // needs both the browser and the origin, and therefore comes last.
  await server.listen();
  browser = await launchBrowser();
  origin = new URL(server.resolvedUrls?.local[0] ?? '').origin;
  page = await openPage();
}, 60000);

afterAll(async () => {
  // Either may be undefined when the setup failed midway; what did start is still closed.
  await browser?.close();
  await server?.close();
});

describe('browser images', () => {
  it('stands a turned photo upright, scales it exactly and keeps its other EXIF data', async () => {
    // Orientation 6 means that the stored 64 by 32 picture is shown after a quarter turn, hence 32
    // by 64 upright.
    const original = photo(64, 32, exifOrientation6());
    const bytes = await inBrowser<number[]>('return [...await webImages.resizeToJpeg(new Uint8Array(input), 32, 64)];', [...original]);
    const result = new Uint8Array(bytes);
    const image = decodeJpeg(result);
    expect([image.width, image.height]).toEqual([32, 64]);
    // The two points are the middles of the upper and lower halves; a turn the wrong way would
    // swap their colours.
    expect(colourNear(image, 16, 8, RED) && colourNear(image, 16, 56, BLUE)).toBe(true);
    // The orientation must become 1 once the pixels are upright, or a viewer would turn the
    // picture a second time.
    expect(readExif(result)).toEqual({ segment: readExif(original)?.segment, orientation: 1 });
  });

  it('fails on bytes that are no picture', async () => {
    await expect(inBrowser('await webImages.resizeToJpeg(new TextEncoder().encode("text"), 10, 10);')).rejects.toThrow();
  });

  it('shows the picture of a Blob at a short address until the address is released', async () => {
    const seen = await inBrowser<unknown[]>(
      `const address = webImages.pictureAddress(new Blob([new Uint8Array(input)]));
      const shown = async () => {
        const img = new Image();
        img.src = address;
        return img.decode().then(() => [img.naturalWidth, img.naturalHeight], () => 'not shown');
      };
      const answer = await fetch(address);
      const seen = [address.length < 100, (await answer.arrayBuffer()).byteLength, await shown()];
      webImages.releasePictureAddress(address);
      seen.push(await shown(), await fetch(address).then(() => 'read', () => 'gone'));
      return seen;`,
      [...photo(64, 32)],
    );
    // The last two entries are taken after the release: neither a new image nor a fetch can use
    // the address any more.
    expect(seen).toEqual([true, photo(64, 32).length, [64, 32], 'not shown', 'gone']);
  });
});

describe('browser files', () => {
  it('writes, replaces, reads and removes a file in an existing folder', async () => {
    // The folder is created by hand because `write` makes no parents, as the last step shows with
    // a folder that isn't there.
    const steps = await inBrowser<unknown[]>(`
      const root = await navigator.storage.getDirectory();
      await root.getDirectoryHandle('fotos', { create: true });
      const path = '/fotos/a.jpg';
      const seen = [await webFiles.exists(path)];
      await webFiles.write(path, new Uint8Array([1, 2, 3]));
      await webFiles.write(path, new Uint8Array([7]));
      seen.push(await webFiles.exists(path), [...await webFiles.read(path)], await webFiles.exists('/fotos'));
      await webFiles.remove(path);
      seen.push(await webFiles.exists(path), await webFiles.exists('/nenhuma/a.jpg'));
      try { await webFiles.write('/nenhuma/a.jpg', new Uint8Array([1])); seen.push('written'); } catch (e) { seen.push(e.name); }
      return seen;
    `);
    // In order: absent, present after the writes, only the second content with nothing left of the
    // longer first, false for a folder, absent once removed, false inside a missing folder, and
    // the error's name for a write there.
    expect(steps).toEqual([false, true, [7], false, false, false, 'NotFoundError']);
  });

  it('makes the photo folder with its parents, twice without harm', async () => {
    const steps = await inBrowser<unknown[]>(`
      await webFiles.photoFolder();
      const folder = await webFiles.photoFolder();
      await webFiles.write(folder + '/1.jpg', new Uint8Array([5]));
      return [folder, [...await webFiles.read(folder + '/1.jpg')]];
    `);
    expect(steps).toEqual(['/tmp/zeltomobile/checklist', [5]]);
  });

  it('keeps report files in a documents folder it creates, and hands one over as a download of its bytes', async () => {
    // The bytes 0 and 255 would show a conversion to text on the way, since 255 is never valid in
    // UTF-8.
    const bytes = [37, 80, 68, 70, 0, 255];
    // The wait for the download is registered before the script runs, so the event cannot be
    // missed.
    const [download, folder] = await Promise.all([
      page.waitForEvent('download'),
      inBrowser<string>(`
        const folder = await webFiles.documentsFolder();
        await webFiles.write(folder + '/123.pdf', new Uint8Array(input));
        await webLauncher(webFiles).openFile(folder + '/123.pdf');
        return folder;
      `, bytes),
    ]);
    expect(folder).toBe('/documents');
    expect(download.suggestedFilename()).toBe('123.pdf');
    const stream = await download.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    expect([...Buffer.concat(chunks)]).toEqual(bytes);
  });
});

describe('browser launcher', () => {
  it('asks and opens addresses, and the store page, in new tabs through the app-launcher plugin', async () => {
    // A route set on the context also covers the tabs opened from it later, which one set on the
    // page would not.
    const context = page.context();
    // the store's page answers from here, without the network
    await context.route('https://play.google.com/**', (route) => route.fulfill({ status: 200, body: 'loja' }));
    // Waits for the new tab from before the script runs, and gives back the tab with the script's
    // result. The `?site` suffix tells the opened address from the one the shared page already
    // shows.
    const opened = (run: string) => Promise.all([context.waitForEvent('page'), inBrowser<boolean>(run, `${origin}/src/platform/port.ts?site`)]);
    const [site, canOpen] = await opened(`
      const launcher = webLauncher(webFiles);
      const canOpen = await launcher.canOpenUrl(input);
      await launcher.openUrl(input);
      return canOpen;
    `);
    const [store] = await opened(`await webLauncher(webFiles).openStorePage({ androidPackage: 'com.anydesk.anydeskandroid', iosAppId: '1176131273' })`);
    await Promise.all([site.waitForLoadState(), store.waitForLoadState()]);
    expect([canOpen, site.url(), store.url()]).toEqual([true, `${origin}/src/platform/port.ts?site`, 'https://play.google.com/store/apps/details?id=com.anydesk.anydeskandroid']);
    await Promise.all([site.close(), store.close()]);
  });
});

describe('browser location', () => {
  it('reads the position, then reports each move until the listening stops', async () => {
    const context = await browser.newContext({ permissions: ['geolocation'], geolocation: { latitude: -23.5, longitude: -46.6 } });
    const located = await context.newPage();
    await located.goto(`${origin}/src/platform/port.ts`);
    // `seen` and `stop` are kept as globals so that the later evaluations can reach them after
    // this script has returned.
    const first = await inBrowser(
      `globalThis.seen = [];
      globalThis.stop = webLocation.watchPosition((p) => seen.push(p), (e) => seen.push(String(e)));
      return webLocation.getCurrentPosition();`,
      null,
      located,
    );
    expect(first).toEqual({ latitude: -23.5, longitude: -46.6 });
    await context.setGeolocation({ latitude: -22.9, longitude: -43.2 });
    // The watcher reports the move in its own time, so the last entry is polled rather than read
    // once.
    await expect.poll(() => located.evaluate('seen.at(-1)')).toEqual({ latitude: -22.9, longitude: -43.2 });
    // Stopping and counting happen in one evaluation, so no report can slip in between.
    await located.evaluate('stop(); globalThis.count = seen.length;');
    await context.setGeolocation({ latitude: 0, longitude: 0 });
    // Reading the new position proves that the move has reached the page; without it, an unchanged
    // count could just mean that nothing had happened yet.
    expect(await inBrowser('return webLocation.getCurrentPosition();', null, located)).toEqual({ latitude: 0, longitude: 0 });
    expect(await located.evaluate('seen.length === count')).toBe(true);
    await context.close();
  });

  it('fails without the permission', async () => {
    // Code 1 is the Geolocation API's number for a denied permission.
    await expect(inBrowser('return webLocation.getCurrentPosition();', null, await openPage())).rejects.toThrow(/Geolocation error 1/);
  });
});

describe('browser permissions', () => {
  // The kinds are asked one after another, and location twice, because the answer to the second
  // request depends on what the first left behind.
  const askAll = `const seen = [];
    for (const kind of ['camera', 'storage', 'location', 'location']) seen.push(await webPermissions.request(kind));
    return seen;`;

  it('maps granted permissions, a refusal, a blocked permission and a missing camera', async () => {
    expect(await inBrowser(askAll, null, await openPage(['camera', 'geolocation']))).toEqual(['granted', 'granted', 'granted', 'granted']);
    // Headless, the browser refuses its own dialog, and then blocks the permission; there is no camera.
    expect(await inBrowser(askAll, null, await openPage())).toEqual(['restricted', 'granted', 'denied', 'permanentlyDenied']);
  });
});
