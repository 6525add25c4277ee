import { backKeyPort } from '../platform/back-key';
import { followDialogsClosing, topDialog, type TopDialog } from '../view/widgets/dialogs/top-dialog';
import { backKeyAction, backStep } from './back-step';
import { NavigationService } from './navigation-service';

/** Marks the history entry the app starts on; each start has its own (a reload starts again on the same page). */
const START = Math.random().toString(36).slice(2);

/** A history entry as the back action sees it. */
interface Entry {
  /** The router's key ("default" in the one it started on); null in a start entry. */
  key: string | null;
  /** Its place in the app's history, counted by the router; -1 for the start entry, under the first screen. */
  idx: number | null;
  /** The start this entry marks, when it is a start entry. */
  start: string | null;
}

function entryOf(state: unknown): Entry {
  const kept = typeof state === 'object' && state !== null ? (state as { key?: unknown; idx?: unknown; backStart?: unknown }) : {};
  if (typeof kept.backStart === 'string') return { key: null, idx: -1, start: kept.backStart };
  const idx = typeof kept.idx === 'number' ? kept.idx : null;
  return { key: typeof kept.key === 'string' ? kept.key : idx === null ? null : 'default', idx, start: null };
}

/** An entry of a start before this one (the page was reloaded): the back action is on its way out of the app. */
function ofEarlierStart(entry: Entry): boolean {
  return entry.start !== null ? entry.start !== START : entry.key !== null && !NavigationService.isKnownEntry(entry.key);
}

/**
 * The user's back action in a browser arrives as a move through the history, which a page cannot refuse; a move
 * out of the page (back from its first entry) is not even told. So the app starts on an entry of its own, under
 * its first screen, and a move the app does not take is undone before the router sees it: under a dialog (which
 * closes first when the user may close it) or the side menu (which closes), and towards an entry of a stack
 * replaced since, so that after a reset back never reaches the screens under it (after logout, those of the closed
 * session), and while the router moves from one screen to another, which it would lose the move in: that back is
 * taken as the back key's once the browser is back and the screen moved to is shown. On the root of the stack back
 * goes on past the app's entries, out of the app, once the leaving question of a screen holding work is answered.
 * The app's own back steps pass. Gives the uninstall.
 */
export function guardBackAction(win: Window, startAddress: string, dialogOnTop: () => TopDialog | null): () => void {
  win.history.replaceState({ backStart: START }, '', startAddress);
  win.history.pushState(null, '', startAddress);
  /** The entry the browser shows; the router draws an entry it wrote only some time later. */
  let here = entryOf(win.history.state);
  /** Where a move undone sends the browser back, until it is there. */
  let undoneTo: Entry | null = null;
  /** A back the router could not take as it moved, taken once the browser is back where it was. */
  let backLater = false;
  const stopFollowing = followWrites(win.history, () => (here = entryOf(win.history.state)));
  /** From the entry the browser shows, back to the page before the app. */
  const leave = (shown: Entry) => win.history.go(-((shown.idx ?? -1) + 2));
  const backOnceShown = backKeyAction(dialogOnTop, () => leave(here));
  const onMove = (event: PopStateEvent) => {
    const target = entryOf(event.state);
    if (undoneTo !== null && sameEntry(target, undoneTo)) {
      // a move undone, back where the browser was
      undoneTo = null;
      event.stopImmediatePropagation();
      if (backLater) backOnceShown();
      backLater = false;
      return;
    }
    if (NavigationService.isOwnBack()) {
      here = target;
      return;
    }
    const step = backStep(dialogOnTop);
    const backwards = here.idx !== null && target.idx !== null && target.idx < here.idx;
    const outOfApp = ofEarlierStart(target) || ((step.kind === 'leave' || step.kind === 'ask') && backwards);
    if (outOfApp && step.kind !== 'ask') {
      event.stopImmediatePropagation();
      leave(target);
      return;
    }
    const refused = target.idx === -1 || (target.key !== null && NavigationService.isEntryOfReplacedStack(target.key));
    // with nothing over the screens, the router takes the move to an entry of its stack
    if (!outOfApp && (step.kind === 'screen' || step.kind === 'leave' || step.kind === 'ask') && !refused) {
      here = target;
      return;
    }
    // the browser goes back to the entry it left, and the router never hears of the move
    event.stopImmediatePropagation();
    undoneTo = here;
    backLater = step.kind === 'wait' && backwards;
    win.history.go(here.idx !== null && target.idx !== null ? here.idx - target.idx : 1);
    if (step.kind === 'close') step.dialog.dismiss();
    // out of the app only on the answer that lets the screen go
    if (step.kind === 'ask') step.guard.ask(() => leave(here));
  };
  // Before the router's own listener, which then never hears of a move undone.
  win.addEventListener('popstate', onMove, { capture: true });
  return () => {
    win.removeEventListener('popstate', onMove, { capture: true });
    stopFollowing();
  };
}

function sameEntry(a: Entry, b: Entry): boolean {
  return a.key === b.key && a.idx === b.idx && a.start === b.start;
}

/** Runs `written` after each entry the page writes into the history (the router, as it moves). Gives the stop. */
function followWrites(history: History, written: () => void): () => void {
  const { pushState, replaceState } = history;
  history.pushState = (...args) => {
    pushState.apply(history, args);
    written();
  };
  history.replaceState = (...args) => {
    replaceState.apply(history, args);
    written();
  };
  return () => {
    history.pushState = pushState;
    history.replaceState = replaceState;
  };
}

/** The back action of the browser and, on the phone, of its back key, from the app's start address on. */
export function installBackAction(win: Window, startAddress: string): () => void {
  const stops = [followDialogsClosing(win.document), guardBackAction(win, startAddress, topDialog)];
  if (backKeyPort.isSet()) stops.push(backKeyPort.get().listen(backKeyAction(topDialog, () => backKeyPort.get().exitApp())));
  return () => stops.forEach((stop) => stop());
}
