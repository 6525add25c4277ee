// The test ERP server as `npm start` and `npm run test-server` run it: TEST_SERVER_PORT (default 8085), TEST_SERVER_SIZE.
import { DEMO_CREDENTIALS } from './sample-data';
import { startTestServer, type TestServer } from './server';

export async function startTestServerFromEnv(): Promise<TestServer> {
  const server = await startTestServer({
    port: Number(process.env.TEST_SERVER_PORT ?? 8085),
    size: process.env.TEST_SERVER_SIZE === 'large' ? 'large' : 'small',
  });
  console.log(`test ERP server on ${server.url} (demo company ${DEMO_CREDENTIALS.empresa}, user "${DEMO_CREDENTIALS.login}")`);
  return server;
}
