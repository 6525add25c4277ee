import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import { Worker, type WorkerOptions } from 'node:worker_threads';

const TSX = pathToFileURL(createRequire(import.meta.url).resolve('tsx/esm/api')).href;

/** A worker thread that runs a module of the sources: tsx's loader first, as the process runs from them. */
export function startSourceThread(module: URL, options: Omit<WorkerOptions, 'eval'> = {}): Worker {
  const boot = `import(${JSON.stringify(TSX)}).then((tsx) => { tsx.register(); return import(${JSON.stringify(module.href)}); });`;
  return new Worker(boot, { ...options, eval: true });
}
