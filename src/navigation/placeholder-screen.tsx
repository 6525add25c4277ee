import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { tr } from '../translations/translate';

/** Stands in for a screen that is not built yet: its title and nothing else. */
export const PlaceholderScreen = observer(function PlaceholderScreen({ titleKey }: { titleKey: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{tr(titleKey)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </IonPage>
  );
});
