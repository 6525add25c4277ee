import { definePort } from './port';

/** Barcodes (EAN-8, EAN-13, Code 128) read by the camera, and codes typed by a hardware scanner. */
export interface BarcodePort {
  /** Opens a single scan with a flash toggle and a cancel button; gives the code read, or "" when cancelled. */
  scanOnce(options: { cancelLabel: string }): Promise<string>;
  /** Hands over each code a hardware scanner types like a keyboard, anywhere in the app, until the returned stop is called. */
  escutaScanner(onCodigo: (codigo: string) => void): () => void;
}

export const barcodePort = definePort<BarcodePort>('barcode');
