import { APP_CODE_LIST } from '../constants/app-code-list';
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

/** The files listed in the page: the build's code and styles, and the app's pictures (the only ones on the dev server). */
function listedCode(): string[] {
  const list = document.getElementById(APP_CODE_LIST)?.textContent;
  return list ? (JSON.parse(list) as string[]) : [];
}

/**
 * The app's pictures fetched, held as long as the page: the browser then shows each at its address without asking
 * the network again, offline too.
 */
const pictures: HTMLImageElement[] = [];

function fetchPicture(href: string): Promise<void> {
  const picture = new Image();
  picture.src = href;
  pictures.push(picture);
  return picture.decode().catch(() => undefined);
}

/**
 * Fetches a file of the list as the bundler's loader would on its first use, unless the page has it already: a
 * module into the page's module map, not run; a style sheet, applied; a picture, decoded and held. A failed one is
 * left to that first use.
 */
function fetchListed(href: string): Promise<void> {
  if (/\.(png|jpe?g|gif|webp|svg)$/.test(href)) return fetchPicture(href);
  const css = href.endsWith('.css');
  if (css ? document.querySelector(`link[rel="stylesheet"][href="${href}"]`) : document.querySelector(`link[href="${href}"]`)) return Promise.resolve();
  const link = document.createElement('link');
  link.rel = css ? 'stylesheet' : 'modulepreload';
  link.crossOrigin = '';
  link.href = href;
  return new Promise((resolve) => {
    link.onload = () => resolve();
    link.onerror = () => {
      link.remove();
      resolve();
    };
    document.head.appendChild(link);
  });
}

/** The first screen's drawing and its transition go first. */
const START_DELAY_MS = 3000;

const idle = () => new Promise<void>((resolve) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 1000 }) : setTimeout(resolve, 0)));

let started = false;

/**
 * A few seconds after the start, fetches, one module at a time while the page is idle, all the code that the app
 * would fetch on first use, so that a device that later loses the network still opens every screen and dialog, with
 * its pictures: the loads above, then every other file the build lists (the chunks that screens and the toolkit
 * import on their first use, such as its page transitions, and the app's own pictures). When it is over the page's root element says so (`data-app-code="loaded"`,
 * for tests). A fetch that fails is tried again on first use.
 */
export async function preloadAppCode(): Promise<void> {
  if (started) return;
  started = true;
  await new Promise((resolve) => setTimeout(resolve, START_DELAY_MS));
  for (const load of [...LOADS, ...listedCode().map((href) => () => fetchListed(href))]) {
    await idle();
    await load().catch(() => undefined);
  }
  document.documentElement.dataset.appCode = 'loaded';
}
