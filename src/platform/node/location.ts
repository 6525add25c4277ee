import type { LocationPort, LocationReading } from '../location';

/** A location service driven by a test: it knows no position until one is set. */
export interface FakeLocation extends LocationPort {
  /** Makes the position current and reports it to every listener. */
  moveTo(latitude: number | null, longitude: number | null): void;
  /** Makes reading the position fail, and reports the failure to every listener. */
  fail(error: unknown): void;
  /** How many listeners are still listening. */
  readonly listeners: number;
}

export function fakeLocation(): FakeLocation {
  let current: LocationReading | null = null;
  let failure: unknown = null;
  const watchers = new Set<{ onPosition: (reading: LocationReading) => void; onError: (error: unknown) => void }>();
  return {
    async getCurrentPosition() {
      if (failure !== null) throw failure;
      if (current === null) throw new Error('No position yet');
      return { ...current };
    },
    watchPosition(onPosition, onError) {
      const watcher = { onPosition, onError };
      watchers.add(watcher);
      return () => void watchers.delete(watcher);
    },
    moveTo(latitude, longitude) {
      failure = null;
      current = { latitude, longitude };
      for (const watcher of [...watchers]) watcher.onPosition({ latitude, longitude });
    },
    fail(error) {
      failure = error;
      for (const watcher of [...watchers]) watcher.onError(error);
    },
    get listeners() {
      return watchers.size;
    },
  };
}
