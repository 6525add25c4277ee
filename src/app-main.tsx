import { ScreenOrientation } from '@capacitor/screen-orientation';
import { bindUi, renderApp } from './app';
import { initApp, listenForUncaughtErrors, type StartSteps } from './app-start';
import { BuildSettings } from './constants/build-settings';
import { ZeltoMobile } from './database/zelto-mobile';
import { initErrorReportingPlatform } from './platform/web/error-reporting-platform';

const webStart: StartSteps = {
  bindUi,
  initializeDatabase: () => new ZeltoMobile().initializeDatabase(),
  guardUncaughtErrors: (handler) => listenForUncaughtErrors(window, handler),
  runApp: (handler) => {
    // Portrait either way up; where the platform cannot lock (desktop browsers) the request is dropped.
    ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
    renderApp(document.getElementById('root')!, handler);
  },
};

/** Starts the app in the browser (or the phone's web view). */
export async function main(): Promise<void> {
  await initErrorReportingPlatform(BuildSettings.sentryDsn, () => initApp(webStart));
}
