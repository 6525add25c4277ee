/*
 * Exercises the dialog stack with in-memory dialogs that write to a log when they are shown and
 * when their close runs, so the order of log entries is what most tests compare. A test asks the
 * stack for dialogs, lets the pending promise steps run, then presses or dismisses the dialog it
 * got back, which lets the next one in. No toolkit or DOM is involved. Each test makes its own
 * stack and log, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { DialogStack, type DialogEnd, type OneAnswer, type ShownDialog } from './dialog-stack';

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run, so one wait carries the stack through a whole chain of close, release and next
 * show.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A dialog the test answers (a button) or dismisses (a tap outside), with the press of its one button. */
interface TestDialog extends ShownDialog {
  press(): void;
  dismiss(): void;
}

/**
 * Gives a maker of present functions that share one log. The dialog returned is the very object
 * the stack resolves with, which is why the tests can cast the result to reach press and dismiss.
 */
function dialogs(log: string[]) {
  return (name: string, action: () => void = () => undefined) =>
    async (once: OneAnswer): Promise<TestDialog> => {
      log.push(`show ${name}`);
      // The promise executor runs synchronously, so this is assigned before anything can call it.
      let gone!: (end: DialogEnd) => void;
      const closed = new Promise<DialogEnd>((resolve) => (gone = resolve));
      const close = async () => {
        log.push(`close ${name}`);
        gone('closed');
      };
      // The action comes before the close, so its log entry precedes the close entry. Wrapping
      // both in once makes a second press skip the close as well as the action.
      const run = once(() => {
        action();
        void close();
      });
      // Dismissing settles closed without going through close, so it leaves no entry in the log.
      return { close, closed, press: run, dismiss: () => gone('dismissed') };
    };
}

describe('the dialog stack', () => {
  it('shows a dialog asked for while another is open once that one is answered, in the order asked', async () => {
    const log: string[] = [];
    const dialog = dialogs(log);
    const stack = new DialogStack();
    const confirmation = stack.show(dialog('confirmation', () => log.push('confirmed'))) as Promise<TestDialog>;
    const restrictions = stack.show(dialog('restrictions')) as Promise<TestDialog>;
    const error = stack.show(dialog('error')) as Promise<TestDialog>;
    await settle();
    expect(log).toEqual(['show confirmation']);
    (await confirmation).press();
    await settle();
    expect(log).toEqual(['show confirmation', 'confirmed', 'close confirmation', 'show restrictions']);
    // a tap outside answers it too
    (await restrictions).dismiss();
    await settle();
    // Four entries were there before the dismissal, which added none itself, so the fifth is the
    // next dialog's show.
    expect(log.slice(4)).toEqual(['show error']);
    expect(stack.isDialogOpen).toBe(true);
    await stack.back();
    expect(stack.isDialogOpen).toBe(false);
    await expect((await error).closed).resolves.toBe('closed');
  });

  it('runs a dialog\'s action once, however often its buttons are pressed', async () => {
    const log: string[] = [];
    const stack = new DialogStack();
    let actions = 0;
    const shown = (await stack.show(dialogs(log)('closing', () => actions++))) as TestDialog;
    shown.press();
    shown.press();
    await settle();
    expect(actions).toBe(1);
    expect(log).toEqual(['show closing', 'close closing']);
  });

  it('shows a dialog marked as the same as one open or waiting only once, and again once that one is gone', async () => {
    const log: string[] = [];
    const dialog = dialogs(log);
    const stack = new DialogStack();
    const confirmation = stack.show(dialog('confirmation')) as Promise<TestDialog>;
    const offline = stack.show(dialog('offline'), { sameAs: 'offline' }) as Promise<TestDialog>;
    // Joins the waiting dialog and gets its promise; this present function is never called, so its
    // name must not turn up in the log.
    const again = stack.show(dialog('offline again'), { sameAs: 'offline' });
    // dialogs without the mark each show, however alike
    stack.show(dialog('confirmation'));
    await settle();
    (await confirmation).press();
    await settle();
    expect(await again).toBe(await offline);
    // The key stays taken while the dialog is open, not just while it waits, so this draws
    // nothing.
    stack.show(dialog('offline while open'), { sameAs: 'offline' });
    stack.show(dialog('other'), { sameAs: 'other' });
    (await offline).press();
    await settle();
    expect(log.filter((entry) => entry.startsWith('show'))).toEqual(['show confirmation', 'show offline', 'show confirmation']);
    await stack.back();
    await settle();
    // The first offline dialog has gone and freed its key, so this one queues behind the dialog
    // now open and shows after the back step.
    stack.show(dialog('offline later'), { sameAs: 'offline' });
    await stack.back();
    await settle();
    expect(log.filter((entry) => entry.startsWith('show')).slice(3)).toEqual(['show other', 'show offline later']);
  });

  it('drops the dialogs of a replaced stack: the open one closes unanswered, those waiting never show, one asked for after shows', async () => {
    const log: string[] = [];
    const dialog = dialogs(log);
    const stack = new DialogStack();
    let confirmed = 0;
    void stack.show(dialog('confirmation', () => confirmed++), { sameAs: 'confirmation' });
    const waiting = stack.show(dialog('waiting'));
    await settle();
    stack.dropAll();
    // the same question, asked again on the new stack
    const again = stack.show(dialog('confirmation again', () => confirmed++), { sameAs: 'confirmation' }) as Promise<TestDialog>;
    await settle();
    expect(log).toEqual(['show confirmation', 'close confirmation', 'show confirmation again']);
    // A dialog that was never shown still resolves, already closed, so a caller awaiting it does
    // not hang.
    await expect((await waiting).closed).resolves.toBe('closed');
    (await again).press();
    // Only the second confirmation was pressed: a count of 2 would mean that dropping the first
    // had run its action.
    expect(confirmed).toBe(1);
  });

  it('keeps the messages of work that ends in a new stack: those not yet answered show again on it, once', async () => {
    const log: string[] = [];
    const dialog = dialogs(log);
    const stack = new DialogStack();
    // a question of the screens the work leaves, and a message told before the work
    void stack.show(dialog('question'));
    void stack.show(dialog('before'), { message: true });
    // Keeping starts here, so the message asked for just above is not kept and goes with the old
    // stack.
    const release = stack.keepMessages();
    void stack.show(dialog('offline'), { sameAs: 'offline', message: true });
    void stack.show(dialog('offline'), { sameAs: 'offline', message: true });
    void stack.show(dialog('not a message'));
    await settle();
    stack.dropAll();
    await settle();
    // shown again on the new stack, and answered there
    ((await stack.show(dialog('offline'), { sameAs: 'offline' })) as TestDialog).press();
    // Asked for before the release, so it is kept too and survives the next drop.
    void stack.show(dialog('later'), { message: true });
    await settle();
    stack.dropAll();
    // The drop has already asked for the message again, so it still shows; releasing first would
    // have emptied the kept set and lost it.
    release();
    await settle();
    expect(log).toEqual(['show question', 'close question', 'show offline', 'close offline', 'show later', 'close later', 'show later']);
    // after the release a new stack drops them as any other
    stack.dropAll();
    await settle();
    expect(log.slice(7)).toEqual(['close later']);
    expect(stack.isDialogOpen).toBe(false);
  });

  it('closes a dialog that came on screen after its stack was replaced', async () => {
    const log: string[] = [];
    const stack = new DialogStack();
    let letIn!: () => void;
    const gate = new Promise<void>((resolve) => (letIn = resolve));
    const coming = stack.show(async (once) => {
      await gate;
      return dialogs(log)('coming')(once);
    });
    // Lets the stack call the present function, which then waits at the gate. Without this the
    // drop would come first and the dialog would never be drawn, leaving the log empty.
    await settle();
    stack.dropAll();
    letIn();
    await expect((await coming).closed).resolves.toBe('closed');
    expect([log, stack.isDialogOpen]).toEqual([['show coming', 'close coming'], false]);
  });

  it('lets the next dialog show when one could not be drawn', async () => {
    const log: string[] = [];
    const stack = new DialogStack();
    // The caller gets the rejection, while the queue treats it as an ended dialog and moves on.
    await expect(stack.show(() => Promise.reject(new Error('no toolkit')))).rejects.toThrow('no toolkit');
    await stack.show(dialogs(log)('next'));
    expect(log).toEqual(['show next']);
  });
});
