import { createServer, type ViteDevServer } from 'vite';
import { freePort } from './app-server';

export interface DevServer {
  /** The address of the server's root. */
  url: string;
  /** Stops the server and starts it again on the same port, as `npm start` stopped and started does. */
  restart(): Promise<void>;
  close(): Promise<void>;
}

/** The app's dev server, as `npm start` runs it, on a free loopback port: its client reloads the pages it served when it comes back. */
export async function startDevServer(): Promise<DevServer> {
  const port = await freePort();
  const start = async () => {
    const vite = await createServer({ logLevel: 'error', server: { host: '127.0.0.1', port, strictPort: true } });
    await vite.listen();
    return vite;
  };
  let vite: ViteDevServer = await start();
  return {
    url: `http://127.0.0.1:${port}`,
    async restart() {
      await vite.close();
      vite = await start();
    },
    close: () => vite.close(),
  };
}
