import { Capacitor } from '@capacitor/core';
import { biometricsPort } from '../biometrics';
import { filesPort } from '../files';
import { imagesPort } from '../images';
import { nativeFiles } from '../native/files';
import { nativePermissions } from '../native/permissions';
import { createNativeSqliteDriver } from '../native/native-sqlite';
import { permissionsPort } from '../permissions';
import { sqlitePort } from '../sqlite';
import { webBiometrics } from './biometrics';
import { webFiles } from './files';
import { webImages } from './images';
import { webPermissions } from './permissions';
import { createWebSqliteDriver } from './web-sqlite';

/** Sets the browser adapters of the platform ports (the phone's native ones where a plugin exists). */
export function installWebPlatform(): void {
  const native = Capacitor.isNativePlatform();
  sqlitePort.set(native ? createNativeSqliteDriver() : createWebSqliteDriver());
  filesPort.set(native ? nativeFiles : webFiles);
  permissionsPort.set(native ? nativePermissions : webPermissions);
  imagesPort.set(webImages);
  biometricsPort.set(webBiometrics);
}
