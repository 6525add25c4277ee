import * as Sentry from '@sentry/browser';

/**
 * Initialises the error-reporting service for the whole page, then runs the app.
 * Its own handlers stay off: uncaught errors of the running app go to the app's reporter instead,
 * so only a failure that escapes the app runner is captured here.
 */
export async function initErrorReportingPlatform(dsn: string, appRunner: () => Promise<void>): Promise<void> {
  Sentry.init({ dsn, defaultIntegrations: false, sendClientReports: false });
  try {
    await appRunner();
  } catch (error) {
    console.error(error);
    Sentry.captureException(error);
  }
}
