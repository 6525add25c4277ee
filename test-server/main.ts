// `npm run test-server`: the test ERP server with the demo company on TEST_SERVER_PORT (default 8085).
import { DEMO_CREDENTIALS } from './sample-data';
import { startTestServer } from './server';

const port = Number(process.env.TEST_SERVER_PORT ?? 8085);
const size = process.env.TEST_SERVER_SIZE === 'large' ? 'large' : 'small';

const server = await startTestServer({ port, size });
console.log(`test ERP server on ${server.url} (demo company ${DEMO_CREDENTIALS.empresa}, user "${DEMO_CREDENTIALS.login}")`);

async function stop(): Promise<void> {
  await server.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
