import { Capacitor } from '@capacitor/core';
import { createNativeSqliteDriver } from '../native/native-sqlite';
import { sqlitePort } from '../sqlite';
import { createWebSqliteDriver } from './web-sqlite';

/** Sets the browser adapters of the platform ports (the phone's native ones where a plugin exists). */
export function installWebPlatform(): void {
  sqlitePort.set(Capacitor.isNativePlatform() ? createNativeSqliteDriver() : createWebSqliteDriver());
}
