import { dialogsShown } from '../dialogs/top-dialog';

/** A dialog on screen that hides the screens below it, as the toolkit decides it. */
function hidesScreens(dialog: HTMLIonModalElement): boolean {
  return dialog.overlayIndex > 0 && dialog.focusTrap !== false && dialog.showBackdrop !== false && !((dialog.backdropBreakpoint ?? 0) > 0);
}

function giveScreensBack(doc: Document): void {
  if (dialogsShown(doc).some(hidesScreens)) return;
  const app = doc.querySelector('ion-app') ?? doc.body;
  app.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  doc.body.classList.remove('backdrop-no-scroll');
}

/**
 * The toolkit gives the screens back to screen readers (and to scrolling) only when the dialog that starts
 * leaving is the last one on screen: two leaving at once, such as a list still closing under the alert that
 * its choice raised, each see the other and the screens stay hidden for good. Once any dialog has gone (its
 * hidden mark is set just after it tells so), they are given back when no dialog that hides them is left.
 */
export function keepScreensBackAfterOverlays(doc: Document = document): void {
  doc.addEventListener('didDismiss', () => setTimeout(() => giveScreensBack(doc)));
}
