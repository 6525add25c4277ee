/*
 * Drives LeitorCodigoBarrasState against a fake barcode port, following a camera from opening
 * through detection to closing. The fake logs two events, 'retoma' when detection is resumed and
 * 'fecha' when the camera is closed, and the tests assert on their order and timing. Fake timers
 * make the pause between codes exact. The last two tests cover an opening that fails and one that
 * finishes after the view is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { barcodePort, LEITOR_PADRAO, type ConfiguracaoLeitor } from '../../../platform/barcode';
import { LeitorCodigoBarrasState } from './leitor-codigo-barras-state';

/** A camera reader that records what happens to it; `detecta` plays a code found by the camera. */
function camera(abre: () => Promise<void> = async () => undefined) {
  const fake = {
    log: [] as string[],
    configuracoes: [] as ConfiguracaoLeitor[],
    // Does nothing until the camera has opened; abreLeitor then swaps in the version that reaches
    // the state's callback.
    detecta: (codigo: string): void => void codigo,
  };
  barcodePort.set({
    scanOnce: async () => '',
    abreLeitor: async (configuracao, onCodigo) => {
      fake.configuracoes.push(configuracao);
      // Holds the opening for as long as the test wants; by default it resolves at once.
      await abre();
      fake.detecta = (codigo) => onCodigo(codigo, () => void fake.log.push('retoma'));
      return { stream: {} as MediaStream, largura: 1280, altura: 720, temFlash: false, setFlash: async () => undefined, fecha: () => fake.log.push('fecha') };
    },
  });
  return fake;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('camera barcode reader', () => {
  it('starts the back camera at 720p and 30 frames for EAN-8, EAN-13 and Code 128, and detects again 2 s after each code was handled', async () => {
    const fake = camera();
    const lidos: string[] = [];
    let termina: () => void = () => undefined;
    // The handler stays pending until termina is called, and each code read replaces termina with
    // its own resolver.
    const state = new LeitorCodigoBarrasState((codigo) => {
      lidos.push(codigo);
      return new Promise<void>((resolve) => (termina = resolve));
    }, 2000);
    expect([state.estado, state.opacidade]).toEqual(['inicializando', 0]);
    await state.inicia();
    expect(fake.configuracoes).toEqual([{ simbologias: ['EAN_8', 'EAN_13', 'CODE_128'], largura: 1280, altura: 720, quadrosPorSegundo: 30, camera: 'back' }]);
    // Identity, not just equal content: the shared default configuration itself is passed to the
    // port.
    expect(fake.configuracoes[0]).toBe(LEITOR_PADRAO);
    expect([state.estado, state.opacidade]).toEqual(['detectando', 1]);

    fake.detecta(' 789 ');
    // The code arrives with its spaces, untrimmed.
    expect(lidos).toEqual([' 789 ']);
    // the pause counts from the end of the code's handling
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.log).toEqual([]);
    termina();
    // One millisecond short of the 2000 ms pause, so the next step pins the exact moment of
    // resuming.
    await vi.advanceTimersByTimeAsync(1999);
    expect(fake.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.log).toEqual(['retoma']);

    // a code handled but not yet resumed: closing the view stops the camera and cancels the pause
    fake.detecta('123');
    termina();
    // Advancing by zero runs the pending promise callbacks, so the pause has begun before the view
    // is closed.
    await vi.advanceTimersByTimeAsync(0);
    state.descarta();
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.log).toEqual(['retoma', 'fecha']);
  });

  it('a single scan never detects again by itself', async () => {
    const fake = camera();
    // A null pause means no resuming, even though this handler finishes immediately.
    const state = new LeitorCodigoBarrasState(() => undefined, null);
    await state.inicia();
    fake.detecta('1');
    await vi.advanceTimersByTimeAsync(10000);
    expect(fake.log).toEqual([]);
  });

  it('a camera that does not start leaves the error for the view, faded in like the image', async () => {
    barcodePort.set({
      scanOnce: async () => '',
        abreLeitor: () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError')),
    });
    const state = new LeitorCodigoBarrasState(() => undefined, 2000);
    await state.inicia();
    expect([state.estado, state.opacidade, (state.erro as DOMException).name]).toEqual(['erro', 1, 'NotFoundError']);
  });

  it('a view gone while the camera was opening closes it as soon as it is open', async () => {
    let abre: () => void = () => undefined;
    const fake = camera(() => new Promise<void>((resolve) => (abre = resolve)));
    const state = new LeitorCodigoBarrasState(() => undefined, 2000);
    const inicio = state.inicia();
    state.descarta();
    // Lets inicia get as far as the pending opening, so that abre holds its resolver.
    await vi.advanceTimersByTimeAsync(0);
    abre();
    await inicio;
    expect(fake.log).toEqual(['fecha']);
    // The late reader is closed and must not be kept, or the state would hold a camera nobody
    // shows.
    expect(state.leitor).toBeNull();
  });
});
