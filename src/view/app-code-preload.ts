import { Navigation } from '../navigation/navigation';
import { carregaZxing } from '../platform/web/barcode-web';
import { getPackageServices } from '../service/services/web-services';
import { AppTranslations } from '../translations/app-translations';
import { drawerZeltoMobile } from './ui/base-view/drawer-host';
import { defineIonAlert } from './widgets/alerts/ionic-alert-presenter';
import { defineIonToast } from './widgets/alerts/toast-text';
import { defineIonLoading } from './widgets/alerts/zelto-progress-dialog';
import { carregaScanner } from './widgets/camera/kit-barcode';

/**
 * The code that loads on first use: the texts of every language first (the fallback of keys the device's language
 * lacks, and the other language of the settings), the dialogs' elements, then the drawer, every screen, the services
 * and the readers.
 */
const LOADS: readonly (() => Promise<unknown>)[] = [
  () => AppTranslations.loadAll(),
  defineIonAlert,
  defineIonToast,
  defineIonLoading,
  drawerZeltoMobile.load,
  ...Navigation.pages.map((entry) => entry.screen.load),
  () => getPackageServices(),
  carregaScanner,
  carregaZxing,
];

/** The first screen's drawing and its transition go first. */
const START_DELAY_MS = 3000;

const idle = () => new Promise<void>((resolve) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 1000 }) : setTimeout(resolve, 0)));

let started = false;

/**
 * A few seconds after the start, fetches, one module at a time while the page is idle, all the code that the app
 * would fetch on first use, so that a device that later loses the network still opens every screen and dialog. When
 * it is over the page's root element says so (`data-app-code="loaded"`, for tests). A fetch that fails is tried
 * again on first use.
 */
export async function preloadAppCode(): Promise<void> {
  if (started) return;
  started = true;
  await new Promise((resolve) => setTimeout(resolve, START_DELAY_MS));
  for (const load of LOADS) {
    await idle();
    await load().catch(() => undefined);
  }
  document.documentElement.dataset.appCode = 'loaded';
}
