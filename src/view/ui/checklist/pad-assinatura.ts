import SignaturePad from 'signature_pad';

/** The size of a stored signature picture. */
const LARGURA_PNG = 512;
const ALTURA_PNG = 256;

/** The drawing of one signature: black strokes 1 to 10 wide on white, kept sharp on dense screens. */
export class PadAssinatura {
  private readonly pad: SignaturePad;

  constructor(private readonly canvas: HTMLCanvasElement) {
    this.pad = new SignaturePad(canvas, { minWidth: 1, maxWidth: 10, penColor: '#000', backgroundColor: 'rgba(0,0,0,0)' });
  }

  /** Sizes the canvas to its box; a new size clears the drawing. */
  ajusta(): void {
    const escala = Math.max(window.devicePixelRatio || 1, 1);
    this.canvas.width = this.canvas.offsetWidth * escala;
    this.canvas.height = this.canvas.offsetHeight * escala;
    this.canvas.getContext('2d')?.scale(escala, escala);
    this.pad.clear();
  }

  limpa(): void {
    this.pad.clear();
  }

  /** The strokes as a PNG of 512 by 256 pixels; null while nothing is drawn. */
  async png(): Promise<Uint8Array | null> {
    if (this.pad.isEmpty()) return null;
    const destino = document.createElement('canvas');
    destino.width = LARGURA_PNG;
    destino.height = ALTURA_PNG;
    destino.getContext('2d')?.drawImage(this.canvas, 0, 0, LARGURA_PNG, ALTURA_PNG);
    const blob = await new Promise<Blob | null>((resolve) => destino.toBlob(resolve, 'image/png'));
    return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
  }

  dispose(): void {
    this.pad.off();
  }
}
