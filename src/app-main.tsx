import { ScreenOrientation } from '@capacitor/screen-orientation';
import { bindUi, renderApp, renderStartRefusal, unmountApp } from './app';
import { initApp, listenForUncaughtErrors, type StartSteps } from './app-start';
import { BuildSettings } from './constants/build-settings';
import { ZeltoMobile } from './database/zelto-mobile';
import { startGate } from './navigation/start-gate';
import { firstScreenShown } from './view/first-screen';
import { initErrorReportingPlatform } from './platform/web/error-reporting-platform';

const webStart: StartSteps = {
  bindUi,
  initializeDatabase: () => new ZeltoMobile().initializeDatabase(),
  guardUncaughtErrors: (handler) => listenForUncaughtErrors(window, handler),
  runApp: (handler) => {
    // "portrait" is either way up in a browser, but portrait up only on Android: the plugin has no lock type
    // for the sensor's two portraits, which only the activity's screenOrientation="sensorPortrait" in the
    // Android project's manifest gives. Where nothing can lock (desktop browsers) the request is dropped.
    ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
    renderApp(document.getElementById('root')!, handler);
  },
  // The first screen's work, once the database is ready, waits for it to be shown: it does not hold up its drawing.
  openApp: () => void firstScreenShown().then(() => startGate.open()),
  stopApp: unmountApp,
  showStartRefusal: (key) => renderStartRefusal(document.getElementById('root')!, key),
};

/** Starts the app in the browser (or the phone's web view). */
export async function main(): Promise<void> {
  await initErrorReportingPlatform(BuildSettings.sentryDsn, () => initApp(webStart));
}
