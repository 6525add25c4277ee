/*
 * Draws the error page from the current route argument. Each render passes
 * NavigationService.arguments to a SentryPageErrorState kept while the page is mounted, then takes
 * the message and the numbered detail texts from it. The details and the stack trace stay folded
 * until a button toggles them. The home button, left out when closeButton is true, leaves through
 * closePage.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonButtons, IonHeader } from '../../widgets/ionic/ion-page-bars';
import { home } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { NavigationService } from '../../../navigation/navigation-service';
import { useRouteName } from '../../../navigation/route-name';
import { Routes } from '../../../navigation/routes';
import { StaticObjects } from '../../../static-objects';
import { tr } from '../../../translations/translate';
import { SentryPageErrorState } from './sentry-page-error-state';
import './sentry-page-error.css';

/** Text at least this long is justified. */
const JUSTIFY_MESSAGE_FROM = 45;
/**
 * Details are justified sooner than the message: a text of 30 characters starts at the left as a
 * message but is justified as details.
 */
const JUSTIFY_DETAILS_FROM = 25;

function closePage(): void {
  // Without a usuario the way out leads to the login route instead of the home route.
  void NavigationService.offAllNamed(StaticObjects.getInstance().usuario ? Routes.HOME : Routes.LOGIN);
}

function alignment(text: string, justifyFrom: number): 'justify' | 'start' {
  // The limit itself counts: with 45, a message of 45 characters is justified and one of 44 is
  // not.
  return text.length >= justifyFrom ? 'justify' : 'start';
}

/** Tells the user that an unexpected error happened and was reported, with its details on request. */
export const SentryPageError = observer(function SentryPageError() {
  const [state] = useState(() => new SentryPageErrorState());
  const [detailsShown, setDetailsShown] = useState(false);
  // Runs at every render. If the argument is no longer an array by then, the state keeps its
  // fields and the page goes on showing the same error.
  state.initArguments(NavigationService.arguments);

  // Without the hasError check both getters would return the not-identified notice, which the page
  // already prints above the message.
  const message = state.hasError ? state.getTextCustomError() : '';
  const details = state.hasError ? state.getTextInternalError() : '';
  const toggle = () => setDetailsShown((shown) => !shown);

  return (
    <IonPage className="sentry-page-error" data-route={useRouteName()}>
      <IonHeader>
        <IonToolbar>
          {!state.closeButton && (
            <IonButtons slot="start">
              <IonButton onClick={closePage}>
                <IonIcon slot="icon-only" icon={home} style={{ fontSize: 25 }} />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>{tr('ERRO')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="sentry-page-error__body">
          <p className="sentry-page-error__notice">{tr('ERR_0159_ERRO_NAO_IDENTIFICADO')}</p>
          <p className="sentry-page-error__message" style={{ textAlign: alignment(message, JUSTIFY_MESSAGE_FROM) }}>
            {message}
          </p>
          {detailsShown ? (
            <div className="sentry-page-error__details">
              <IonButton expand="block" onClick={toggle}>
                {tr('OMITIR_DETALHES')}
              </IonButton>
              <p className="sentry-page-error__internal" style={{ textAlign: alignment(details, JUSTIFY_DETAILS_FROM) }}>
                {details}
              </p>
              <p className="sentry-page-error__stack">{state.stackTrace ?? ''}</p>
            </div>
          ) : (
            <IonButton onClick={toggle}>{tr('EXIBIR_DETALHES')}</IonButton>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});

export default SentryPageError;
