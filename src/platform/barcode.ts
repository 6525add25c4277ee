import { definePort } from './port';

/** One barcode read by the camera (EAN-8, EAN-13, Code 128). */
export interface BarcodePort {
  /** Opens a single scan with a flash toggle and a cancel button; gives what the scanner returns. */
  scanOnce(options: { cancelLabel: string }): Promise<string>;
}

export const barcodePort = definePort<BarcodePort>('barcode');
