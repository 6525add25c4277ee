import type { ImagesPort } from './images';

/** Picture addresses as the browser and Node both make them: the Blob's, held until revoked. */
export const blobAddresses: Pick<ImagesPort, 'pictureAddress' | 'releasePictureAddress'> = {
  pictureAddress: (picture) => URL.createObjectURL(picture),
  releasePictureAddress: (address) => URL.revokeObjectURL(address),
};
