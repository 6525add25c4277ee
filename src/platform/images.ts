import { definePort } from './port';

export interface ImagesPort {
  /**
   * Decodes a picture by its content, stands it upright by its EXIF orientation, scales it to exactly
   * width x height by nearest-neighbour sampling and encodes it as baseline JPEG at full quality,
   * keeping the picture's other EXIF data.
   */
  resizeToJpeg(bytes: Uint8Array, width: number, height: number): Promise<Uint8Array>;
  /** A short address at which a view shows the picture held in a Blob (a picture file's bytes), until it is released. */
  pictureAddress(picture: Blob): string;
  /** Frees what an address of `pictureAddress` holds: it shows nothing more. */
  releasePictureAddress(address: string): void;
}

export const imagesPort = definePort<ImagesPort>('images');
