// The loopback ports that `npm start` listens on, checked before anything starts.
import { createServer } from 'node:net';

export interface PortSetting {
  /** The environment variable that chooses it. */
  variable: string;
  port: number;
}

/** The port an environment variable chooses, or its default; an error text when it is no port number. */
export function portOf(variable: string, fallback: number, env: NodeJS.ProcessEnv = process.env): PortSetting | string {
  const text = env[variable]?.trim();
  const port = text ? Number(text) : fallback;
  if (!Number.isInteger(port) || port < 1 || port > 65535) return `${variable} must be a port number from 1 to 65535, not "${text}".`;
  return { variable, port };
}

/** Whether something already listens on the port of 127.0.0.1. */
export function isTaken(port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

/** One line that names the taken ports and how to choose others. */
export function takenMessage(taken: readonly PortSetting[]): string {
  const names = taken.map((s) => `${s.port} (${s.variable})`).join(' and ');
  const example = taken.map((s) => `${s.variable}=${s.port + 1}`).join(' ');
  const [ports, are, them, another] = taken.length > 1 ? ['Ports', 'are', 'them', 'others'] : ['Port', 'is', 'it', 'another'];
  return `${ports} ${names} ${are} already in use on 127.0.0.1: stop what uses ${them} or choose ${another}, as in "${example} npm start".`;
}
