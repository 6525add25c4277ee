import { makeAutoObservable } from 'mobx';

/** Keys of one scanned code come closer together than this; a longer pause starts a new code. */
export const INTERVALO_SCANNER_MS = 200;

/** Only Latin-1 characters and Enter come from a scanner's keyboard; other keys (arrows, shift...) are not part of a code. */
function teclaDeCodigo(tecla: string): boolean {
  return tecla.length === 1 && tecla.charCodeAt(0) <= 255;
}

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
  private buffer = '';
  private ultimaTecla = -Infinity;

  constructor(private readonly onCodigo: (codigo: string) => void) {
    makeAutoObservable<LeituraCodigosWms, 'buffer' | 'ultimaTecla' | 'onCodigo'>(this, { buffer: false, ultimaTecla: false, onCodigo: false });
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
    if (tecla !== 'Enter' && !teclaDeCodigo(tecla)) return null;
    if (instante - this.ultimaTecla > INTERVALO_SCANNER_MS) this.buffer = '';
    this.ultimaTecla = instante;
    if (tecla !== 'Enter') {
      this.buffer += tecla;
      return null;
    }
    const codigo = this.buffer;
    this.buffer = '';
    if (this.campoVisivel !== false) this.entrega(codigo);
    return codigo;
  }

  /** A code the camera read (the view pauses the reader for 2 s after each one). */
  leituraCamera(codigo: string): void {
    if (this.cameraVisivel) this.entrega(codigo);
  }

  private entrega(codigo: string): void {
    if (codigo !== '') this.onCodigo(codigo);
  }
}
