/*
 * Draws the side drawer and handles the exit from it. The destinations are read from
 * `MenuDrawerZeltoMobile` while drawing, and a tap on one closes the drawer before its action
 * runs. The exit follows the same order once confirmed, with the logout last.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { HomeController } from '../../controller/view/framework/home-controller';
import { alertsPort } from '../../platform/alerts';
import { tr } from '../../translations/translate';
import { CONTEUDO_PRINCIPAL } from '../ui/base-view/drawer-host';
import { MenuDrawerZeltoMobile } from './menu-drawer-zelto-mobile';
import './drawer-zelto-mobile.css';
import { IonMenu } from '../widgets/ionic/ion-menu';

/** The exit: asks first, then ends the session with its progress. */
function sair(): void {
  // The close is awaited first, so the logout starts with the drawer already closed; if closing
  // rejected, the logout would not be reached.
  alertsPort.get().showConfirmDialog(tr('CONFIRMA_SAIR'), async () => {
    await menuController.close();
    await new HomeController().logout({ comProgresso: true });
  });
}

/** The app's side drawer: the user's picture, the exit and the main destinations. */
const DrawerZeltoMobile = observer(function DrawerZeltoMobile() {
  // `contentId` must equal the id of the router outlet, or the menu finds no content to slide
  // over. The label serves as the key of each entry, so two entries may not share one.
  return (
    <IonMenu contentId={CONTEUDO_PRINCIPAL} swipeGesture={false} className="zelto-drawer">
      <IonContent>
        <div className="zelto-drawer__body">
          <div className="zelto-drawer__header">
            <img className="zelto-drawer__picture" src="assets/images/person.png" alt="" />
            <button type="button" className="zelto-drawer__exit" onClick={sair}>
              <span>{tr('SAIR')}</span>
              <IonIcon icon={arrowBack} />
            </button>
          </div>
          <hr className="zelto-drawer__divider" />
          <nav>
            {MenuDrawerZeltoMobile.getItensDrawer().map((item) => (
              <button
                type="button"
                key={item.descricao}
                className="zelto-drawer__item"
                onClick={() => void menuController.close().then(item.onClick)}
              >
                <IonIcon icon={item.icon} />
                <span>{item.descricao}</span>
              </button>
            ))}
          </nav>
        </div>
      </IonContent>
    </IonMenu>
  );
});

/**
 * `drawer-host` reaches this module by a dynamic import, which keeps its code out of the start; a
 * static import elsewhere would undo that.
 */
export default DrawerZeltoMobile;
