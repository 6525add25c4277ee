/*
 * Opens the camera in a modal, starts a barcode scan and shows the last photo taken. The
 * controller holds both the open flag and the photo, and this observer redraws when they change. A
 * photo's bytes become a temporary object URL that lives as long as those bytes are on show.
 */
import { IonButton, IonContent, IonIcon, IonModal, IonToolbar } from '@ionic/react';
import { IonButtons, IonHeader } from '../../widgets/ionic/ion-page-bars';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { KitGalleryController } from '../../../controller/view/kit-gallery/kit-gallery-controller';
import { tr } from '../../../translations/translate';
import { ZeltoButton } from '../../widgets/button/zelto-buttons';
import { ZeltoCamera } from '../../widgets/camera/zelto-camera';
import { GallerySection } from './gallery-section';

/** The last photo, shown from its bytes. */
function Photo({ bytes }: { bytes: Uint8Array }) {
  // Null until the effect has run, so the first drawing shows nothing rather than an image without
  // a source.
  const [url, setUrl] = useState<string | null>(null);
  // Runs again when bytes is another array; the same array changed in place would keep the old
  // picture.
  useEffect(() => {
    const made = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
    setUrl(made);
    // An object URL keeps its blob in memory until it is revoked, so each one is released when the
    // next photo comes or the component goes.
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url ? <img className="kit-gallery__photo" alt="last photo" src={url} /> : null;
}

/**
 * The camera is mounted only while cameraOpen is true, so closing also unmounts it. onDidDismiss
 * writes false back because the modal can be dismissed without the close button, and the flag
 * would otherwise stay true.
 */
export const CameraSection = observer(function CameraSection({ controller: c }: { controller: KitGalleryController }) {
  return (
    <GallerySection title="Camera">
      <ZeltoButton label={tr('CAMERA')} onPressed={() => c.setCameraOpen(true)} />
      <ZeltoButton label="Barcode" onPressed={() => void c.scanBarcode()} />
      {c.lastPhoto ? <Photo bytes={c.lastPhoto.bytes} /> : null}
      <IonModal isOpen={c.cameraOpen} onDidDismiss={() => c.setCameraOpen(false)}>
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton aria-label="close camera" onClick={() => c.setCameraOpen(false)}>
                <IonIcon slot="icon-only" icon={close} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent>{c.cameraOpen ? <ZeltoCamera onPhoto={(file) => c.photoTaken(file)} /> : null}</IonContent>
      </IonModal>
    </GallerySection>
  );
});
