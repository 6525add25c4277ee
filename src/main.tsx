import { Capacitor } from '@capacitor/core';
import { DATABASE_FILE } from './constants/database-file';
import { openWebDatabaseEarly } from './platform/web/web-sqlite';

// The browser's database Worker starts while the rest of the app's code loads.
if (!Capacitor.isNativePlatform()) openWebDatabaseEarly(DATABASE_FILE);
void import('./app-main').then(({ main }) => main());
