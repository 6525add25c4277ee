/** Small dependency container keyed by class: lazy or eager entries, optionally permanent. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassKey<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  builder?: () => unknown;
  permanent: boolean;
}

const entries = new Map<ClassKey<unknown>, Entry>();

export const Container = {
  /** Registers a built object; replaces a non-permanent entry of the same key. */
  put<T>(key: ClassKey<T>, instance: T, options: { permanent?: boolean } = {}): T {
    const current = entries.get(key);
    if (current?.permanent && current.instance !== undefined) return current.instance as T;
    entries.set(key, { instance, permanent: options.permanent ?? false });
    return instance;
  },

  /** Registers a builder run on the first `find`; an existing entry is kept. */
  lazyPut<T>(key: ClassKey<T>, builder: () => T, options: { permanent?: boolean } = {}): void {
    if (entries.has(key)) return;
    entries.set(key, { builder, permanent: options.permanent ?? false });
  },

  find<T>(key: ClassKey<T>): T {
    const entry = entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (entry.instance === undefined && entry.builder) entry.instance = entry.builder();
    return entry.instance as T;
  },

  isRegistered<T>(key: ClassKey<T>): boolean {
    return entries.has(key);
  },

  /** Removes an entry; permanent ones stay unless forced. */
  delete<T>(key: ClassKey<T>, options: { force?: boolean } = {}): boolean {
    const entry = entries.get(key);
    if (!entry || (entry.permanent && !options.force)) return false;
    return entries.delete(key);
  },

  /**
   * Forgets the objects that lazy, non-permanent entries have built, so that the next `find` builds new ones
   * (an object that kept values of an ended session is not handed to the next one).
   */
  rebuildLazy(): void {
    for (const entry of entries.values()) {
      if (entry.builder && !entry.permanent) entry.instance = undefined;
    }
  },

  /** Empties the container (tests and logout of the whole process). */
  reset(): void {
    entries.clear();
  },
};
