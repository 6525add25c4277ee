import type { BarcodePort, ConfiguracaoLeitor, LeitorCamera, Simbologia } from '../barcode';

/** How often a frame is looked at while nothing is found. */
const INTERVALO_TENTATIVAS_MS = 100;

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

/** The app's one open camera reader: a new start closes it first. */
let aberto: LeitorCamera | null = null;

async function abreCamera(configuracao: ConfiguracaoLeitor): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({
    audio: false,
    video: {
      facingMode: configuracao.camera === 'back' ? 'environment' : 'user',
      width: { ideal: configuracao.largura },
      height: { ideal: configuracao.altura },
      frameRate: { ideal: configuracao.quadrosPorSegundo },
    },
  });
}

/** zxing loads with the first reader, not with the app. */
export const carregaZxing = () => Promise.all([import('@zxing/browser'), import('@zxing/library')]);

async function leitorZxing(simbologias: readonly Simbologia[]) {
  const [{ BrowserMultiFormatReader }, { BarcodeFormat, DecodeHintType }] = await carregaZxing();
  const hints = new Map<unknown, unknown>([[DecodeHintType.POSSIBLE_FORMATS, simbologias.map((simbologia) => BarcodeFormat[simbologia])]]);
  return new BrowserMultiFormatReader(hints as Map<never, unknown>, { delayBetweenScanAttempts: INTERVALO_TENTATIVAS_MS, delayBetweenScanSuccess: INTERVALO_TENTATIVAS_MS });
}

async function abreLeitor(configuracao: ConfiguracaoLeitor, onCodigo: (codigo: string, retoma: () => void) => void): Promise<LeitorCamera> {
  aberto?.fecha();
  const reader = await leitorZxing(configuracao.simbologias);
  const stream = await abreCamera(configuracao);
  let pausado = false;
  let controles: { stop(): void };
  try {
    controles = await reader.decodeFromStream(stream, undefined, (resultado) => {
      if (resultado === undefined || pausado) return;
      pausado = true;
      onCodigo(resultado.getText(), () => void (pausado = false));
    });
  } catch (error) {
    stream.getTracks().forEach((track) => track.stop());
    throw error;
  }
  const track = stream.getVideoTracks()[0];
  const { width = configuracao.largura, height = configuracao.altura } = track.getSettings();
  const leitor: LeitorCamera = {
    stream,
    largura: width,
    altura: height,
    temFlash: ((track.getCapabilities?.() ?? {}) as TorchCapabilities).torch === true,
    setFlash: (ligado) => track.applyConstraints({ advanced: [{ torch: ligado } as MediaTrackConstraintSet] }),
    fecha() {
      // stopping the decoding also stops the camera's tracks
      controles.stop();
      if (aberto === leitor) aberto = null;
    },
  };
  aberto = leitor;
  return leitor;
}

/** The browser's camera reader (getUserMedia and zxing, on the phone too); the single scan is the kit's screen. */
export const webBarcode: Omit<BarcodePort, 'scanOnce'> = { abreLeitor };
