const running = new Map<string, Promise<unknown>>();

/** Runs `work` once every earlier work of the same key has ended, whatever its outcome. */
export function exclusive<T>(key: string, work: () => Promise<T>): Promise<T> {
  const run = (running.get(key) ?? Promise.resolve()).catch(() => undefined).then(work);
  running.set(key, run);
  const release = () => {
    if (running.get(key) === run) running.delete(key);
  };
  run.then(release, release);
  return run;
}
