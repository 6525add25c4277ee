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

  private static open(titleKey: string, message: string, buttons: AlertButton[]): void {
    const shown = queue.then(() => present(titleKey, message, buttons));
    // A failed alert must not hold back later ones; its failure goes to the reporter.
    queue = shown.catch((error: unknown) => {
      void ZeltoSentry.reportError(error, stackTraceOf(error));
    });
  }
}
