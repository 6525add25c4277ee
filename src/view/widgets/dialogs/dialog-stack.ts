/** How a dialog went: closed by the app (a button's action, a new stack), or dismissed by the user without one (a tap outside, the back action). */
export type DialogEnd = 'closed' | 'dismissed';

/** A dialog on screen, as the toolkit shows it. */
export interface ShownDialog {
  /** Closes it without running any of its callbacks; settles once it is gone. */
  close(): Promise<void>;
  /** Settles once the dialog has gone, whoever closed it, with how it went. */
  readonly closed: Promise<DialogEnd>;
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

/** What a dialog that was never shown gives its caller. */
const NEVER_SHOWN: ShownDialog = { close: () => Promise.resolve(), closed: Promise.resolve('closed') };

/** Draws a dialog: its buttons' actions wrapped in `once`; `close` closes it while it is still the open one. */
export type Present = (once: OneAnswer, close: () => Promise<void>) => Promise<ShownDialog>;

/** A message asked for while work that ends in a new stack runs, until the user has answered it. */
interface KeptMessage {
  present: Present;
  sameAs?: string;
}

/**
 * The kit's modal dialogs, one at a time: a dialog asked for while another is open waits until that one is
 * answered (a button, a tap outside, the back action), so an open confirmation is never closed without the
 * user; dialogs asked for one after another show in that order. One the same as a dialog open or waiting is not
 * shown again, so a button pressed twice asks once. Progress dialogs are not kept here, so an alert shows over
 * them.
 */
export class DialogStack {
  private open: ShownDialog | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  /** The dialogs open or waiting, by what they show. */
  private readonly same = new Map<string, Promise<ShownDialog>>();
  /** Changes with each new screen stack: the dialogs asked for before it are not shown any more. */
  private stackTurn = 0;
  /** How many pieces of work whose end replaces the screens are under way, and the messages they asked for. */
  private keeping = 0;
  private readonly kept = new Set<KeptMessage>();

  /** Whether one of the kit's dialogs is open. */
  get isDialogOpen(): boolean {
    return this.open !== null;
  }

  /**
   * Shows a dialog once those asked for before it are gone.
   * A dialog whose `sameAs` key (what it shows) is the key of one open or waiting is that one: many requests that
   * fail alike tell the user once, and a question asked twice is asked once. A `message` (one that only tells
   * something) asked for while `keepMessages` holds outlives a new stack until the user has answered it.
   */
  show(present: Present, { sameAs, message = false }: { sameAs?: string; message?: boolean } = {}): Promise<ShownDialog> {
    const already = sameAs === undefined ? undefined : this.same.get(sameAs);
    if (already !== undefined) return already;
    const kept: KeptMessage | null = message && this.keeping > 0 ? { present, sameAs } : null;
    if (kept !== null) this.kept.add(kept);
    const turn = this.stackTurn;
    const shown: Promise<ShownDialog> = this.queue.then(async () => {
      if (turn !== this.stackTurn) return NEVER_SHOWN;
      const dialog = await present(oneAnswer(), () => shown.then((drawn) => this.closeIfOpen(drawn)));
      // the stack was replaced while it came on screen
      if (turn !== this.stackTurn) await dialog.close();
      else this.open = dialog;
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
    // answered (a new stack has taken it out before)
    if (kept !== null) void this.queue.then(() => this.kept.delete(kept));
    return shown;
  }

  /**
   * Work whose end replaces the screens (a send run, the send after closing an order) tells its outcome in
   * messages: until the release, a message not yet answered when a new stack comes is shown again over it.
   */
  keepMessages(): () => void {
    this.keeping++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (--this.keeping === 0) this.kept.clear();
    };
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

  /**
   * The screens under the dialogs were replaced: the open one closes without running its buttons, those waiting
   * are never shown; a dialog asked for from now on shows once they are gone. The kept messages not yet answered
   * are asked for again, on the new stack.
   */
  dropAll(): void {
    const untold = [...this.kept];
    this.kept.clear();
    this.stackTurn++;
    this.same.clear();
    void this.back();
    // a toolkit that cannot draw them failed when they were first asked for, where it was reported
    for (const { present, sameAs } of untold) this.show(present, { sameAs, message: true }).catch(() => undefined);
  }
}
