/*
 * Fills the platform ports with the adapters for where the app runs. In a browser all of them are
 * set in one synchronous pass; on the phone the shared ones are set first and the native ones
 * after their module has loaded. Callers therefore have to await installPlatformAdapters before
 * they use a port that the native module sets.
 */
import { Capacitor } from '@capacitor/core';
import { BuildSettings } from '../../constants/build-settings';
import { backgroundPort } from '../background';
import { biometricsPort } from '../biometrics';
import { cameraPort } from '../camera';
import { connectivityPort } from '../connectivity';
import { devicePort } from '../device';
import { errorReportingPort } from '../error-reporting';
import { filesPort } from '../files';
import { hapticsPort } from '../haptics';
import { httpPort } from '../http';
import { imagesPort } from '../images';
import { locationPort } from '../location';
import { launcherPort } from '../launcher';
import { notificationsPort } from '../notifications';
import { packageInfoPort } from '../package-info';
import { pageDecoderPort } from '../page-decoder';
import { permissionsPort } from '../permissions';
import { soundPort } from '../sound';
import { sqlitePort } from '../sqlite';
import { createWebBackground } from './background-web';
import { webBiometrics } from './biometrics';
import { webCamera } from './camera-web';
import { webConnectivity } from './connectivity-web';
import { webDevice } from './device-web';
import { FetchHttpAdapter } from './fetch-http-adapter';
import { webFiles } from './files';
import { webHaptics } from './haptics-web';
import { webImages } from './images';
import { webLauncher } from './launcher-web';
import { webLocation } from './location';
import { webPackageInfo } from './package-info-web';
import { createWebPageDecoder } from './page-decoder-web';
import { createWebNotifications } from './notifications-web';
import { webPermissions } from './permissions';
import { SentryReportingClient } from './sentry-reporting-client';
import { webSound } from './sound-web';
import { createWebSqliteDriver } from './web-sqlite';

/** The adapters that are the same in a browser and on the phone. */
function installSharedAdapters(): void {
  connectivityPort.set(webConnectivity);
  devicePort.set(webDevice);
  httpPort.set(new FetchHttpAdapter());
  soundPort.set(webSound);
  packageInfoPort.set(webPackageInfo);
  errorReportingPort.set(new SentryReportingClient(BuildSettings.sentryDsn));
  imagesPort.set(webImages);
  biometricsPort.set(webBiometrics);
  hapticsPort.set(webHaptics);
  // The pool's size follows the processor cores, from one to three Workers: 2 cores give 1, and 8
  // give 3.
  pageDecoderPort.set(createWebPageDecoder());
}

/** Installs the browser's adapters into the platform ports. */
export function installWebAdapters(): void {
  installSharedAdapters();
  // Each call makes a port with its own lock state and adds a visibility listener to the document
  // that is never removed, so this should run once per page.
  backgroundPort.set(createWebBackground());
  notificationsPort.set(createWebNotifications());
  filesPort.set(webFiles);
  // The launcher reads the file to open through the same adapter that stores it, so both
  // understand the same paths.
  launcherPort.set(webLauncher(webFiles));
  permissionsPort.set(webPermissions);
  locationPort.set(webLocation);
  cameraPort.set(webCamera);
  sqlitePort.set(createWebSqliteDriver());
}

/** Installs the adapters of where the app runs: on the phone, the native ones are fetched and used where a plugin exists. */
export async function installPlatformAdapters(): Promise<void> {
  // In a browser the work is done before the first await; the promise only carries the result or a
  // failure.
  if (!Capacitor.isNativePlatform()) return installWebAdapters();
  installSharedAdapters();
  // Loaded on demand, so that a browser never fetches the native adapters. A failed load rejects,
  // with the shared ports already set.
  const { installNativeAdapters } = await import('../native/install-native');
  installNativeAdapters();
}
