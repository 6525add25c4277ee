import { observable, runInAction } from 'mobx';

/**
 * What the UI router offers; attached by the application root once its router exists. Each move settles once the
 * router shows where it led (at once when it returns nothing).
 */
export interface NavigationDriver {
  push(name: string): Promise<void> | void;
  replace(name: string): Promise<void> | void;
  /** Replaces the whole screen stack by one route. */
  root(name: string): Promise<void> | void;
  back(): Promise<void> | void;
  /** Whether a screen lies under the current one; a router that cannot tell counts as on the root. */
  canGoBack?(): boolean;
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
/** The history entries of the stacks replaced since the app started. */
const replacedEntries = new Set<string>();
const current = observable.box<CurrentRoute>({ name: '', key: '', args: undefined }, { deep: false });
const stackResetListeners = new Set<() => void>();
/** The last move asked for, and how many are not shown yet: a move waits until the router has shown the one before. */
let lastMove: Promise<void> = Promise.resolve();
let unshown = 0;
/** Changes with each router attached: the moves sent to the one before no longer count. */
let routerTurn = 0;
/** A back step of the app's own is on its way through the history. */
let ownBack = false;

/** Navigation by route name, with the page's input as route argument; usable below the views. */
export class NavigationService {
  static attach(value: NavigationDriver | null): void {
    driver = value;
    lastMove = Promise.resolve();
    unshown = 0;
    routerTurn++;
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

  /** Settles once the route is shown. */
  static toNamed(name: string, args?: unknown): Promise<void> {
    return NavigationService.go(name, args, false, (d) => d.push(name));
  }

  /** Replaces the current route by another. */
  static offNamed(name: string, args?: unknown): Promise<void> {
    return NavigationService.go(name, args, false, (d) => d.replace(name));
  }

  /** Replaces the whole stack by one route; without a router (start-up failed) nothing happens. */
  static offAllNamed(name: string, args?: unknown): Promise<void> {
    return NavigationService.go(name, args, true, (d) => d.root(name));
  }

  /** Closes the current route, once the moves asked for before it are shown. */
  static back(): void {
    void NavigationService.inTurn((d) => {
      ownBack = true;
      // also when the router had nothing to go back to
      return whenShown(d.back(), () => (ownBack = false));
    });
  }

  /** Whether a screen lies under the current one: false on the root of the stack, and without a router. */
  static canGoBack(): boolean {
    return driver?.canGoBack?.() ?? false;
  }

  /** Whether the router is on its way to another screen: a move asked for is not shown yet. */
  static isMoving(): boolean {
    return unshown > 0;
  }

  /** Settles once the moves asked for until now are shown. */
  static settled(): Promise<void> {
    return lastMove;
  }

  /** Whether the history move now under way is the app's own back step (not the user's back action). */
  static isOwnBack(): boolean {
    return ownBack;
  }

  /** Whether a history entry belonged to a stack replaced since (by a reset, or a logout). */
  static isEntryOfReplacedStack(key: string): boolean {
    return replacedEntries.has(key);
  }

  /** Whether the router has shown this history entry since the app started (on the stack or replaced since). */
  static isKnownEntry(key: string): boolean {
    return argsByEntry.has(key) || replacedEntries.has(key);
  }

  /** Told by the router after each change of the history entry shown. */
  static routeChanged(name: string, key: string): void {
    ownBack = false;
    if (pending && pending.name === name) {
      if (pending.resetStack) {
        argsByEntry.forEach((_args, entry) => replacedEntries.add(entry));
        argsByEntry.clear();
      }
      argsByEntry.set(key, pending.args);
      pending = null;
    } else if (!argsByEntry.has(key)) {
      // an entry the app did not make (the one it started on, a link)
      argsByEntry.set(key, undefined);
    }
    runInAction(() => current.set({ name, key, args: argsByEntry.get(key) }));
  }

  /**
   * Told each time the whole stack is to be replaced, as the reset is asked for: what lies over the screens goes
   * with them, and what is asked for after it belongs to the new stack. Gives the unsubscribe.
   */
  static onStackReset(listener: () => void): () => void {
    stackResetListeners.add(listener);
    return () => stackResetListeners.delete(listener);
  }

  private static go(name: string, args: unknown, resetStack: boolean, navigate: (d: NavigationDriver) => Promise<void> | void): Promise<void> {
    if (resetStack) stackResetListeners.forEach((listener) => listener());
    return NavigationService.inTurn((d) => {
      pending = { name, args, resetStack };
      return navigate(d);
    });
  }

  /**
   * Moves one after another: the router takes a move only once it has shown the one before (a reset followed at
   * once by a new screen would otherwise leave the old screens under it).
   */
  private static inTurn(move: (d: NavigationDriver) => Promise<void> | void): Promise<void> {
    const turnOf = routerTurn;
    const shown = () => {
      if (turnOf === routerTurn) unshown--;
    };
    const run = async () => {
      let moved: Promise<void> | void;
      try {
        moved = driver ? move(driver) : undefined;
      } catch (error) {
        shown();
        throw error;
      }
      await whenShown(moved, shown);
    };
    // with nothing on its way the move goes at once
    const turn = unshown++ === 0 ? run() : lastMove.then(run);
    // a move that failed holds back none after it
    lastMove = turn.catch(() => undefined);
    return turn;
  }
}

/** Runs `then` once a move is shown: at once when the router showed it at once. */
function whenShown(moved: Promise<void> | void, then: () => void): Promise<void> | void {
  if (moved instanceof Promise) return moved.finally(then);
  then();
}
