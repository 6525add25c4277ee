import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { lazyComponent } from '../../../navigation/lazy-screen';

/** The id of the router outlet, the content the drawer slides over. */
export const CONTEUDO_PRINCIPAL = 'conteudo-principal';

const pedido = observable.box(false);
export const drawerZeltoMobile = lazyComponent(() => import('../../menu/drawer-zelto-mobile'));

/**
 * Asks for the app's single drawer, which then stays for the rest of the run. The screens before a session ask
 * too: the drawer is in place when the first page with its button is drawn, so that the button shows at once.
 */
export function pedeDrawer(): void {
  if (!pedido.get()) runInAction(() => pedido.set(true));
}

/** Where the drawer lives once a page asked for it; it then stays for the rest of the run. */
export const DrawerHost = observer(function DrawerHost() {
  if (!pedido.get()) return null;
  return (
    <Suspense fallback={null}>
      <drawerZeltoMobile.Component />
    </Suspense>
  );
});
