import { barcodePort } from '../../../platform/barcode';
import { webBarcode } from '../../../platform/web/barcode-web';

/** The kit's screen for a single scan, loaded when first used. */
export const carregaScanner = () => import('./zelto-scanner');

/** The camera and keyboard readers of the browser, with the kit's screen for a single scan. */
export function installKitBarcode(): void {
  barcodePort.set({ ...webBarcode, scanOnce: async (options) => (await carregaScanner()).scanOnce(options) });
}
