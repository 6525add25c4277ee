import { makeAutoObservable } from 'mobx';
import { LeitorScannerTeclado } from '../../../platform/leitor-scanner-teclado';

/**
 * The two ways a code reaches the picking: a hardware scanner typing it like a keyboard and ending with Enter,
 * and the camera reader. Each code goes on as read; an empty code, a scan while the product field is off screen
 * and a camera read while its tile is not visible go nowhere.
 */
export class LeituraCodigosWms {
  /** The product field's visibility; unset until the view first reports it, which counts as visible. */
  campoVisivel: boolean | null = null;
  /** Whether the camera tile is expanded and on screen. */
  cameraVisivel = false;
  private readonly scanner = new LeitorScannerTeclado();

  constructor(private readonly onCodigo: (codigo: string) => void) {
    makeAutoObservable<LeituraCodigosWms, 'scanner' | 'onCodigo'>(this, { scanner: false, onCodigo: false });
  }

  setCampoVisivel(visivel: boolean): void {
    this.campoVisivel = visivel;
  }

  setCameraVisivel(visivel: boolean): void {
    this.cameraVisivel = visivel;
  }

  /**
   * A key released anywhere in the app (`tecla` as `KeyboardEvent.key`), at `instante` milliseconds. Returns the
   * code when this key ended one, so the view can take the focus from the product field.
   */
  teclaSolta(tecla: string, instante: number): string | null {
    const codigo = this.scanner.teclaSolta(tecla, instante);
    if (codigo !== null && this.campoVisivel !== false) this.entrega(codigo);
    return codigo;
  }

  /** Whether a key pressed at `instante` is the Enter that ends a scanned code (it must press no focused button). */
  terminaCodigo(tecla: string, instante: number): boolean {
    return this.scanner.terminaCodigo(tecla, instante);
  }

  /** A code the camera read (the view pauses the reader for 2 s after each one). */
  leituraCamera(codigo: string): void {
    if (this.cameraVisivel) this.entrega(codigo);
  }

  private entrega(codigo: string): void {
    if (codigo !== '') this.onCodigo(codigo);
  }
}
