import { Capacitor } from '@capacitor/core';
import { DATABASE_FILE } from './constants/database-file';
import { deviceLocale } from './device-locale';
import { openWebDatabaseEarly } from './platform/web/web-sqlite';
import { fetchTextMap, mapNameOf } from './translations/text-maps';

// The browser's database Worker starts while the rest of the app's code loads.
if (!Capacitor.isNativePlatform()) openWebDatabaseEarly(DATABASE_FILE);
// So do the texts of the device's language, which the first screen shows.
void fetchTextMap(mapNameOf(deviceLocale(navigator.language))).catch(() => undefined);
void import('./app-main').then(({ main }) => main());
