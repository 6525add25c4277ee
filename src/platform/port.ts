/** A platform service slot: an adapter is installed once at start-up (or by a test) and fetched by callers. */
export interface Port<T> {
  get(): T;
  set(adapter: T): void;
  isSet(): boolean;
}

export function definePort<T>(name: string): Port<T> {
  let adapter: T | undefined;
  return {
    get() {
      if (adapter === undefined) throw new Error(`platform port "${name}" has no adapter`);
      return adapter;
    },
    set(value) {
      adapter = value;
    },
    isSet() {
      return adapter !== undefined;
    },
  };
}
