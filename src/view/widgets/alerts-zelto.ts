import { alertController, type AlertButton } from '@ionic/core/components';
import { defineCustomElement as defineIonAlert } from '@ionic/core/components/ion-alert.js';
import { stackTraceOf } from '../../controller/sentry/stack-trace';
import { ZeltoSentry } from '../../controller/sentry/zelto-sentry';
import { tr } from '../../translations/translate';
import { alertMessage } from './alert-message';
import './alerts-zelto.css';

defineIonAlert();

/** Caption of the confirm button; fixed, not translated. */
const OK = 'Ok';

/** The alert that is open now; a new alert closes it first. */
let openAlert: HTMLIonAlertElement | null = null;
/** Alerts open one after another, in call order. */
let queue: Promise<void> = Promise.resolve();

async function present(titleKey: string, message: string, buttons: AlertButton[]): Promise<void> {
  if (openAlert) await openAlert.dismiss();
  const alert = await alertController.create({
    cssClass: 'zelto-alert',
    header: tr(titleKey),
    message: alertMessage(message),
    buttons,
  });
  openAlert = alert;
  void alert.onDidDismiss().then(() => {
    if (openAlert === alert) openAlert = null;
  });
  await alert.present();
}

/** Modal alerts; each returns as soon as its dialog is on its way, never waiting for the user. */
export class AlertsZelto {
  static showAlertInfo(msg: string): void {
    AlertsZelto.open('INFORMACAO', msg, [{ text: OK, cssClass: 'zelto-alert__confirm' }]);
  }

  static showAlertError(msg: unknown): void {
    AlertsZelto.open('ERRO', String(msg), [{ text: OK, cssClass: 'zelto-alert__confirm' }]);
  }

  /** Two labelled actions, the second emphasised; each closes the dialog before it runs. */
  static showAlertWith2Options(cb1: () => void, cb2: () => void, label1: string, label2: string, msg: string): void {
    AlertsZelto.open('INFORMACAO', msg, [
      { text: label1, cssClass: 'zelto-alert__option', handler: () => void Promise.resolve().then(cb1) },
      { text: label2, cssClass: 'zelto-alert__option zelto-alert__option--main', handler: () => void Promise.resolve().then(cb2) },
    ]);
  }

  /** Confirm and cancel; each closes the dialog before its callback runs. A failed callback goes to the reporter. */
  static showConfirmDialog(msg: string, onConfirm: () => void | Promise<void>, { cancel }: { cancel?: () => void } = {}): void {
    const run = (callback: (() => void | Promise<void>) | undefined) => () =>
      void Promise.resolve()
        .then(callback)
        .catch((error: unknown) => ZeltoSentry.reportError(error, stackTraceOf(error)));
    AlertsZelto.open('CONFIRMACAO', msg, [
      { text: tr('CANCELAR'), role: 'cancel', cssClass: 'zelto-alert__option', handler: run(cancel) },
      { text: tr('CONFIRMAR'), cssClass: 'zelto-alert__option zelto-alert__option--main', handler: run(onConfirm) },
    ]);
  }

  private static open(titleKey: string, message: string, buttons: AlertButton[]): void {
    const shown = queue.then(() => present(titleKey, message, buttons));
    // A failed alert must not hold back later ones; its failure goes to the reporter.
    queue = shown.catch((error: unknown) => {
      void ZeltoSentry.reportError(error, stackTraceOf(error));
    });
  }
}
