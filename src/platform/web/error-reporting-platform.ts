import { loadSentrySdk } from './sentry-sdk';

/**
 * Runs the app; a failure that escapes the app runner goes to the error-reporting service, set up for the whole
 * page then. Its own handlers stay off: uncaught errors of the running app go to the app's reporter instead.
 */
export async function initErrorReportingPlatform(dsn: string, appRunner: () => Promise<void>): Promise<void> {
  try {
    await appRunner();
  } catch (error) {
    console.error(error);
    const Sentry = await loadSentrySdk();
    Sentry.init({ dsn, defaultIntegrations: false, sendClientReports: false });
    Sentry.captureException(error);
  }
}
