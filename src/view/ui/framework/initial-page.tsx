/*
 * Lays a title and two buttons over a full-screen video and leaves for the login or the
 * information page. It builds its own IonPage instead of using ZeltoScaffold, so it has to set the
 * data-route attribute itself.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { NavigationService } from '../../../navigation/navigation-service';
import { useRouteName } from '../../../navigation/route-name';
import { Routes } from '../../../navigation/routes';
import { tr } from '../../../translations/translate';
import { RoundedButton } from './rounded-button';
import './initial-page.css';

/** The screen before the login: the maker's name over a silent looping video, the login and the about screen. */
const InitialPage = observer(function InitialPage() {
  // The video must stay muted because browsers commonly refuse to autoplay sound, and playsInline
  // keeps iPhones from opening it in their full-screen player. It is decoration, hence hidden from
  // screen readers.
  return (
    <IonPage className="initial" data-route={useRouteName()}>
      <IonContent scrollY={false}>
        <video className="initial__video" src="assets/videos/inicio.mp4" autoPlay muted loop playsInline aria-hidden="true" />
        <div className="initial__layer">
          <div>
            <h1 className="initial__maker">{tr('QUIBREL')}</h1>
            <p className="initial__slogan">{tr('SIMPLES_COMPLETA')}</p>
          </div>
          <div className="initial__buttons">
            <RoundedButton label={tr('LOGIN')} action={() => void NavigationService.offAllNamed(Routes.LOGIN)} />
            <RoundedButton label={tr('INFORMACOES')} action={() => void NavigationService.toNamed(Routes.QUIBREL)} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});

export default InitialPage;
