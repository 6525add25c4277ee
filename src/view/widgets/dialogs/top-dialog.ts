/** What lies over the screens (an alert, a progress, a modal dialog, an open list, the side menu), as the back action sees it. */
export interface TopDialog {
  /** Whether the user may close it (a tap outside, the back action). */
  dismissible: boolean;
  /** Closes it as a tap outside does, without running any of its buttons. */
  dismiss(): void;
}

/** The toolkit's dialogs; its toasts are not dialogs and hold nothing back. */
const DIALOGS = 'ion-alert, ion-loading, ion-modal, ion-popover, ion-action-sheet';

/** The side menu while it is open, or opening. */
const OPEN_MENU = 'ion-menu.show-menu';

/**
 * The dialog shown last (the toolkit stacks them in the order they open), else the open side menu, which lies
 * under every dialog; null when neither is shown.
 */
export function topDialog(): TopDialog | null {
  const shown = [...document.querySelectorAll<HTMLIonModalElement>(DIALOGS)].filter((dialog) => !dialog.classList.contains('overlay-hidden'));
  const top = shown.at(-1);
  if (top !== undefined) return { dismissible: top.backdropDismiss !== false, dismiss: () => void top.dismiss(undefined, 'backdrop') };
  const menu = document.querySelector<HTMLIonMenuElement>(OPEN_MENU);
  return menu === null ? null : { dismissible: true, dismiss: () => void closeMenu(menu) };
}

/** Closes the side menu; one still opening (which refuses to close meanwhile) closes once it is open. */
async function closeMenu(menu: HTMLIonMenuElement): Promise<void> {
  if (await menu.close()) return;
  if (!(await menu.isOpen())) menu.addEventListener('ionDidOpen', () => void menu.close(), { once: true });
}
