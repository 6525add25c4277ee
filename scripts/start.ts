// Starts the app's dev server on 127.0.0.1 beside the test ERP server with its demo company.
import { createServer } from 'vite';
import { startTestServerFromEnv } from '../test-server/from-env';

const app = await createServer({ server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true } });
await app.listen();
app.printUrls();
const testServer = await startTestServerFromEnv();

async function stop(): Promise<void> {
  await app.close();
  await testServer.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
