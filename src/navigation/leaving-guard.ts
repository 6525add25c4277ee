import { NavigationService } from './navigation-service';

/** The question a screen asks before it is left while it holds work that leaving would lose. */
export interface LeavingGuard {
  /** Whether leaving now would lose work. */
  holdsWork(): boolean;
  /** Asks the question; `leave` runs on the answer that lets the screen go. */
  ask(leave: () => void): void;
}

const guards = new Map<string, LeavingGuard>();

/** While its screen is shown, the app is left from that route only through the guard. Gives the undo. */
export function guardLeaving(route: string, guard: LeavingGuard): () => void {
  guards.set(route, guard);
  return () => {
    if (guards.get(route) === guard) guards.delete(route);
  };
}

/** The guard of the screen on top, while it holds work; null when nothing holds the app back. */
export function leavingGuard(): LeavingGuard | null {
  const guard = guards.get(NavigationService.currentRoute);
  return guard?.holdsWork() ? guard : null;
}

/** Runs `leave` at once, or on the answer of the guard's question while it holds work. */
export function leaveThrough(guard: LeavingGuard, leave: () => void): void {
  if (guard.holdsWork()) guard.ask(leave);
  else leave();
}
