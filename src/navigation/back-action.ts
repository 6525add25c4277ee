import { reaction } from 'mobx';
import type { TopDialog } from '../view/widgets/dialogs/top-dialog';
import { NavigationService } from './navigation-service';

/** What the router (React Router) keeps in a history entry: its key and its place in the history; null in an entry it did not make. */
interface EntryState {
  key: string | null;
  idx: number | null;
}

function entryOf(state: unknown): EntryState {
  const kept = typeof state === 'object' && state !== null ? (state as { key?: unknown; idx?: unknown }) : {};
  return { key: typeof kept.key === 'string' ? kept.key : null, idx: typeof kept.idx === 'number' ? kept.idx : null };
}

/**
 * The user's back action (the browser's back, the phone's back key) arrives as a move through the browser's
 * history, which a page cannot refuse. A move the app does not take is undone before the router sees it: under a
 * dialog (which closes first when the user may close it), and towards an entry of a stack replaced since, so that
 * after a reset back never reaches the screens under it (after logout, those of the closed session). The app's
 * own back steps pass. Gives the uninstall.
 */
export function guardBackAction(win: Window, dialogOnTop: () => TopDialog | null): () => void {
  let here = entryOf(win.history.state);
  const stopFollowing = reaction(
    () => NavigationService.currentEntry,
    () => (here = entryOf(win.history.state)),
  );
  const onMove = (event: PopStateEvent) => {
    const target = entryOf(event.state);
    if (target.key === NavigationService.currentEntry) {
      // a move undone, back where the router is
      event.stopImmediatePropagation();
      return;
    }
    if (NavigationService.isOwnBack()) return;
    const dialog = dialogOnTop();
    const replaced = target.key !== null && NavigationService.isEntryOfReplacedStack(target.key);
    if (dialog === null && !replaced) return;
    event.stopImmediatePropagation();
    win.history.go(here.idx !== null && target.idx !== null ? here.idx - target.idx : 1);
    if (dialog?.dismissible) dialog.dismiss();
  };
  // Before the router's own listener, which then never hears of a move undone.
  win.addEventListener('popstate', onMove, { capture: true });
  return () => {
    win.removeEventListener('popstate', onMove, { capture: true });
    stopFollowing();
  };
}
