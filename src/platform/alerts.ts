import { definePort } from './port';

/** A progress dialog on screen; closing it a second time does nothing. */
export interface ProgressHandle {
  close(): void;
}

/**
 * The component kit's alerts, toasts and progress dialog, reachable from lower layers. Every alert returns at
 * once and shows when the alert still open has been answered; the answers reach the caller only through the
 * callbacks, each once.
 */
export interface AlertsPort {
  /** An information alert with the text and an "Ok" button. */
  showAlertInfo(text: string): void;
  /** An error alert with the text and an "Ok" button. */
  showAlertError(text: string): void;
  /**
   * Asks to confirm the message: "Ok" closes the dialog, then runs `onConfirm`; "Cancel" runs `onCancel`, then
   * closes it; a tap outside, or the back action, runs neither, unless `dismissCancels` makes it a "Cancel".
   */
  showConfirmDialog(message: string, onConfirm: () => unknown, onCancel?: () => unknown, options?: { dismissCancels?: boolean }): void;
  /** Shows the message with two buttons; each closes the dialog, then runs its action. */
  showAlertWith2Options(message: string, label1: string, action1: () => unknown, label2: string, action2: () => unknown): void;
  /** One text input; "Ok" closes the alert, then passes the typed text on. */
  showAlertWithOneField(title: string, label: string, onConfirm: (text: string) => unknown, initialText?: string): void;
  /** One obscured text input, empty at first; "Ok" closes the alert, then passes the typed text on. */
  showAlertWithPasswordField(title: string, label: string, onConfirm: (text: string) => unknown): void;
  /** A choice among the items; "Ok" closes the alert, then passes the chosen item (null when none). */
  showAlertWithComboBox<T>(message: string, items: readonly T[], onConfirm: (item: T | null) => unknown): void;
  /** Shows the text as a long toast and returns at once; when `until` is given, the toast goes once it settles. */
  showToast(text: string, until?: Promise<unknown>): void;
  /** Shows the text as a short toast and returns at once. */
  showShortToast(text: string): void;
  /** Shows a modal progress dialog with the text at once; the caller closes it. */
  showProgress(text: string, options?: { isDismissible?: boolean }): ProgressHandle;
  /**
   * Until the release it gives, an error or information alert not yet answered when the screen stack is replaced
   * is shown again on the new screens (see `endsInReset`).
   */
  keepMessages(): () => void;
}

export const alertsPort = definePort<AlertsPort>('alerts');

/**
 * Runs work whose end replaces the screen stack (a send run, the send after closing an order): the
 * messages that tell how it went, asked for along the way, are not dialogs of the screens it leaves, so those
 * not yet answered at a reset are shown again on the new screens.
 */
export async function endsInReset<T>(work: () => Promise<T>): Promise<T> {
  const release = alertsPort.get().keepMessages();
  try {
    return await work();
  } finally {
    release();
  }
}

/** A confirmation dialog a recording adapter holds open until the test answers it. */
export interface PendingConfirm {
  message: string;
  confirm(): Promise<void>;
  cancel(): void;
}

/**
 * An alerts adapter that records every text it is asked to show, in order (tests and tools); confirmation
 * dialogs also wait in `confirms`, oldest first, for the test to answer them.
 */
export function recordingAlerts(shown: string[] = []): AlertsPort & { shown: string[]; confirms: PendingConfirm[] } {
  const confirms: PendingConfirm[] = [];
  const answered = (pending: PendingConfirm) => confirms.splice(confirms.indexOf(pending), 1);
  const record = (text: string) => void shown.push(text);
  return {
    shown,
    confirms,
    showAlertInfo: record,
    showAlertError: record,
    showConfirmDialog(message, onConfirm, onCancel) {
      shown.push(message);
      const pending: PendingConfirm = {
        message,
        async confirm() {
          answered(pending);
          await onConfirm();
        },
        cancel() {
          answered(pending);
          onCancel?.();
        },
      };
      confirms.push(pending);
    },
    showAlertWith2Options: record,
    showAlertWithOneField: record,
    showAlertWithPasswordField: record,
    showAlertWithComboBox: record,
    showToast: record,
    showShortToast: record,
    // progress texts are not recorded: callers check what the user is told, not that they waited
    showProgress: () => ({ close: () => undefined }),
    keepMessages: () => () => undefined,
  };
}
