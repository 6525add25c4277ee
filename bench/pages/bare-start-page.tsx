// The floor of the app's stack for the cold-start benchmark: React, Ionic in md mode with the app's Ionic CSS, its
// router and one route whose page shows a text and a spinner.
import { IonApp, IonContent, IonPage, IonRouterOutlet, IonSpinner, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

function Start() {
  return (
    <IonPage>
      <IonContent>
        <p>Hold</p>
        <IonSpinner />
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <IonRouterOutlet>
        <Route path="/start" element={<Start />} />
        <Route path="*" element={<Navigate to="/start" replace />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
