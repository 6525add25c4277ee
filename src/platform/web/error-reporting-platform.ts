/**
 * Runs the app; a failure that escapes the app runner goes to the error-reporting service, whose code is
 * fetched only then. Its own handlers stay off: uncaught errors of the running app go to the app's reporter.
 */
export async function initErrorReportingPlatform(dsn: string, appRunner: () => Promise<void>): Promise<void> {
  try {
    await appRunner();
  } catch (error) {
    console.error(error);
    const Sentry = await import('@sentry/browser');
    Sentry.init({ dsn, defaultIntegrations: false, sendClientReports: false });
    Sentry.captureException(error);
  }
}
