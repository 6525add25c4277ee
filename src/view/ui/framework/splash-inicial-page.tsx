import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { SplashController } from '../../../controller/view/framework/splash-controller';
import { Navigation } from '../../../navigation/navigation';
import { useRouteName } from '../../../navigation/route-name';
import { Routes } from '../../../navigation/routes';
import { startGate } from '../../../navigation/start-gate';
import { tr } from '../../../translations/translate';
import { pedeDrawer } from '../base-view/drawer-host';

/** Letters that fade in and out one after another; the look, which the page's own splash shares, is in index.html. */
function FadingText({ text }: { text: string }) {
  return (
    <p className="splash__waiting" aria-label={text}>
      {[...text].map((letter, index) => (
        <span key={index} aria-hidden="true" style={{ '--letter': index } as CSSProperties}>
          {letter}
        </span>
      ))}
    </p>
  );
}

/**
 * The session of the automatic login is opening: the drawer is drawn and home's code fetched meanwhile, so that
 * home shows its button at once. A failed fetch is tried again when home is entered.
 */
function sessaoAbrindo(): void {
  pedeDrawer();
  void Navigation.entry(Routes.HOME)?.screen.load().catch(() => undefined);
}

/** The first screen: the logo and a waiting text while the database opens and the automatic login is tried. */
const SplashInicialPage = observer(function SplashInicialPage() {
  const [controller] = useState(() => new SplashController());
  useEffect(() => {
    // The initial screen has no drawer button, and the login screen asks for the drawer itself.
    void startGate.opened().then(() => controller.verificaLoginAutomatico(sessaoAbrindo));
  }, [controller]);
  return (
    <IonPage className="splash" data-route={useRouteName()}>
      <IonContent>
        <div className="splash__column">
          <img className="splash__logo" src="assets/images/logo_splash.png" alt={tr('NOME_APLICATIVO')} />
          <FadingText text={tr('AGUARDE')} />
        </div>
      </IonContent>
    </IonPage>
  );
});

export default SplashInicialPage;
