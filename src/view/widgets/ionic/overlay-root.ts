const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
const DISMISSED = ['ionAlertDidDismiss', 'ionActionSheetDidDismiss', 'ionLoadingDidDismiss', 'ionModalDidDismiss', 'ionPopoverDidDismiss'];

interface Overlay extends HTMLElement {
  overlayIndex?: number;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/** An overlay on screen that hides the screens below it, as the toolkit decides it. */
function hidesScreens(overlay: Overlay): boolean {
  return (
    (overlay.overlayIndex ?? 0) > 0 &&
    !overlay.classList.contains('overlay-hidden') &&
    overlay.focusTrap !== false &&
    overlay.showBackdrop !== false &&
    !((overlay.backdropBreakpoint ?? 0) > 0)
  );
}

function giveScreensBack(doc: Document): void {
  if (Array.from(doc.querySelectorAll<Overlay>(OVERLAYS)).some(hidesScreens)) return;
  const app = doc.querySelector('ion-app') ?? doc.body;
  app.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  doc.body.classList.remove('backdrop-no-scroll');
}

/**
 * The toolkit gives the screens back to screen readers (and to scrolling) only when the overlay that starts
 * leaving is the last one on screen: two leaving at once, such as a list still closing under the alert that
 * its choice raised, each see the other and the screens stay hidden for good. Once any overlay has gone,
 * they are given back when no overlay that hides them is left.
 */
export function keepScreensBackAfterOverlays(doc: Document = document): void {
  const check = () => setTimeout(() => giveScreensBack(doc));
  for (const event of DISMISSED) doc.addEventListener(event, check);
}
