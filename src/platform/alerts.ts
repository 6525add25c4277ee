import { definePort } from './port';

/** The component kit's alerts, toasts and progress dialog, reachable from lower layers. */
export interface AlertsPort {
  /** Closes an open dialog, shows an information alert with the text and returns at once. */
  showAlertInfo(text: string): void;
  /** Closes an open dialog, shows an error alert with the text and returns at once. */
  showAlertError(text: string): void;
  /** Shows the message with two buttons; each closes the dialog, then runs its action. */
  showAlertWith2Options(message: string, label1: string, action1: () => void, label2: string, action2: () => void): void;
  /**
   * Closes an open dialog and asks to confirm the message; confirming closes the dialog, then runs `onConfirm`,
   * cancelling closes it, then runs `onCancel`. Returns at once.
   */
  showConfirmDialog(message: string, onConfirm: () => void | Promise<void>, onCancel?: () => void): void;
  /** Shows the text as a toast and returns at once. */
  showToast(text: string): void;
  /** Shows a modal progress dialog with the text at once; the caller closes it. */
  showProgress(text: string): { close(): void };
}

export const alertsPort = definePort<AlertsPort>('alerts');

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
  return {
    shown,
    confirms,
    showAlertInfo: (text) => void shown.push(text),
    showAlertError: (text) => void shown.push(text),
    showAlertWith2Options: (text) => void shown.push(text),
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
    showToast: (text) => void shown.push(text),
    showProgress: () => ({ close: () => undefined }),
  };
}
