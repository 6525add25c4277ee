import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';

/** A free loopback port, chosen by the OS. */
export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export interface AppServer {
  url: string;
  close(): Promise<void>;
}

/** Serves the built app (dist/, made by `vite build`, or another build folder) on a free loopback port. */
export async function startAppServer(outDir?: string): Promise<AppServer> {
  const port = await freePort();
  const server: PreviewServer = await preview({
    logLevel: 'error',
    build: outDir ? { outDir } : undefined,
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => server.close(),
  };
}

/**
 * Builds one test page (an HTML file of e2e/pages with its script) into a folder of its own and serves it;
 * `withApp` builds the app beside it, on the same origin (so the page can prepare the app's database).
 */
export async function servePage(input: string, { withApp = false } = {}): Promise<AppServer> {
  const outDir = mkdtempSync(join(tmpdir(), 'zelto-e2e-page-'));
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true, rollupOptions: { input: withApp ? ['index.html', input] : input } } });
  const port = await freePort();
  const server = await preview({ logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } });
  return {
    url: `http://127.0.0.1:${port}/${input}`,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
