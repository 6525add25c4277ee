import { Capacitor } from '@capacitor/core';
import { DATABASE_FILE } from './constants/database-file';
import { deviceLocale } from './device-locale';
import { openWebDatabaseEarly } from './platform/web/web-sqlite';
import { fetchTextMap, mapNameOf } from './translations/text-maps';
import { drawAppRoot } from './view/app-root';

/** Runs `then` once the frame under way is drawn, or soon in a page that draws none (one opened hidden). */
function afterFrame(then: () => void): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    then();
  };
  requestAnimationFrame(() => setTimeout(start));
  setTimeout(start, 100);
}

// The browser's database Worker starts while the rest of the app's code loads.
if (!Capacitor.isNativePlatform()) openWebDatabaseEarly(DATABASE_FILE);
// So do the texts of the device's language, which the first screen shows.
void fetchTextMap(mapNameOf(deviceLocale(navigator.language))).catch(() => undefined);
// React and the toolkit's root are drawn first; the app's own modules (database model, routes, stores) are imported
// after that frame.
drawAppRoot(document.getElementById('root')!);
afterFrame(() => void import('./app-main').then(({ main }) => main()));
