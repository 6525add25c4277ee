import { useState, useSyncExternalStore } from 'react';

type Action = (() => unknown) | null | undefined;

/**
 * One change at a time for the controls that share it: while the promise an action returned is pending, every
 * activation of those controls is ignored. The flag is a plain field, set before the action's first await, so two
 * events that arrive before a redraw (Enter twice, a double click) cannot both start.
 */
export class BlockingGuard {
  private pending = false;
  private readonly listeners = new Set<() => void>();

  get running(): boolean {
    return this.pending;
  }

  /** Runs the action unless one runs; an action that returns no promise holds nothing. */
  run(action: Action): void {
    if (!action || this.pending) return;
    const result = action();
    if (!(result instanceof Promise)) return;
    this.set(true);
    void result.finally(() => this.set(false));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(pending: boolean): void {
    this.pending = pending;
    for (const listener of this.listeners) listener();
  }
}

/** A guard that lives as long as the component, for the controls it hands it to. */
export function useBlockingGuard(): BlockingGuard {
  const [guard] = useState(() => new BlockingGuard());
  return guard;
}

/**
 * Runs a control's action once at a time: while the promise it returns is pending the control is blocked, so a
 * login, a send, a save or a change of stored data cannot start twice. Controls given one `guard` block together.
 */
export function useBlockingAction(action: Action, guard?: BlockingGuard): { run: () => void; running: boolean } {
  const own = useBlockingGuard();
  const used = guard ?? own;
  const running = useSyncExternalStore(used.subscribe, () => used.running);
  return { run: () => used.run(action), running };
}
