/*
 * Fills the alerts port by forwarding each call to the kit's alert, toast or progress dialog
 * class, adapting the arguments where the two sides differ.
 */
import type { AlertsPort } from '../../platform/alerts';
import { AlertsZelto } from './alerts-zelto';
import { ToastText } from './toast-text';
import { ZeltoProgressDialog } from './zelto-progress-dialog';

/** The kit's alerts, toasts and progress dialog, as the lower layers reach them. */
export const kitAlerts: AlertsPort = {
  showAlertInfo: (text) => AlertsZelto.showAlertInfo(text),
  showAlertError: (text) => AlertsZelto.showAlertError(text),
  // The order changes here: the port pairs each label with its action, while the kit takes both
  // actions, then both labels, and the message last.
  showAlertWith2Options: (message, label1, action1, label2, action2) => AlertsZelto.showAlertWith2Options(action1, action2, label1, label2, message),
  showConfirmDialog: (message, onConfirm, onCancel) => AlertsZelto.showConfirmDialog(message, onConfirm, { cancel: onCancel }),
  showToast: (text) => ToastText.showToast(text),
  showProgress: (text) => ZeltoProgressDialog.getZeltoProgressDialog(text),
};
