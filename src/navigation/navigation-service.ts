import { observable, runInAction } from 'mobx';

/** What the UI router offers; attached by the application root once its router exists. */
export interface NavigationDriver {
  push(name: string): void;
  replace(name: string): void;
  /** Replaces the whole screen stack by one route. */
  root(name: string): void;
  back(): void;
}

interface CurrentRoute {
  name: string;
  key: string;
  args: unknown;
}

let driver: NavigationDriver | null = null;
let pending: { name: string; args: unknown; resetStack: boolean } | null = null;
// Route arguments stay in memory (history state would lose their classes), keyed by history entry.
const argsByEntry = new Map<string, unknown>();
const current = observable.box<CurrentRoute>({ name: '', key: '', args: undefined }, { deep: false });
const stackResetListeners = new Set<() => void>();

/** Navigation by route name, with the page's input as route argument; usable below the views. */
export class NavigationService {
  static attach(value: NavigationDriver | null): void {
    driver = value;
  }

  /** Name of the route on top of the stack; empty before the router starts. */
  static get currentRoute(): string {
    return current.get().name;
  }

  /** The history entry of the current route: a route entered again gets a new one. */
  static get currentEntry(): string {
    return current.get().key;
  }

  /** Argument of the current route (undefined when it was entered without one). */
  static get arguments(): unknown {
    return current.get().args;
  }

  static async toNamed(name: string, args?: unknown): Promise<void> {
    NavigationService.go(name, args, false, (d) => d.push(name));
  }

  /** Replaces the current route by another. */
  static async offNamed(name: string, args?: unknown): Promise<void> {
    NavigationService.go(name, args, false, (d) => d.replace(name));
  }

  /** Replaces the whole stack by one route; without a router (start-up failed) nothing happens. */
  static async offAllNamed(name: string, args?: unknown): Promise<void> {
    NavigationService.go(name, args, true, (d) => d.root(name));
  }

  static back(): void {
    driver?.back();
  }

  /** Told by the router after each change of the history entry shown. */
  static routeChanged(name: string, key: string): void {
    if (pending && pending.name === name) {
      if (pending.resetStack) argsByEntry.clear();
      argsByEntry.set(key, pending.args);
      pending = null;
    }
    runInAction(() => current.set({ name, key, args: argsByEntry.get(key) }));
  }

  /** Told each time the whole stack is replaced (what lies over the screens goes with it); gives the unsubscribe. */
  static onStackReset(listener: () => void): () => void {
    stackResetListeners.add(listener);
    return () => stackResetListeners.delete(listener);
  }

  private static go(name: string, args: unknown, resetStack: boolean, navigate: (d: NavigationDriver) => void): void {
    if (!driver) return;
    if (resetStack) stackResetListeners.forEach((listener) => listener());
    pending = { name, args, resetStack };
    navigate(driver);
  }
}
