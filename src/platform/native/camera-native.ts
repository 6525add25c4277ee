import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { base64ToBytes } from '../base64';
import type { CameraPort, CameraSettings } from '../camera';

const SIZE = { width: 1980, height: 1080 };

/**
 * The phone's camera through its plugin, which shows the system's own camera screen at each photo: there is no
 * live image in the view, and flash and zoom are chosen on that screen.
 */
export const nativeCamera: CameraPort = {
  async open() {
    return {
      stream: null,
      photoSizes: [SIZE],
      digitalZoom: false,
      apply: async () => undefined,
      async takePicture({ sensor }: CameraSettings) {
        const photo = await Camera.getPhoto({
          source: CameraSource.Camera,
          resultType: CameraResultType.Base64,
          direction: sensor === 'front' ? CameraDirection.Front : CameraDirection.Rear,
          quality: 90,
          width: SIZE.width,
          height: SIZE.height,
          saveToGallery: false,
        });
        if (!photo.base64String) throw new Error('The camera gave no photo');
        return base64ToBytes(photo.base64String);
      },
      close: () => undefined,
    };
  },
};
