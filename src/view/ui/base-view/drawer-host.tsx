import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';

/** The id of the router outlet, the content the drawer slides over. */
export const CONTEUDO_PRINCIPAL = 'conteudo-principal';

const pedido = observable.box(false);
const DrawerZeltoMobile = lazy(() => import('../../menu/drawer-zelto-mobile'));

/** Asks for the app's single drawer; its code loads with the first page that has one. */
export function pedeDrawer(): void {
  if (!pedido.get()) runInAction(() => pedido.set(true));
}

/** Where the drawer lives once a page asked for it; it then stays for the rest of the run. */
export const DrawerHost = observer(function DrawerHost() {
  if (!pedido.get()) return null;
  return (
    <Suspense fallback={null}>
      <DrawerZeltoMobile />
    </Suspense>
  );
});
