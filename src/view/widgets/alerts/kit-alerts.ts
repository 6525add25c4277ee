import { NavigationService } from '../../../navigation/navigation-service';
import { alertsPort, type AlertsPort } from '../../../platform/alerts';
import { AlertsZelto } from './alerts-zelto';
import { ionicAlertPresenter } from './ionic-alert-presenter';
import { ToastText } from './toast-text';
import { ZeltoProgressDialog } from './zelto-progress-dialog';

/** The kit's alerts, toasts and progress dialog, as the lower layers reach them. */
export const kitAlerts: AlertsPort = {
  showAlertInfo: (text) => AlertsZelto.showAlertInfo(text),
  showAlertError: (text) => AlertsZelto.showAlertError(text),
  showConfirmDialog: (message, onConfirm, onCancel, options) => AlertsZelto.showConfirmDialog(message, onConfirm, { cancel: onCancel, ...options }),
  showAlertWith2Options: (message, label1, action1, label2, action2) => AlertsZelto.showAlertWith2Options(action1, action2, label1, label2, message),
  showAlertWithOneField: (title, label, onConfirm, initialText) => void AlertsZelto.showAlertWithOneField(title, label, onConfirm, initialText),
  showAlertWithPasswordField: (title, label, onConfirm) => void AlertsZelto.showAlertWithPasswordField(title, label, onConfirm),
  showAlertWithComboBox: (message, items, onConfirm) => void AlertsZelto.showAlertWithComboBox(message, items, onConfirm),
  showToast: (text, until) => ToastText.showToast(text, until),
  showShortToast: (text) => ToastText.showShortToast(text),
  showProgress: (text, options) => ZeltoProgressDialog.getZeltoProgressDialog(text, options),
  keepMessages: () => AlertsZelto.dialogs.keepMessages(),
};

/** Draws the kit's alerts with Ionic and lets the lower layers reach them (once, at start-up). */
export function installKitAlerts(): void {
  AlertsZelto.usePresenter(ionicAlertPresenter);
  alertsPort.set(kitAlerts);
  // nothing of the screens replaced stays over the new ones
  NavigationService.onStackReset(() => {
    ZeltoProgressDialog.closeAll();
    AlertsZelto.dialogs.dropAll();
  });
}
