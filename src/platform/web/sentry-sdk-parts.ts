// The parts of the error-reporting SDK that the app uses: its chunk holds these alone.
export { BrowserClient, captureException, defaultStackParser, init, makeFetchTransport } from '@sentry/browser';
