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

/** Dialogs on their way out, which the toolkit still shows a while: to the end of their opening, then fading out. */
const closed = new WeakSet<Element>();

/** The app has closed this dialog: what is left of it on screen holds nothing back. */
export function dialogClosed(dialog: Element): void {
  closed.add(dialog);
}

/**
 * Takes each dialog the toolkit begins to close (a chosen entry, a button, a tap outside) as closed, until it is
 * gone: a screen's own dialog stays in the page and opens again. Gives the stop.
 */
export function followDialogsClosing(doc: Document): () => void {
  const closing = (event: Event) => dialogClosed(event.target as Element);
  const gone = (event: Event) => closed.delete(event.target as Element);
  doc.addEventListener('willDismiss', closing);
  doc.addEventListener('didDismiss', gone);
  return () => {
    doc.removeEventListener('willDismiss', closing);
    doc.removeEventListener('didDismiss', gone);
  };
}

/** The toolkit's dialogs on screen, in the order they opened, those on their way out included. */
export function dialogsShown(doc: Document = document): HTMLIonModalElement[] {
  return [...doc.querySelectorAll<HTMLIonModalElement>(DIALOGS)].filter((dialog) => !dialog.classList.contains('overlay-hidden'));
}

/**
 * The dialog shown last (the toolkit stacks them in the order they open), else the open side menu, which lies
 * under every dialog; null when neither is shown.
 */
export function topDialog(): TopDialog | null {
  const top = dialogsShown().filter((dialog) => !closed.has(dialog)).at(-1);
  if (top !== undefined) return { dismissible: top.backdropDismiss !== false, dismiss: () => void top.dismiss(undefined, 'backdrop') };
  const menu = document.querySelector<HTMLIonMenuElement>(OPEN_MENU);
  return menu === null ? null : { dismissible: true, dismiss: () => void closeMenu(menu) };
}

/** Closes the side menu; one still opening (which refuses to close meanwhile) closes once it is open. */
async function closeMenu(menu: HTMLIonMenuElement): Promise<void> {
  if (await menu.close()) return;
  if (!(await menu.isOpen())) menu.addEventListener('ionDidOpen', () => void menu.close(), { once: true });
}
