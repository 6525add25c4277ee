import { definePort } from './port';

export type CameraSensor = 'back' | 'front';

/** none: no flash; on: flash at each photo; auto: the device decides; always: the light stays on. */
export type FlashMode = 'none' | 'on' | 'auto' | 'always';

export interface PhotoSize {
  width: number;
  height: number;
}

/** What a photo is taken with; zoom runs from 0 (none) to 1 (the most the camera offers). */
export interface CameraSettings {
  sensor: CameraSensor;
  flash: FlashMode;
  zoom: number;
}

/** An open camera. */
export interface CameraPreview {
  /** The live image for the view to draw; null where the platform shows its own camera screen at each photo. */
  readonly stream: MediaStream | null;
  /** The photo sizes the device offers, its own choice first. */
  readonly photoSizes: readonly PhotoSize[];
  /** Whether the view enlarges the live image itself, the camera having no zoom of its own. */
  readonly digitalZoom: boolean;
  /** Follows new flash and zoom settings while the camera is open. */
  apply(settings: CameraSettings): Promise<void>;
  /** Takes a photo and gives it as JPEG bytes. */
  takePicture(settings: CameraSettings): Promise<Uint8Array>;
  close(): void;
}

export interface CameraPort {
  /** Opens the chosen sensor; the camera permission is asked for before (permissions port). */
  open(settings: CameraSettings): Promise<CameraPreview>;
}

/** How much a digital zoom enlarges the image: 1x at 0 up to 4x at 1. */
export function zoomFactor(zoom: number): number {
  return 1 + 3 * Math.min(Math.max(zoom, 0), 1);
}

export const cameraPort = definePort<CameraPort>('camera');
