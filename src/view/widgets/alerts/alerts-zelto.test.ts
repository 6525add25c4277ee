/*
 * Checks AlertsZelto against a fake presenter that records each alert instead of drawing it, so
 * the tests compare alert specs and the order of showing, closing and callbacks. A test installs
 * its own toolkit, asks for alerts, lets pending promises run, then presses a button or taps
 * outside and lets them run again. The dialog stack is a static member of AlertsZelto and outlives
 * each test, which is why leftover dialogs are closed after every one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setLocale } from '../../../translations/translate';
import type { DialogEnd, ShownDialog } from '../dialogs/dialog-stack';
import { AlertsZelto, type AlertAnswer, type AlertPresenter, type AlertSpec } from './alerts-zelto';

/** A toolkit that keeps the alerts it is asked to draw and lets the test press, or tap outside, them. */
class FakeToolkit implements AlertPresenter {
  /**
   * Tests push their callbacks' entries into this same log, so one array shows whether a callback
   * ran before or after the close.
   */
  readonly log: string[] = [];
  /**
   * In drawing order; closed alerts stay in the list with `open` false, so a redrawn message
   * appears as a second entry.
   */
  readonly alerts: { spec: AlertSpec; open: boolean; tapOutside(): void }[] = [];

  async present(spec: AlertSpec): Promise<ShownDialog> {
    // The promise executor runs synchronously, so `gone` is assigned before the entry or the
    // returned dialog can use it.
    let gone!: (end: DialogEnd) => void;
    const closed = new Promise<DialogEnd>((resolve) => (gone = resolve));
    const entry = {
      spec,
      open: true,
      // Writes no log line, because the kit did not ask for this close. The end 'dismissed' is the
      // one that makes AlertsZelto run `onDismiss`.
      tapOutside: () => {
        entry.open = false;
        gone('dismissed');
      },
    };
    this.alerts.push(entry);
    this.log.push(`show ${spec.title}`);
    return {
      // The kit's own way of closing. It ends as 'closed', so `onDismiss` stays unused even when a
      // confirmation has one.
      close: async () => {
        this.log.push(`close ${spec.title}`);
        entry.open = false;
        gone('closed');
      },
      closed,
    };
  }

  /**
   * Holds an alert only after one has been drawn, so tests settle, or await the call that shows
   * it, before reading this.
   */
  get last() {
    return this.alerts[this.alerts.length - 1];
  }

  /** Presses the button of the last alert with that caption. */
  press(text: string, answer: Partial<AlertAnswer> = {}): void {
    const button = this.last.spec.buttons.find((b) => b.text === text);
    // An unknown caption fails the test here instead of passing as a press that did nothing.
    if (!button) throw new Error(`no button ${text}`);
    // Without an `answer` the press counts as nothing typed and nothing chosen. Pressing does not
    // touch `open`; the alert stays open until the kit calls `close`.
    button.onPress({ text: '', choice: null, ...answer });
  }
}

/**
 * A timer callback runs after the queued promise callbacks, including those they queue in turn, so
 * a chain such as close, callback, next alert has run through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let toolkit: FakeToolkit;

// The titles come from the translations, so the expected Portuguese texts depend on this locale;
// "Ok" and "Cancel" are constants.
beforeAll(() => setLocale('pt_BR'));

afterEach(async () => {
  // dialogs still waiting their turn show as the open ones close
  while (AlertsZelto.dialogs.isDialogOpen) {
    // Each back step closes one dialog, and settling lets the next waiting one open before the
    // loop checks again.
    await AlertsZelto.dialogs.back();
    await settle();
  }
});

async function withToolkit(): Promise<FakeToolkit> {
  toolkit = new FakeToolkit();
  // The presenter is read when an alert is asked for, so this must come before the first show call
  // of a test.
  AlertsZelto.usePresenter(toolkit);
  return toolkit;
}

describe('alerts', () => {
  // The lengths surround the limit: the error's text is "Error: " plus 400 characters, 407 in all,
  // and is cut to 300; exactly 300 passes whole; 301 loses one.
  it.each([
    ['error', () => AlertsZelto.showAlertError(new Error('x'.repeat(400))), 'Erro', 300],
    ['information', () => AlertsZelto.showAlertInfo('y'.repeat(300)), 'Informação', 300],
    ['confirmation', () => AlertsZelto.showConfirmDialog('z'.repeat(301), () => undefined), 'Confirmação', 300],
  ])('the %s alert has its translated title and a message cut to 300 code units', async (_kind, show, title, length) => {
    await withToolkit();
    show();
    await settle();
    expect(toolkit.last.spec.title).toBe(title);
    expect(toolkit.last.spec.message).toHaveLength(length);
  });

  it('shows an error value by its text form, with one "Ok" that only closes', async () => {
    await withToolkit();
    AlertsZelto.showAlertError({ toString: () => 'falhou' });
    await settle();
    expect(toolkit.last.spec.message).toBe('falhou');
    expect(toolkit.last.spec.buttons.map((b) => [b.text, b.look])).toEqual([['Ok', 'confirm']]);
    toolkit.press('Ok');
    await settle();
    expect([toolkit.last.open, AlertsZelto.dialogs.isDialogOpen]).toEqual([false, false]);
  });

  it('shows an alert asked for while a confirmation is open once the confirmation is answered', async () => {
    await withToolkit();
    const ran: string[] = [];
    AlertsZelto.showConfirmDialog('primeira', () => ran.push('ok'), { cancel: () => ran.push('cancel') });
    AlertsZelto.showAlertInfo('segunda');
    await settle();
    // The second alert has not reached the presenter yet; it is drawn only after the first one
    // closes.
    expect(toolkit.log).toEqual(['show Confirmação']);
    toolkit.press('Ok');
    await settle();
    expect(ran).toEqual(['ok']);
    expect(toolkit.log).toEqual(['show Confirmação', 'close Confirmação', 'show Informação']);
    expect(toolkit.last.spec.message).toBe('segunda');
  });

  it('an alert the same as one open or waiting shows once, a confirmation too; other texts and kinds each show', async () => {
    await withToolkit();
    const ran: string[] = [];
    AlertsZelto.showAlertError('sem conexão');
    // The callback is no part of what makes two alerts the same, so the three requests count as
    // one and the first callback, `ok 0`, is the one kept.
    for (let i = 0; i < 3; i++) AlertsZelto.showConfirmDialog('sem conexão', () => ran.push(`ok ${i}`));
    AlertsZelto.showAlertError('sem conexão');
    AlertsZelto.showAlertInfo('sem conexão');
    AlertsZelto.showAlertError('outra');
    AlertsZelto.showAlertInfo('sem conexão');
    // Not awaited, since these alerts wait behind the earlier ones, which only the loop below
    // answers.
    for (let i = 0; i < 2; i++) void AlertsZelto.showAlertWithPasswordField('apagar?', 'senha', () => ran.push(`senha ${i}`));
    for (;;) {
      await settle();
      if (!AlertsZelto.dialogs.isDialogOpen) break;
      // The last button is "Ok" in every alert here, alone or after "Cancel", so each round
      // confirms one alert.
      toolkit.press(toolkit.last.spec.buttons.at(-1)!.text);
    }
    // Ten requests leave five alerts. The password alert has a null message, so its input label
    // stands in.
    expect(toolkit.alerts.map(({ spec }) => `${spec.title}: ${spec.message ?? spec.input?.label}`)).toEqual([
      'Erro: sem conexão',
      'Confirmação: sem conexão',
      'Informação: sem conexão',
      'Erro: outra',
      'apagar?: senha',
    ]);
    expect(ran).toEqual(['ok 0', 'senha 0']);
    // The same confirmation may show again now, because the earlier one is neither open nor
    // waiting.
    AlertsZelto.showConfirmDialog('sem conexão', () => ran.push('ok later'));
    await settle();
    toolkit.press('Ok');
    await settle();
    expect(ran.at(-1)).toBe('ok later');
  });

  it.each(['Ok', 'Cancel'])('runs the confirmation\'s callbacks once when "%s" is pressed twice', async (button) => {
    await withToolkit();
    const ran: string[] = [];
    AlertsZelto.showConfirmDialog('fechar?', () => ran.push('ok'), { cancel: () => ran.push('cancel') });
    await settle();
    toolkit.press(button);
    toolkit.press(button);
    // Pressing the other button must do nothing either: the single answer belongs to the dialog,
    // not to each button.
    toolkit.press(button === 'Ok' ? 'Cancel' : 'Ok');
    await settle();
    expect(ran).toEqual([button.toLowerCase()]);
  });

  it('the back step closes the open alert and nothing else', async () => {
    await withToolkit();
    AlertsZelto.showAlertInfo('a');
    await settle();
    await AlertsZelto.dialogs.back();
    // With no dialog left, the second step must add nothing to the log.
    await AlertsZelto.dialogs.back();
    expect(toolkit.log).toEqual(['show Informação', 'close Informação']);
  });

  it('an error told during work that ends in a new stack shows again on it, where its "Ok" closes it; a confirmation does not', async () => {
    await withToolkit();
    const release = AlertsZelto.dialogs.keepMessages();
    AlertsZelto.showAlertError('sem conexão');
    AlertsZelto.showConfirmDialog('sair?', () => undefined);
    await settle();
    // The error is on screen and the confirmation still waits, so the confirmation is dropped
    // without ever being drawn.
    AlertsZelto.dialogs.dropAll();
    release();
    await settle();
    expect(toolkit.alerts.map((alert) => [alert.spec.message, alert.open])).toEqual([
      ['sem conexão', false],
      ['sem conexão', true],
    ]);
    // The buttons were built once, before the first drawing. This press closes the second drawing
    // because their `close` looks up the dialog drawn last.
    toolkit.press('Ok');
    await settle();
    expect([toolkit.last.open, AlertsZelto.dialogs.isDialogOpen]).toEqual([false, false]);
  });
});

describe('confirmation', () => {
  it('"Ok" closes the alert first, then runs and awaits the callback, which may open another alert', async () => {
    await withToolkit();
    const order: string[] = [];
    AlertsZelto.showConfirmDialog('certeza?', async () => {
      // Reads the stack while the callback runs; false shows that the close had finished first.
      order.push(`confirm, open: ${AlertsZelto.dialogs.isDialogOpen}`);
      AlertsZelto.showAlertInfo('feito');
    });
    await settle();
    toolkit.press('Ok');
    await settle();
    expect(order).toEqual(['confirm, open: false']);
    expect(toolkit.log).toEqual(['show Confirmação', 'close Confirmação', 'show Informação']);
  });

  it('"Cancel" runs the cancel callback before it closes; buttons stand "Cancel" then "Ok"', async () => {
    await withToolkit();
    AlertsZelto.showConfirmDialog('certeza?', () => toolkit.log.push('confirm'), { cancel: () => toolkit.log.push('cancel') });
    await settle();
    expect(toolkit.last.spec.buttons.map((b) => [b.text, b.look])).toEqual([
      ['Cancel', 'cancel'],
      ['Ok', 'confirm'],
    ]);
    toolkit.press('Cancel');
    await settle();
    // `cancel` stands before the close because the cancel button calls its callback synchronously
    // and only then starts closing, the reverse of "Ok".
    expect(toolkit.log).toEqual(['show Confirmação', 'cancel', 'close Confirmação']);
  });

  it.each([
    [false, []],
    [true, ['cancel']],
  ])('a tap outside (or the back action) runs neither callback, or "Cancel" when a dismissal cancels: %s', async (dismissCancels, expected) => {
    await withToolkit();
    const ran: string[] = [];
    AlertsZelto.showConfirmDialog('certeza?', () => ran.push('ok'), { cancel: () => ran.push('cancel'), dismissCancels });
    await settle();
    toolkit.last.tapOutside();
    await settle();
    expect(ran).toEqual(expected);
    expect(AlertsZelto.dialogs.isDialogOpen).toBe(false);
    // a confirmation the app closes (its stack replaced) is no dismissal
    AlertsZelto.showConfirmDialog('outra?', () => ran.push('ok'), { cancel: () => ran.push('cancel'), dismissCancels });
    await settle();
    // Closes through the dialog's `close`, so the end is 'closed' and the list keeps at most the
    // one 'cancel' from the tap.
    AlertsZelto.dialogs.dropAll();
    await settle();
    expect(ran).toEqual(expected);
  });
});

describe('two options and input alerts', () => {
  it('two options: the labels in order, the second emphasised, each closing before its callback', async () => {
    await withToolkit();
    AlertsZelto.showAlertWith2Options(
      () => toolkit.log.push('one'),
      () => toolkit.log.push('two'),
      'Não',
      'Sim',
      'Enviar?',
    );
    await settle();
    expect(toolkit.last.spec.title).toBe('Informação');
    expect(toolkit.last.spec.buttons.map((b) => [b.text, b.look])).toEqual([
      ['Não', 'option'],
      ['Sim', 'optionMain'],
    ]);
    toolkit.press('Sim');
    await settle();
    expect(toolkit.log).toEqual(['show Informação', 'close Informação', 'two']);
  });

  it('one field: holds the initial text and passes the text back on "Ok"; "Cancel" only closes', async () => {
    await withToolkit();
    const given: string[] = [];
    // The returned promise settles once the alert is drawn, not once it is answered, so the spec
    // can be read without settling.
    await AlertsZelto.showAlertWithOneField('Observação', 'Texto', (text) => given.push(text), 'inicial');
    expect(toolkit.last.spec).toMatchObject({ title: 'Observação', message: null, input: { kind: 'text', label: 'Texto', value: 'inicial' } });
    // The fake has no real field, so the text that "Ok" passes on is the one given here, not the
    // initial value in the spec.
    toolkit.press('Ok', { text: 'inicial' });
    await settle();
    await AlertsZelto.showAlertWithOneField('Observação', 'Texto', (text) => given.push(text));
    expect(toolkit.last.spec.input).toEqual({ kind: 'text', label: 'Texto', value: '' });
    toolkit.press('Cancel');
    await settle();
    expect(given).toEqual(['inicial']);
    expect(toolkit.last.open).toBe(false);
  });

  it('password: an obscured input that starts empty', async () => {
    await withToolkit();
    const given: string[] = [];
    await AlertsZelto.showAlertWithPasswordField('Informe a senha', 'Senha', (text) => given.push(text));
    // This kind of input has no `value` member, so no initial text can be handed to it.
    expect(toolkit.last.spec.input).toEqual({ kind: 'password', label: 'Senha' });
    toolkit.press('Ok', { text: 's3nha' });
    await settle();
    expect(given).toEqual(['s3nha']);
  });

  it.each([
    ['nothing chosen', null, null],
    ['the second item', 1, { id: 2 }],
  ])('combo box with %s passes on that choice', async (_case, choice, expected) => {
    await withToolkit();
    const items = [
      { id: 1, toString: () => 'Um' },
      { id: 2, toString: () => 'Dois' },
    ];
    const given: unknown[] = [];
    await AlertsZelto.showAlertWithComboBox('Escolha', items, (item) => given.push(item === null ? null : { id: item.id }));
    // The choices are the items' texts in item order, so an answer's position leads back to its
    // item: choice 1 is "Dois", the item with id 2.
    expect(toolkit.last.spec).toMatchObject({ title: 'Opção', message: 'Escolha', input: { kind: 'choice', label: 'Opções', choices: ['Um', 'Dois'] } });
    toolkit.press('Ok', { choice });
    await settle();
    expect(given).toEqual([expected]);
  });
});
