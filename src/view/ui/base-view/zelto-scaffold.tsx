import { IonButton, IonContent, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonButtons, IonFooter, IonHeader } from '../../widgets/ionic/ion-page-bars';
import { IonBackButton } from '../../widgets/ionic/ion-back-button';
import { settings } from 'ionicons/icons';
import { useEffect, type ReactNode } from 'react';
import { NavigationService } from '../../../navigation/navigation-service';
import { useRouteName } from '../../../navigation/route-name';
import { Routes } from '../../../navigation/routes';
import { StaticObjects } from '../../../static-objects';
import { tr } from '../../../translations/translate';
import { pedeDrawer } from './drawer-host';
import './zelto-scaffold.css';
import { IonMenuButton } from '../../widgets/ionic/ion-menu';

export interface ZeltoScaffoldProps {
  /** The app bar's title, already translated (or a control standing for it, such as a menu). */
  title: ReactNode;
  children?: ReactNode;
  /** Buttons at the right of the app bar, before the settings button. */
  actions?: ReactNode;
  /** False: no app bar at all. */
  isAppBar?: boolean;
  /** True: the settings button ends the app bar. */
  isConfiguracoes?: boolean;
  /** True: the page has the drawer while a user is logged in. */
  isDrawer?: boolean;
  /** Fixed below the scrolling body (tabs, action bars). */
  footer?: ReactNode;
  /** Drawn between the app bar and the body (a tab bar). */
  subHeader?: ReactNode;
  /** Floating over the body, where it does not scroll (a floating action button). */
  fab?: ReactNode;
  className?: string;
}

/** The settings button of the app bar. */
export function BotaoConfiguracoes() {
  return (
    <IonButton aria-label={tr('CONFIGURACOES')} onClick={() => void NavigationService.toNamed(Routes.CONFIGURACOES)}>
      <IonIcon slot="icon-only" icon={settings} className="zelto-scaffold__settings" />
    </IonButton>
  );
}

/**
 * The page frame of nearly every screen: an app bar with the title, the screen's buttons and the settings
 * button; the drawer button while a user is logged in (else the back button when there is a page to return
 * to); a scrolling, padded body.
 */
export function ZeltoScaffold({ title, children, actions, isAppBar = true, isConfiguracoes = true, isDrawer = true, footer, subHeader, fab, className }: ZeltoScaffoldProps) {
  const drawer = isDrawer && StaticObjects.getInstance().usuario !== null;
  useEffect(() => {
    if (drawer) pedeDrawer();
  }, [drawer]);
  return (
    <IonPage className={className} data-route={useRouteName()}>
      {isAppBar && (
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">{drawer ? <IonMenuButton aria-label={tr('MENU')} /> : <IonBackButton text="" aria-label={tr('VOLTAR')} />}</IonButtons>
            <IonTitle>
              <div className="zelto-scaffold__title">{title}</div>
            </IonTitle>
            <IonButtons slot="end">
              {actions}
              {isConfiguracoes && <BotaoConfiguracoes />}
            </IonButtons>
          </IonToolbar>
          {subHeader}
        </IonHeader>
      )}
      <IonContent>
        <div className="zelto-scaffold__body">{children}</div>
        {fab}
      </IonContent>
      {footer && <IonFooter>{footer}</IonFooter>}
    </IonPage>
  );
}
