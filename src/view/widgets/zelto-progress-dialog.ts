import { loadingController } from '@ionic/core/components';
import { defineCustomElement as defineIonLoading } from '@ionic/core/components/ion-loading.js';

defineIonLoading();

/** A blocking progress dialog; the caller closes it through the handle when its work ends. */
export class ZeltoProgressDialog {
  private showing = true;
  private readonly dialog: Promise<HTMLIonLoadingElement>;

  private constructor(msg: string, isDismissible: boolean) {
    this.dialog = loadingController.create({ message: msg, backdropDismiss: isDismissible, cssClass: 'zelto-progress' });
    void this.dialog.then(async (loading) => {
      void loading.onDidDismiss().then(() => {
        this.showing = false;
      });
      if (this.showing) await loading.present();
    });
  }

  static getZeltoProgressDialog(msg: string, { isDismissible = false } = {}): ZeltoProgressDialog {
    return new ZeltoProgressDialog(msg, isDismissible);
  }

  /** Closes the dialog once; later calls, or a call after the user dismissed it, do nothing. */
  close(): void {
    if (!this.showing) return;
    this.showing = false;
    void this.dialog.then((loading) => loading.dismiss());
  }
}
