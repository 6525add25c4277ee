import { Capacitor } from '@capacitor/core';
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
    // Portrait either way up. On the phones the projects hold it (Android's sensorPortrait, iOS's two portraits):
    // the plugin has no value for both there, its "portrait" being portrait up only. In a browser "portrait" is
    // either way up; where nothing can lock (desktop browsers) the request is dropped.
    if (!Capacitor.isNativePlatform()) ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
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
