/*
 * Sets up the objects the rest of the app shares, as the binding of the splash route. One
 * synchronous pass registers the data access objects, puts the web services and three sync
 * controllers into the container, fills the two server-access holders and then calls the
 * registration functions of the feature areas.
 */
import { Container } from '../container';
import { frameServerAccess } from '../controller/view/framework/frame-server-access';
import { registraCheckList } from '../controller/check-list/registra-check-list';
import { registraMotorPedidos } from '../controller/registra-motor-pedidos';
import { registraControllersWms } from '../controller/wms/registra-controllers-wms';
import { SyncControllerImagens } from '../controller/sync/sync-controller-imagens';
import { SyncControllerReceive } from '../controller/sync/sync-controller-receive';
import { SyncControllerSend } from '../controller/sync/sync-controller-send';
import { registerDaos } from '../model/dao/register-daos';
import { WebServices } from '../service/services/web-services';
import { DaoServerAccessStore } from '../service/tools/dao-server-access-store';
import { serverAccessFrame } from '../service/tools/server-access-frame';
import { serverAccessStore } from '../service/tools/server-access-store';
import type { Binding } from './binding';

/** The app's long-lived objects, registered when the first route opens. */
export class SplashBinding implements Binding {
  dependencies(): void {
    registerDaos();
    // Built on the spot, not on first use, and registered ahead of the order engine's setup, whose
    // callback looks it up.
    Container.put(WebServices, new WebServices(), { permanent: true });
    serverAccessStore.set(new DaoServerAccessStore());
    Container.put(SyncControllerImagens, new SyncControllerImagens(), { permanent: true });
    Container.put(SyncControllerReceive, new SyncControllerReceive(), { permanent: true });
    Container.put(SyncControllerSend, new SyncControllerSend(), { permanent: true });
    serverAccessFrame.set(frameServerAccess);
    // Passes a function instead of the instance, so the container is asked only when that function
    // is called.
    registraMotorPedidos(() => Container.find(WebServices));
    registraCheckList();
    registraControllersWms();
  }
}
