import type { SyncControllerImagens } from '../sync-controller-imagens';
import type { SyncControllerReceive } from '../sync-controller-receive';

type Method<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T];

/** Records the promise of every call of an object's asynchronous method. */
function track<T extends object>(target: T, name: Method<T>): Promise<unknown>[] {
  const calls: Promise<unknown>[] = [];
  const original = (target[name] as (...args: unknown[]) => Promise<unknown>).bind(target);
  (target as Record<PropertyKey, unknown>)[name] = (...args: unknown[]) => {
    const result = original(...args);
    calls.push(result);
    return result;
  };
  return calls;
}

/**
 * Waits for what a receive run starts without awaiting it: the run past its checks, its tables, its end and
 * its image download. Each stage is started by the one before it before that one resolves, so awaiting
 * them in order waits for all.
 */
export function trackRunStages(controller: SyncControllerReceive, imagens: SyncControllerImagens): () => Promise<void> {
  const stages = [track(controller, 'startSync'), track(controller, 'initSync'), track(controller, 'terminaSyncReceive'), track(imagens, 'sincImages')];
  return async () => {
    for (const stage of stages) await Promise.all(stage);
  };
}
