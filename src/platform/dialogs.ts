import { definePort } from './port';

/** The kit's error alert, two-option dialog and toast, reachable from lower layers. */
export interface DialogsPort {
  /** Closes an open dialog, shows an error alert with the text and returns at once. */
  showAlertError(text: string): void;
  /** Shows the message with two buttons; each closes the dialog, then runs its action. */
  showAlertWith2Options(message: string, label1: string, action1: () => void, label2: string, action2: () => void): void;
  /** Shows the text as a toast and returns at once. */
  showToast(text: string): void;
  /** Shows a modal progress dialog with the text at once; the caller closes it. */
  showProgress(text: string): { close(): void };
}

export const dialogsPort = definePort<DialogsPort>('dialogs');
