/*
 * Builds the whole gallery page around one controller that the sections share. A button in one
 * section can thus leave its message in the log drawn by another. The page also listens on the
 * window, so that code outside React can settle pending work by dispatching an event.
 */
import { IonContent, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonHeader } from '../../widgets/ionic/ion-page-bars';
import { useEffect, useState } from 'react';
import { KitGalleryController } from '../../../controller/view/kit-gallery/kit-gallery-controller';
import { ButtonsSection, TextsSection } from './basic-sections';
import { CameraSection } from './camera-section';
import { ChecksSection, DropDownSection, RadioSection } from './choice-sections';
import { AlertsSection, AsyncSection, LogSection } from './dialog-sections';
import { TextFieldsSection } from './field-sections';
import { DateFieldSection, NumberFieldsSection } from './number-sections';
import { SearchSection } from './search-sections';
import './kit-gallery-page.css';

/** The event that settles whatever the gallery holds pending (slow actions, the pending result). */
export const FINISH_EVENT = 'zelto-kit-finish';

/** Every component of the kit in its states (development builds and tests only). */
export default function KitGalleryPage() {
  // The initializer function makes one controller for the life of the mounted page. A controller
  // built directly in the body would be new at each drawing and lose the fields' contents and the
  // log.
  const [controller] = useState(() => new KitGalleryController());
  // The event carries no data that is used here; its arrival alone calls finish.
  useEffect(() => {
    const finish = () => controller.finish();
    window.addEventListener(FINISH_EVENT, finish);
    // Removal needs the very same function object that was added. Without it, a page already left
    // would still answer the event and keep its controller in memory.
    return () => window.removeEventListener(FINISH_EVENT, finish);
  }, [controller]);
  // The log comes first, above the sections that write to it. TextsSection takes no controller
  // because it reports nothing.
  return (
    <IonPage className="kit-gallery">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Kit</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding kit-gallery__content">
        <LogSection controller={controller} />
        <ButtonsSection controller={controller} />
        <TextsSection />
        <TextFieldsSection controller={controller} />
        <NumberFieldsSection controller={controller} />
        <DateFieldSection controller={controller} />
        <SearchSection controller={controller} />
        <ChecksSection controller={controller} />
        <RadioSection controller={controller} />
        <DropDownSection controller={controller} />
        <AsyncSection controller={controller} />
        <AlertsSection controller={controller} />
        <CameraSection controller={controller} />
      </IonContent>
    </IonPage>
  );
}
