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

  /** Whether one of the kit's dialogs is open. */
  get isDialogOpen(): boolean {
    return this.open !== null;
  }

  /** Shows a dialog once those asked for before it are gone; `present` wraps its buttons' actions in `once`. */
  show(present: (once: OneAnswer) => Promise<ShownDialog>): Promise<ShownDialog> {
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
