/*
 * Runs the real start script as a child process and checks its exit code and its output. Ports
 * come from the operating system: `holdPort` keeps one occupied to provoke a refusal, while
 * `freePort` finds one and releases it for the script to use. Held servers are shared through
 * `held` and closed after each test. Refused starts end by themselves and are awaited through
 * `start`; the successful one keeps running, so that test spawns it directly and stops it with a
 * signal.
 */
import { execFile, spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { isTaken } from '../test-server/ports';

const ROOT = join(import.meta.dirname, '..');
const held: Server[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing over its servers, so the next test starts with none
  // and no server is closed twice.
  await Promise.all(held.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

/** A port of 127.0.0.1 that this test holds until it ends. */
async function holdPort(): Promise<number> {
  const server = createServer();
  // Port 0 asks the system for an unused port; the number is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  held.push(server);
  return (server.address() as { port: number }).port;
}

/** A port nobody listens on (the OS's choice, released at once). */
async function freePort(): Promise<number> {
  const port = await holdPort();
  // Pops the server that `holdPort` has just pushed; ports held earlier stay occupied. This relies
  // on calls being awaited one after another.
  await new Promise((resolve) => held.pop()!.close(resolve));
  return port;
}

/** `npm start`'s script with those variables: its exit code and what it printed. */
function start(env: Record<string, string>): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    // The given variables come last and so win over inherited ones. The callback's error is
    // ignored because a refused start exits with 1 by design; a run killed at the timeout shows as
    // a null code.
    const child = execFile(join(ROOT, 'node_modules/.bin/tsx'), ['scripts/start.ts'], { cwd: ROOT, env: { ...process.env, ...env }, timeout: 60_000 }, (_error, stdout, stderr) =>
      resolve({ code: child.exitCode, stdout, stderr }),
    );
  });
}

it.each([
  ['the app', 'APP_PORT', 'TEST_SERVER_PORT'],
  ['the test server', 'TEST_SERVER_PORT', 'APP_PORT'],
])('stops with one line when the port of %s is taken, and leaves nothing listening', async (_who, takenVariable, freeVariable) => {
  // Held before the free port is chosen, so the two cannot be the same.
  const taken = await holdPort();
  const free = await freePort();
  const { code, stdout, stderr } = await start({ [takenVariable]: String(taken), [freeVariable]: String(free) });
  expect(code).toBe(1);
  expect(stdout).toBe('');
  // Comparing the split lines also proves that nothing else was printed. With port 40000 taken for
  // the app, the advice ends in "APP_PORT=40001 npm start".
  expect(stderr.trim().split('\n')).toEqual([
    `Port ${taken} (${takenVariable}) is already in use on 127.0.0.1: stop what uses it or choose another, as in "${takenVariable}=${taken + 1} npm start".`,
  ]);
  // The script checks both ports before it starts either server, so the free one must still be
  // unused after the exit.
  expect(await isTaken(free)).toBe(false);
});

it('names both ports when both are taken, and refuses a value that is no port', async () => {
  const [app, server] = [await holdPort(), await holdPort()];
  const both = await start({ APP_PORT: String(app), TEST_SERVER_PORT: String(server) });
  expect([both.code, both.stderr.trim()]).toEqual([
    1,
    `Ports ${app} (APP_PORT) and ${server} (TEST_SERVER_PORT) are already in use on 127.0.0.1: stop what uses them or choose others, as in "APP_PORT=${app + 1} TEST_SERVER_PORT=${server + 1} npm start".`,
  ]);
  // Both ports are still held here, yet the message is about the value alone: settings are
  // validated before a port is probed.
  const wrong = await start({ APP_PORT: 'abc' });
  expect([wrong.code, wrong.stderr.trim()]).toEqual([1, 'APP_PORT must be a port number from 1 to 65535, not "abc".']);
});

it('prints the two addresses and no warning', async () => {
  const [app, server] = [await freePort(), await freePort()];
  const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['scripts/start.ts'], { cwd: ROOT, env: { ...process.env, APP_PORT: String(app), TEST_SERVER_PORT: String(server) } });
  let stdout = '';
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // Listens for the exit before the signal is sent, so that the event cannot be missed.
  const ended = new Promise<number | null>((resolve) => child.on('exit', resolve));
  await new Promise<void>((resolve) =>
    child.stdout.on('data', (chunk: Buffer) => {
      // Output arrives in arbitrary pieces, so the text is searched as collected so far, not chunk
      // by chunk. The script prints Vite's address before it starts the test server, which makes
      // this the later line.
      stdout += chunk.toString();
      if (stdout.includes('test ERP server on')) resolve();
    }),
  );
  child.kill('SIGINT');
  await ended;
  // The dependency optimizer may tell what it does on a first start; nothing else is printed.
  const lines = stdout.split('\n').filter((line) => line.trim() !== '' && !line.includes('[vite]'));
  expect(lines.map((line) => line.trim())).toEqual([
    `➜  Local:   http://127.0.0.1:${app}/`,
    `test ERP server on http://127.0.0.1:${server} (demo company 1, user "demo")`,
  ]);
  expect(stderr).toBe('');
});
