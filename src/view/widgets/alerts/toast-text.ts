import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineIonToast } from '@ionic/core/components/ion-toast.js';

defineIonToast();

const LONG_MS = 3500;
const SHORT_MS = 2000;

/** Short notices that disappear by themselves. */
export class ToastText {
  static showToast(text: string): void {
    void ToastText.show(text, LONG_MS);
  }

  static showShortToast(text: string): void {
    void ToastText.show(text, SHORT_MS);
  }

  private static async show(message: string, duration: number): Promise<void> {
    const toast = await toastController.create({ message, duration, position: 'bottom' });
    await toast.present();
  }
}
