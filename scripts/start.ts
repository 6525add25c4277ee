// Starts the app's dev server on 127.0.0.1 beside the test ERP server with its demo company. Both ports are
// checked first, so that a port in use stops the start with one line and leaves nothing running.
import { createServer } from 'vite';
import { startTestServerFromEnv, testServerPort } from '../test-server/from-env';
import { isTaken, portOf, takenMessage, type PortSetting } from '../test-server/ports';

const settings = [portOf('APP_PORT', 5173), testServerPort()];
const invalid = settings.find((s): s is string => typeof s === 'string');
if (invalid) stopWith(invalid);
const [app, server] = settings as PortSetting[];
if (app.port === server.port) stopWith(`APP_PORT and TEST_SERVER_PORT are both ${app.port}: give them different ports.`);
const taken: PortSetting[] = [];
for (const setting of [app, server]) if (await isTaken(setting.port)) taken.push(setting);
if (taken.length > 0) stopWith(takenMessage(taken));

const vite = await createServer({ server: { host: '127.0.0.1', port: app.port, strictPort: true } });
await vite.listen();
vite.printUrls();
const testServer = await startTestServerFromEnv();

async function stop(): Promise<void> {
  await vite.close();
  await testServer.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());

function stopWith(line: string): never {
  console.error(line);
  process.exit(1);
}
