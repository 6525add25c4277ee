// The test ERP server as `npm start` and `npm run test-server` run it: TEST_SERVER_PORT (default 8085), TEST_SERVER_SIZE.
import { portOf, type PortSetting } from './ports';
import { DEMO_CREDENTIALS } from './sample-data';
import { startTestServer, type TestServer } from './server';

/** The port TEST_SERVER_PORT chooses, or an error text. */
export const testServerPort = (): PortSetting | string => portOf('TEST_SERVER_PORT', 8085);

export async function startTestServerFromEnv(): Promise<TestServer> {
  const setting = testServerPort();
  if (typeof setting === 'string') throw new Error(setting);
  const server = await startTestServer({ port: setting.port, size: process.env.TEST_SERVER_SIZE === 'large' ? 'large' : 'small' });
  console.log(`test ERP server on ${server.url} (demo company ${DEMO_CREDENTIALS.empresa}, user "${DEMO_CREDENTIALS.login}")`);
  return server;
}
