/** A dialog on screen, as the toolkit shows it. */
export interface ShownDialog {
  /** Closes it without running any of its callbacks; settles once it is gone. */
  close(): Promise<void>;
  /** Settles once the dialog has gone, whoever closed it (a button, a tap outside, the back action). */
  readonly closed: Promise<void>;
}

/**
 * The kit's modal dialogs, one at a time: showing one first closes the one still open. Progress dialogs are not
 * kept here, so an alert leaves them in place.
 */
export class DialogStack {
  private open: ShownDialog | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  /** Whether one of the kit's dialogs is open. */
  get isDialogOpen(): boolean {
    return this.open !== null;
  }

  /** Shows a dialog once the open one is closed; dialogs asked for one after another are shown in that order. */
  show(present: () => Promise<ShownDialog>): Promise<ShownDialog> {
    const shown = this.queue.then(async () => {
      await this.back();
      const dialog = await present();
      this.open = dialog;
      void dialog.closed.then(() => {
        if (this.open === dialog) this.open = null;
      });
      return dialog;
    });
    // one failed dialog must not hold back the next
    this.queue = shown.catch(() => undefined);
    return shown;
  }

  /** One back step: closes the open dialog, when there is one. */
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
