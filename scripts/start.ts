// Starts the app's dev server on 127.0.0.1 beside the test ERP server with its demo company.
import { spawn } from 'node:child_process';
import { startTestServerFromEnv } from '../test-server/from-env';

const children = [spawn('npx', ['vite', '--host', '127.0.0.1', '--port', process.env.APP_PORT ?? '5173', '--strictPort'], { stdio: 'inherit' })];
const testServer = await startTestServerFromEnv();

async function stop(): Promise<void> {
  for (const child of children) child.kill('SIGTERM');
  await testServer.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
