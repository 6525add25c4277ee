import { stackTraceOf } from '../../../controller/sentry/stack-trace';
import { ZeltoSentry } from '../../../controller/sentry/zelto-sentry';
import { tr } from '../../../translations/translate';
import { UtilToString } from '../../../util/generic/util-to-string';
import { DialogStack, type ShownDialog } from '../dialogs/dialog-stack';
import { alertMessage } from './alert-message';

/** Captions of the buttons the alerts build themselves; fixed in every language. */
export const OK = 'Ok';
export const CANCEL = 'Cancel';

/** confirm: filled cyan; cancel: cyan outline; option: white pill; optionMain: cyan pill. */
export type AlertButtonLook = 'confirm' | 'cancel' | 'option' | 'optionMain';

/** What the alert's input holds when a button is pressed. */
export interface AlertAnswer {
  text: string;
  /** Position of the chosen item of a choice input, null when none is chosen. */
  choice: number | null;
}

export interface AlertButtonSpec {
  text: string;
  look: AlertButtonLook;
  /** Run by the first press of one of the alert's buttons; the alert does not close by itself, the kit closes it. */
  onPress(answer: AlertAnswer): void;
}

export type AlertInputSpec =
  | { kind: 'text'; label: string; value: string }
  | { kind: 'password'; label: string }
  | { kind: 'choice'; label: string; choices: readonly string[] };

/** One alert as the toolkit draws it: a centred title, the message or one input, and a row of buttons. */
export interface AlertSpec {
  title: string;
  message: string | null;
  input: AlertInputSpec | null;
  buttons: readonly AlertButtonSpec[];
}

/** Draws alerts. A tap outside an alert, or the back action, closes it without pressing any button. */
export interface AlertPresenter {
  present(spec: AlertSpec): Promise<ShownDialog>;
}

let presenter: AlertPresenter | null = null;

type Close = () => Promise<void>;

/** Runs a callback after the alert is gone; its failure is left to the handler of uncaught errors. */
function closeThen(close: Close, callback: () => unknown): () => void {
  return () =>
    void (async () => {
      await close();
      await callback();
    })();
}

const okButton = (close: Close, run: (answer: AlertAnswer) => unknown = () => undefined): AlertButtonSpec => ({
  text: OK,
  look: 'confirm',
  onPress: (answer) => closeThen(close, () => run(answer))(),
});

const cancelButton = (close: Close, first: () => void = () => undefined): AlertButtonSpec => ({
  text: CANCEL,
  look: 'cancel',
  onPress: () => {
    first();
    void close();
  },
});

/** The item texts of a choice; an item whose text cannot be made shows the failure's text. */
async function choiceTexts(items: readonly unknown[]): Promise<string[]> {
  const texts = new UtilToString();
  return Promise.all(items.map((item) => texts.objectToString(item).catch((error: unknown) => String(error))));
}

/**
 * Modal alerts; each returns as soon as its dialog is on its way and never waits for the user. One asked for while
 * another is open shows once that one is answered, and is not shown at all while the same alert is open or waiting
 * (a button pressed twice asks once); a dialog takes one answer, however often its buttons are pressed.
 */
export class AlertsZelto {
  /** The kit's open dialog, with the back step that closes it. */
  static readonly dialogs = new DialogStack();

  /** Installs the toolkit that draws the alerts (once, at start-up). */
  static usePresenter(value: AlertPresenter): void {
    presenter = value;
  }

  /** An error alert with one "Ok" that only closes. */
  static showAlertError(msg: unknown): void {
    AlertsZelto.tell(tr('ERRO'), String(msg));
  }

  /** An information alert with one "Ok" that only closes. */
  static showAlertInfo(msg: string): void {
    AlertsZelto.tell(tr('INFORMACAO'), msg);
  }

  private static tell(title: string, msg: string): void {
    void AlertsZelto.open(title, alertMessage(msg), null, (close) => [okButton(close)], { message: true });
  }

  /**
   * "Ok" closes, then runs and awaits `onConfirm`; "Cancel" runs `cancel` (not awaited), then closes. A tap
   * outside, or the back action, runs neither, unless `dismissCancels` makes it a "Cancel".
   */
  static showConfirmDialog(msg: string, onConfirm: () => unknown, { cancel, dismissCancels = false }: { cancel?: () => unknown; dismissCancels?: boolean } = {}): void {
    void AlertsZelto.open(
      tr('CONFIRMACAO'),
      alertMessage(msg),
      null,
      (close) => [cancelButton(close, () => void cancel?.()), okButton(close, onConfirm)],
      { onDismiss: dismissCancels ? () => void cancel?.() : undefined },
    );
  }

  /** Two labelled actions, the second emphasised; each closes the alert, then runs and awaits its callback. */
  static showAlertWith2Options(cb1: () => unknown, cb2: () => unknown, label1: string, label2: string, msg: string): void {
    void AlertsZelto.open(tr('INFORMACAO'), alertMessage(msg), null, (close) => [
      { text: label1, look: 'option', onPress: closeThen(close, cb1) },
      { text: label2, look: 'optionMain', onPress: closeThen(close, cb2) },
    ]);
  }

  /** One text input holding `initialText`; "Ok" passes on the text as it is then (empty when nothing was typed). */
  static showAlertWithOneField(title: string, label: string, onConfirm: (text: string) => unknown, initialText?: string): Promise<void> {
    return AlertsZelto.open(title, null, { kind: 'text', label, value: initialText ?? '' }, (close) => [
      cancelButton(close),
      okButton(close, (answer) => onConfirm(answer.text)),
    ]);
  }

  /** One obscured input, empty at first; "Ok" passes on the typed text. */
  static showAlertWithPasswordField(title: string, label: string, onConfirm: (text: string) => unknown): Promise<void> {
    return AlertsZelto.open(title, null, { kind: 'password', label }, (close) => [
      cancelButton(close),
      okButton(close, (answer) => onConfirm(answer.text)),
    ]);
  }

  /** The message above a choice among the items, none chosen at first; "Ok" passes on the chosen item or null. */
  static async showAlertWithComboBox<T>(msg: string, items: readonly T[], onConfirm: (item: T | null) => unknown): Promise<void> {
    const choices = await choiceTexts(items);
    await AlertsZelto.open(tr('OPCAO'), alertMessage(msg), { kind: 'choice', label: tr('OPCOES'), choices }, (close) => [
      cancelButton(close),
      okButton(close, (answer) => onConfirm(answer.choice === null ? null : (items[answer.choice] ?? null))),
    ]);
  }

  /**
   * Shows the alert once those asked for before it are gone; one the same as an alert open or waiting (by its
   * title, message, input and buttons) is not shown again. `onDismiss` runs when the user dismisses it; a
   * `message` only tells something (see `DialogStack.keepMessages`).
   */
  private static async open(
    title: string,
    message: string | null,
    input: AlertInputSpec | null,
    buttons: (close: Close) => AlertButtonSpec[],
    { onDismiss, message: tells = false }: { onDismiss?: () => void; message?: boolean } = {},
  ): Promise<void> {
    const toolkit = presenter;
    if (toolkit === null) throw new Error('The alerts have no toolkit to draw them');
    // closes the dialog drawn last: a message kept through a new stack is drawn again
    let closeDrawn: Close = () => Promise.resolve();
    const close = () => closeDrawn();
    const specs = buttons(close);
    const sameAs = JSON.stringify([title, message, input, specs.map((button) => button.text)]);
    const shown = AlertsZelto.dialogs.show(
      async (once, closeThis) => {
        closeDrawn = closeThis;
        const dialog = await toolkit.present({ title, message, input, buttons: specs.map((button) => ({ ...button, onPress: once(button.onPress) })) });
        void dialog.closed.then((end) => {
          if (end === 'dismissed') onDismiss?.();
        });
        return dialog;
      },
      { sameAs, message: tells },
    );
    try {
      await shown;
    } catch (error) {
      // an alert that could not be drawn goes to the reporter instead of being lost
      void ZeltoSentry.reportError(error, stackTraceOf(error));
    }
  }
}
