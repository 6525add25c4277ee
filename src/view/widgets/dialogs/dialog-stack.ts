/** A dialog on screen, as the toolkit shows it. */
export interface ShownDialog {
  /** Closes it without running any of its callbacks; settles once it is gone. */
  close(): Promise<void>;
  /** Settles once the dialog has gone, whoever closed it (a button, a tap outside, the back action). */
  readonly closed: Promise<void>;
}

/** Lets a dialog's actions through once: the first press of any of its buttons runs, every later press does nothing. */
export type OneAnswer = <A extends unknown[]>(action: (...args: A) => void) => (...args: A) => void;

function oneAnswer(): OneAnswer {
  let answered = false;
  return (action) =>
    (...args) => {
      if (answered) return;
      answered = true;
      action(...args);
    };
}

/**
 * The kit's modal dialogs, one at a time: a dialog asked for while another is open waits until that one is
 * answered (a button, a tap outside, the back action), so an open confirmation is never closed without the
 * user; dialogs asked for one after another show in that order. Progress dialogs are not kept here, so an alert
 * shows over them.
 */
export class DialogStack {
  private open: ShownDialog | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  /** The dialogs open or waiting that are the same for every caller, by what they show. */
  private readonly same = new Map<string, Promise<ShownDialog>>();

  /** Whether one of the kit's dialogs is open. */
  get isDialogOpen(): boolean {
    return this.open !== null;
  }

  /**
   * Shows a dialog once those asked for before it are gone; `present` wraps its buttons' actions in `once`.
   * A dialog with a `sameAs` key (one that only tells something, with no action waiting on its answer) is not
   * shown again while one with that key is open or waiting: many requests that fail alike tell the user once.
   */
  show(present: (once: OneAnswer) => Promise<ShownDialog>, { sameAs }: { sameAs?: string } = {}): Promise<ShownDialog> {
    const already = sameAs === undefined ? undefined : this.same.get(sameAs);
    if (already !== undefined) return already;
    const shown = this.queue.then(async () => {
      const dialog = await present(oneAnswer());
      this.open = dialog;
      void dialog.closed.then(() => {
        if (this.open === dialog) this.open = null;
      });
      return dialog;
    });
    // the next waits for this one's answer; one that could not be shown holds none back
    this.queue = shown.then(
      (dialog) => dialog.closed,
      () => undefined,
    );
    if (sameAs !== undefined) {
      this.same.set(sameAs, shown);
      void this.queue.then(() => {
        if (this.same.get(sameAs) === shown) this.same.delete(sameAs);
      });
    }
    return shown;
  }

  /** One back step: closes the open dialog, when there is one, without running its buttons. */
  async back(): Promise<void> {
    const dialog = this.open;
    if (dialog === null) return;
    this.open = null;
    await dialog.close();
  }

  /** Closes the dialog when it is still the open one. */
  async closeIfOpen(dialog: ShownDialog): Promise<void> {
    if (this.open === dialog) await this.back();
  }
}
