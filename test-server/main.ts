// `npm run test-server`: the test ERP server alone.
import { startTestServerFromEnv } from './from-env';

const server = await startTestServerFromEnv();

async function stop(): Promise<void> {
  await server.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
