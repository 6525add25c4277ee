/** The dialog over the screens (an alert, a progress, a modal dialog, an open list), as the back action sees it. */
export interface TopDialog {
  /** Whether the user may close it (a tap outside, the back action). */
  dismissible: boolean;
  /** Closes it as a tap outside does, without running any of its buttons. */
  dismiss(): void;
}

/** The toolkit's dialogs; its toasts are not dialogs and hold nothing back. */
const DIALOGS = 'ion-alert, ion-loading, ion-modal, ion-popover, ion-action-sheet';

/** The dialog shown last (the toolkit stacks them in the order they open), or null when none is shown. */
export function topDialog(): TopDialog | null {
  const shown = [...document.querySelectorAll<HTMLIonModalElement>(DIALOGS)].filter((dialog) => !dialog.classList.contains('overlay-hidden'));
  const top = shown.at(-1);
  if (top === undefined) return null;
  return { dismissible: top.backdropDismiss !== false, dismiss: () => void top.dismiss(undefined, 'backdrop') };
}
