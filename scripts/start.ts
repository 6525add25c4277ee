// Starts the app's dev server on 127.0.0.1 beside the test ERP server with its demo company.
import { spawn } from 'node:child_process';

const children = [spawn('npx', ['vite', '--host', '127.0.0.1', '--port', process.env.APP_PORT ?? '5173', '--strictPort'], { stdio: 'inherit' })];

function stop(): void {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
