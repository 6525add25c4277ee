/*
 * Fills the shared ports with the adapters built on the phone's plugins, so that callers holding a
 * port reach a plugin without importing it. Importing the module sets no port; that happens when
 * `installNativeAdapters` runs.
 */
import { backKeyPort } from '../back-key';
import { backgroundPort } from '../background';
import { cameraPort } from '../camera';
import { filesPort } from '../files';
import { launcherPort } from '../launcher';
import { locationPort } from '../location';
import { notificationsPort } from '../notifications';
import { permissionsPort } from '../permissions';
import { sqlitePort } from '../sqlite';
import { nativeBackKey } from './back-key';
import { createNativeBackground } from './background';
import { nativeCamera } from './camera-native';
import { nativeFiles } from './files';
import { nativeLauncher } from './launcher';
import { nativeLocation } from './location';
import { createNativeNotifications } from './notifications';
import { createNativeSqliteDriver } from './native-sqlite';
import { nativePermissions } from './permissions';

/** Installs the phone's adapters into the ports that have a native plugin. */
export function installNativeAdapters(): void {
  // The factories give fresh state on each call: after a second installation this adapter has no
  // config, and its `enable` answers false until `initialize` runs again.
  backgroundPort.set(createNativeBackground());
  notificationsPort.set(createNativeNotifications());
  filesPort.set(nativeFiles);
  launcherPort.set(nativeLauncher);
  permissionsPort.set(nativePermissions);
  locationPort.set(nativeLocation);
  cameraPort.set(nativeCamera);
  sqlitePort.set(createNativeSqliteDriver());
  backKeyPort.set(nativeBackKey);
}
