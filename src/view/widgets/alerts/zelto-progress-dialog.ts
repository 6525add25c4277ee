import { loadingController } from '@ionic/core/components';
import type { ProgressHandle } from '../../../platform/alerts';
import { dialogClosed } from '../dialogs/top-dialog';
import './zelto-progress-dialog.css';

// The dialog's element loads with the first dialog, not with the first screen.
export const defineIonLoading = () => import('@ionic/core/components/ion-loading.js').then(({ defineCustomElement }) => defineCustomElement());

/**
 * A progress dialog that blocks the screen while work runs; the caller closes it through the handle on success
 * and on failure alike. Alerts open over it and leave it in place.
 */
export class ZeltoProgressDialog implements ProgressHandle {
  /** The dialogs on screen; a reset of the screen stack removes them. */
  private static readonly open = new Set<ZeltoProgressDialog>();
  private showing = true;
  private readonly dialog: Promise<HTMLIonLoadingElement>;

  private constructor(msg: string, isDismissible: boolean) {
    this.dialog = defineIonLoading().then(() =>
      loadingController.create({
        message: msg,
        backdropDismiss: isDismissible,
        showBackdrop: false,
        spinner: 'circular',
        cssClass: 'zelto-progress',
      }),
    );
    ZeltoProgressDialog.open.add(this);
    void this.dialog.then(async (loading) => {
      void loading.onDidDismiss().then(() => {
        this.showing = false;
        ZeltoProgressDialog.open.delete(this);
      });
      if (this.showing) await loading.present();
    });
  }

  /** Shows the dialog at once; a dismissible one also closes on a tap outside or the back action. */
  static getZeltoProgressDialog(msg: string, { isDismissible = false }: { isDismissible?: boolean } = {}): ZeltoProgressDialog {
    return new ZeltoProgressDialog(msg, isDismissible);
  }

  /** Closes the dialog once; later calls, or a call after the user dismissed it, do nothing. */
  close(): void {
    if (!this.showing) return;
    this.showing = false;
    ZeltoProgressDialog.open.delete(this);
    // one closed before it came on screen is never shown: it only leaves the page
    void this.dialog.then(async (loading) => {
      dialogClosed(loading);
      if (!(await loading.dismiss())) loading.remove();
    });
  }

  /** Closes every progress dialog on screen (the screen stack was replaced under them). */
  static closeAll(): void {
    ZeltoProgressDialog.open.forEach((dialog) => dialog.close());
  }
}
