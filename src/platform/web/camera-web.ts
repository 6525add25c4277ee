/*
 * Opens a camera stream, plays it in a video element that is not added to the page, and returns a
 * preview whose photos are drawn from that video's current frame. Zoom and torch go to the track
 * as constraints where its capabilities list them; without hardware zoom, the photo is a centred
 * crop instead. The preview's methods share the stream, the video and the capabilities read once
 * at opening.
 */
import { zoomFactor, type CameraPort, type CameraPreview, type CameraSettings } from '../camera';

/** The photo size asked for; the device answers with the nearest it has. */
const WANTED = { width: 1980, height: 1080 };
const JPEG_QUALITY = 0.92;

type ZoomRange = { min: number; max: number };
type CameraCapabilities = MediaTrackCapabilities & { zoom?: ZoomRange; torch?: boolean };

/** A hidden video element that plays the stream, from which photos are drawn. */
async function playing(stream: MediaStream): Promise<HTMLVideoElement> {
  const video = document.createElement('video');
  // Browsers let a muted, inline video start without a user gesture.
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  await video.play();
  return video;
}

/** The browser's camera through `getUserMedia`: a live stream, photos drawn from its frames. */
export const webCamera: CameraPort = {
  async open(settings) {
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: settings.sensor === 'back' ? 'environment' : 'user', width: { ideal: WANTED.width }, height: { ideal: WANTED.height } },
    });
    const track = stream.getVideoTracks()[0];
    const capabilities = (track.getCapabilities?.() ?? {}) as CameraCapabilities;
    const video = await playing(stream);
    const { width = video.videoWidth, height = video.videoHeight } = track.getSettings();
    const apply = async ({ zoom, flash }: CameraSettings) => {
      const advanced: Record<string, unknown> = {};
      // Zoom runs linearly over the device's range: with min 1 and max 5, a zoom of 0.5 gives 1 +
      // 0.5 * 4 = 3.
      if (capabilities.zoom) advanced.zoom = capabilities.zoom.min + zoom * (capabilities.zoom.max - capabilities.zoom.min);
      // Only 'always' keeps the torch lit here; 'on' lights it in takePicture, just around the
      // photo.
      if (capabilities.torch) advanced.torch = flash === 'always';
      if (Object.keys(advanced).length > 0) await track.applyConstraints({ advanced: [advanced as MediaTrackConstraintSet] });
    };
    const preview: CameraPreview = {
      stream,
      photoSizes: [{ width, height }],
      digitalZoom: !capabilities.zoom,
      apply,
      async takePicture(current) {
        const flashNow = capabilities.torch === true && current.flash === 'on';
        if (flashNow) await track.applyConstraints({ advanced: [{ torch: true } as MediaTrackConstraintSet] });
        try {
          // Hardware zoom is already in the frames, so cropping as well would zoom twice.
          // Otherwise a factor of 2 on a 1920 x 1080 frame takes the middle 960 x 540, starting at
          // 480, 270, and the photo keeps that smaller size.
          const factor = capabilities.zoom ? 1 : zoomFactor(current.zoom);
          const sourceWidth = video.videoWidth / factor;
          const sourceHeight = video.videoHeight / factor;
          const canvas = new OffscreenCanvas(Math.round(sourceWidth), Math.round(sourceHeight));
          const context = canvas.getContext('2d');
          if (!context) throw new Error('No 2D canvas');
          context.drawImage(video, (video.videoWidth - sourceWidth) / 2, (video.videoHeight - sourceHeight) / 2, sourceWidth, sourceHeight, 0, 0, canvas.width, canvas.height);
          const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
          return new Uint8Array(await blob.arrayBuffer());
        } finally {
          // Also runs when drawing or encoding fails; for 'on', apply sets the torch to false
          // again.
          if (flashNow) await apply(current);
        }
      },
      close() {
        stream.getTracks().forEach((each) => each.stop());
        video.srcObject = null;
      },
    };
    await apply(settings);
    return preview;
  },
};
