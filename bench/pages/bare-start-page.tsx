// The bare page of the app's stack for the cold-start benchmark: React, Ionic in md mode with the app's Ionic CSS,
// its router and one route, the page's own address, whose page shows a text and a spinner.
import { IonApp, IonContent, IonPage, IonRouterOutlet, IonSpinner, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

/** Draws the page of the stack's one route, with `children` over its spinner. */
export function renderStartPage(children: ReactNode): void {
  setupIonicReact({ mode: 'md' });
  createRoot(document.getElementById('root')!).render(
    <IonApp>
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <IonRouterOutlet>
          <Route
            path="*"
            element={
              <IonPage data-route="/start">
                <IonContent>
                  {children}
                  <IonSpinner />
                </IonContent>
              </IonPage>
            }
          />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>,
  );
}
