import { Capacitor } from '@capacitor/core';
import { BuildSettings } from '../../constants/build-settings';
import { backgroundPort } from '../background';
import { biometricsPort } from '../biometrics';
import { connectivityPort } from '../connectivity';
import { errorReportingPort } from '../error-reporting';
import { filesPort } from '../files';
import { httpPort } from '../http';
import { imagesPort } from '../images';
import { locationPort } from '../location';
import { launcherPort } from '../launcher';
import { nativeFiles } from '../native/files';
import { nativeLauncher } from '../native/launcher';
import { nativeLocation } from '../native/location';
import { createNativeSqliteDriver } from '../native/native-sqlite';
import { nativePermissions } from '../native/permissions';
import { packageInfoPort } from '../package-info';
import { permissionsPort } from '../permissions';
import { sqlitePort } from '../sqlite';
import { createWebBackground } from './background-web';
import { webBiometrics } from './biometrics';
import { webConnectivity } from './connectivity-web';
import { FetchHttpAdapter } from './fetch-http-adapter';
import { webFiles } from './files';
import { webImages } from './images';
import { webLauncher } from './launcher-web';
import { webLocation } from './location';
import { webPackageInfo } from './package-info-web';
import { webPermissions } from './permissions';
import { SentryReportingClient } from './sentry-reporting-client';
import { createWebSqliteDriver } from './web-sqlite';

/** Installs the browser's adapters into the platform ports (the phone's native ones where a plugin exists). */
export function installWebAdapters(): void {
  const native = Capacitor.isNativePlatform();
  connectivityPort.set(webConnectivity);
  httpPort.set(new FetchHttpAdapter());
  backgroundPort.set(createWebBackground());
  packageInfoPort.set(webPackageInfo);
  errorReportingPort.set(new SentryReportingClient(BuildSettings.sentryDsn));
  filesPort.set(native ? nativeFiles : webFiles);
  launcherPort.set(native ? nativeLauncher : webLauncher(webFiles));
  permissionsPort.set(native ? nativePermissions : webPermissions);
  imagesPort.set(webImages);
  locationPort.set(native ? nativeLocation : webLocation);
  biometricsPort.set(webBiometrics);
  sqlitePort.set(native ? createNativeSqliteDriver() : createWebSqliteDriver());
}
