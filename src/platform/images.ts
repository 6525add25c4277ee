import { definePort } from './port';

export interface ImagesPort {
  /**
   * Decodes a picture by its content, stands it upright by its EXIF orientation, scales it to exactly
   * width x height by nearest-neighbour sampling and encodes it as baseline JPEG at full quality,
   * keeping the picture's other EXIF data.
   */
  resizeToJpeg(bytes: Uint8Array, width: number, height: number): Promise<Uint8Array>;
}

export const imagesPort = definePort<ImagesPort>('images');
