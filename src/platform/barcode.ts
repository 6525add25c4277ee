import { definePort } from './port';

export type Simbologia = 'EAN_8' | 'EAN_13' | 'CODE_128';

/** The barcodes the app reads, in the order the reader tries them. */
export const SIMBOLOGIAS: readonly Simbologia[] = ['EAN_8', 'EAN_13', 'CODE_128'];

/** How the camera reader is started: what it detects, and the image it asks the camera for. */
export interface ConfiguracaoLeitor {
  simbologias: readonly Simbologia[];
  largura: number;
  altura: number;
  quadrosPorSegundo: number;
  camera: 'back' | 'front';
}

/** The back camera at 720p and 30 frames per second, reading the app's barcodes. */
export const LEITOR_PADRAO: ConfiguracaoLeitor = { simbologias: SIMBOLOGIAS, largura: 1280, altura: 720, quadrosPorSegundo: 30, camera: 'back' };

/** A started camera reader. */
export interface LeitorCamera {
  /** The live image for the view to draw. */
  readonly stream: MediaStream;
  /** The size of the image the camera gives. */
  readonly largura: number;
  readonly altura: number;
  /** Whether the camera has a light that can be switched on. */
  readonly temFlash: boolean;
  setFlash(ligado: boolean): Promise<void>;
  /** Stops detecting and releases the camera. */
  fecha(): void;
}

/** Barcodes (EAN-8, EAN-13, Code 128) read by the camera; a hardware scanner types like a keyboard (see LeitorScannerTeclado). */
export interface BarcodePort {
  /** Opens a single scan with a flash toggle and a cancel button; gives the code read, or "" when cancelled. */
  scanOnce(options: { cancelLabel: string }): Promise<string>;
  /**
   * Starts the app's one camera reader, closing the one still open; each code found goes to `onCodigo` as read,
   * and detection pauses until its `retoma` is called. Fails when the camera cannot be opened.
   */
  abreLeitor(configuracao: ConfiguracaoLeitor, onCodigo: (codigo: string, retoma: () => void) => void): Promise<LeitorCamera>;
}

export const barcodePort = definePort<BarcodePort>('barcode');
