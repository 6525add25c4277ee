import { action, makeObservable, observable, observableRef } from 'mobx';
import { newException } from '../../../exceptions/exception-factory';
import { ExceptionService } from '../../../exceptions/exceptions';
import { alertsPort } from '../../../platform/alerts';
import { cameraPort, type CameraPreview, type CameraSensor, type CameraSettings, type FlashMode, type PhotoSize } from '../../../platform/camera';
import { filesPort } from '../../../platform/files';
import { hapticsPort } from '../../../platform/haptics';
import { permissionsPort } from '../../../platform/permissions';
import { tr } from '../../../translations/translate';
import type { LocalFile } from '../../../util/generic/util-file';
import { stackTraceOf } from '../../sentry/stack-trace';
import { ZeltoSentry } from '../../sentry/zelto-sentry';

/** The flash button's modes, in the order its taps go through them. */
export const FLASH_MODES: readonly FlashMode[] = ['none', 'on', 'auto', 'always'];

const ZOOM_STEP = 0.1;
/** Zoom in tenths, so that ten steps make exactly 1. */
const tenths = (value: number) => Math.round(value * 10) / 10;

/**
 * The state of the kit's camera view: flash, zoom and sensor, the permission, and the taking of photos into
 * the photo folder, each handed to the screen's callback. `ZeltoCamera` draws it.
 */
export class ZeltoCameraState {
  flash: FlashMode = 'none';
  zoom = 0;
  sensor: CameraSensor = 'back';
  readonly captureMode = 'photo';
  photoSize: PhotoSize = { width: 1980, height: 1080 };
  /** null while the permission is asked for; false when it was refused. */
  granted: boolean | null = null;
  preview: CameraPreview | null = null;
  private lastName = 0;
  private disposed = false;
  /** The camera's opening under way (with the permission asked first): a photo asked for meanwhile waits for it. */
  private opening: Promise<void> = Promise.resolve();

  constructor(private readonly onPhoto: (file: LocalFile) => unknown) {
    makeObservable<ZeltoCameraState, 'replacePreview'>(this, {
      flash: observable,
      zoom: observable,
      sensor: observable,
      photoSize: observableRef,
      granted: observable,
      preview: observableRef,
      nextFlash: action,
      switchSensor: action,
      zoomIn: action,
      zoomOut: action,
      onPermissionsResult: action,
      replacePreview: action,
    });
  }

  get settings(): CameraSettings {
    return { sensor: this.sensor, flash: this.flash, zoom: this.zoom };
  }

  /** Asks for the camera permission, then opens the camera. */
  start(): Promise<void> {
    return this.opened(
      (async () => {
        const status = await permissionsPort.get().request('camera');
        this.onPermissionsResult(status === 'granted' || status === 'limited');
        if (this.granted) await this.open();
      })(),
    );
  }

  /** Keeps the opening as the one a photo waits for; its failure stays its caller's. */
  private opened(opening: Promise<void>): Promise<void> {
    this.opening = opening.catch(() => undefined);
    return opening;
  }

  onPermissionsResult(granted: boolean | null): void {
    this.granted = granted === true;
    if (!this.granted) alertsPort.get().showAlertError(tr('MSG_0022_AUTORIZE_PERMISSAO_CAMERA'));
  }

  nextFlash(): void {
    this.flash = FLASH_MODES[(FLASH_MODES.indexOf(this.flash) + 1) % FLASH_MODES.length];
    void this.preview?.apply(this.settings);
  }

  switchSensor(): void {
    this.sensor = this.sensor === 'back' ? 'front' : 'back';
    if (this.granted) void this.opened(this.open());
  }

  zoomIn(): void {
    if (this.zoom <= 0.9) this.zoom = tenths(this.zoom + ZOOM_STEP);
    void this.preview?.apply(this.settings);
  }

  zoomOut(): void {
    if (this.zoom >= 0.1) this.zoom = tenths(this.zoom - ZOOM_STEP);
    void this.preview?.apply(this.settings);
  }

  /** The capture button: one photo, whose failure goes to the error reporter. */
  async capture(): Promise<void> {
    try {
      await this.takePhoto();
    } catch (error) {
      await ZeltoSentry.reportError(error, stackTraceOf(error));
    }
  }

  /** Takes a photo into the photo folder, named by the millisecond it is taken in, and hands it to the screen. */
  async takePhoto(): Promise<void> {
    const progress = alertsPort.get().showProgress(tr('AGUARDE'));
    try {
      // A tap as the screen comes in waits for the camera it is opening.
      await this.opening;
      const preview = this.preview;
      if (!preview) throw new Error('The camera is not open');
      const files = filesPort.get();
      const folder = await files.photoFolder();
      const path = `${folder}/${this.nextName()}.jpg`;
      await files.write(path, await preview.takePicture(this.settings));
      if (await files.exists(path)) await this.onPhoto({ path });
      hapticsPort.get().vibrate();
      progress.close();
    } catch (error) {
      progress.close();
      throw newException(ExceptionService, 'ERR_0182_ERRO_CAPTURAR_FOTO', error);
    }
  }

  /** Closes the camera when the view goes away. */
  dispose(): void {
    this.disposed = true;
    this.replacePreview(null);
  }

  private async open(): Promise<void> {
    const wanted = this.sensor;
    this.replacePreview(null);
    const preview = await cameraPort.get().open(this.settings);
    // the view went away, or the sensor changed again, while this one was opening
    if (this.disposed || wanted !== this.sensor) return preview.close();
    this.replacePreview(preview);
  }

  private replacePreview(preview: CameraPreview | null): void {
    this.preview?.close();
    this.preview = preview;
    if (preview && preview.photoSizes.length > 0) this.photoSize = preview.photoSizes[0];
  }

  /** The epoch milliseconds of now, or one more than the last photo's when that is taken already. */
  private nextName(): number {
    this.lastName = Math.max(Date.now(), this.lastName + 1);
    return this.lastName;
  }
}
