import { action, makeObservable, observable, observableRef } from 'mobx';
import { barcodePort, LEITOR_PADRAO, type LeitorCamera } from '../../../platform/barcode';
import { stackTraceOf } from '../../sentry/stack-trace';
import { ZeltoSentry } from '../../sentry/zelto-sentry';

export type EstadoLeitor = 'inicializando' | 'detectando' | 'erro';

/**
 * The state of a camera barcode reader shown in a screen: it starts the app's camera reader, hands each code
 * found to `onCodigo` and, with `pausaMs`, detects again that long after the code was handled.
 */
export class LeitorCodigoBarrasState {
  estado: EstadoLeitor = 'inicializando';
  erro: unknown = null;
  /** 0 until the start has ended, well or not; the view fades the reader in. */
  opacidade = 0;
  leitor: LeitorCamera | null = null;
  flash = false;
  private pausa: ReturnType<typeof setTimeout> | null = null;
  private descartado = false;

  constructor(
    private readonly onCodigo: (codigo: string) => unknown,
    private readonly pausaMs: number | null,
  ) {
    makeObservable<LeitorCodigoBarrasState, 'terminaInicio'>(this, {
      estado: observable,
      erro: observableRef,
      opacidade: observable,
      leitor: observableRef,
      flash: observable,
      terminaInicio: action,
      alternaFlash: action,
    });
  }

  /** Starts the camera reader; a camera that cannot be opened leaves its error for the view, and the debug log. */
  async inicia(): Promise<void> {
    try {
      const leitor = await barcodePort.get().abreLeitor(LEITOR_PADRAO, (codigo, retoma) => void this.lido(codigo, retoma));
      // the view went away while the camera was opening
      if (this.descartado) return leitor.fecha();
      this.terminaInicio(leitor, null);
    } catch (error) {
      console.debug('camera reader did not start', error, stackTraceOf(error));
      this.terminaInicio(null, error);
    }
  }

  /** The camera's light, where it has one. */
  alternaFlash(): void {
    if (!this.leitor?.temFlash) return;
    this.flash = !this.flash;
    void this.leitor.setFlash(this.flash).catch(() => undefined);
  }

  /** Closes the camera when the view goes away. */
  descarta(): void {
    this.descartado = true;
    if (this.pausa !== null) clearTimeout(this.pausa);
    this.leitor?.fecha();
  }

  private terminaInicio(leitor: LeitorCamera | null, erro: unknown): void {
    this.leitor = leitor;
    this.erro = erro;
    this.estado = leitor === null ? 'erro' : 'detectando';
    this.opacidade = 1;
  }

  private async lido(codigo: string, retoma: () => void): Promise<void> {
    try {
      await this.onCodigo(codigo);
    } catch (error) {
      await ZeltoSentry.reportError(error, stackTraceOf(error));
    }
    if (this.pausaMs === null || this.descartado) return;
    this.pausa = setTimeout(() => {
      this.pausa = null;
      retoma();
    }, this.pausaMs);
  }
}
