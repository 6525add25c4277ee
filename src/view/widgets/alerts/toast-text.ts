import { toastController } from '@ionic/core/components';
import './toast-text.css';

// The toast's element loads with the first toast, not with the first screen.
export const defineIonToast = () => import('@ionic/core/components/ion-toast.js').then(({ defineCustomElement }) => defineCustomElement());

const LONG_MS = 3500;
const SHORT_MS = 2000;

/** Short notices that disappear by themselves. */
export class ToastText {
  /** A long toast; gone as soon as `until` settles, when it is given and settles first. */
  static showToast(text: string, until?: Promise<unknown>): void {
    void ToastText.show(text, LONG_MS, until);
  }

  static showShortToast(text: string): void {
    void ToastText.show(text, SHORT_MS);
  }

  private static async show(message: string, duration: number, until?: Promise<unknown>): Promise<void> {
    await defineIonToast();
    const toast = await toastController.create({ message, duration, position: 'bottom', cssClass: 'zelto-toast' });
    await toast.present();
    void until?.finally(() => toast.dismiss());
  }
}
