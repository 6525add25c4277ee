/** Keys of one scanned code come closer together than this; a longer pause starts a new code. */
export const INTERVALO_SCANNER_MS = 200;

/** Only Latin-1 characters and Enter come from a scanner's keyboard; other keys (arrows, shift...) are not part of a code. */
function teclaDeCodigo(tecla: string): boolean {
  return tecla.length === 1 && tecla.charCodeAt(0) <= 255;
}

/**
 * A hardware scanner that types like a keyboard: the keys of a code come fast, one after another, and Enter
 * ends it. The screens that take scanned codes feed it every key released in the app.
 */
export class LeitorScannerTeclado {
  private buffer = '';
  private ultimaTecla = -Infinity;

  /** A key released (`tecla` as `KeyboardEvent.key`) at `instante` milliseconds: the code this key ended (maybe empty), else null. */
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
    return codigo;
  }

  /**
   * Whether a key pressed at `instante` is the Enter that ends a code being typed: it must not also act on the
   * control that has the focus (a focused button would be pressed).
   */
  terminaCodigo(tecla: string, instante: number): boolean {
    return tecla === 'Enter' && this.buffer !== '' && instante - this.ultimaTecla <= INTERVALO_SCANNER_MS;
  }
}
