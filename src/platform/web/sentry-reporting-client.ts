import type { BrowserClient, Event } from '@sentry/browser';
import type { ErrorReportingPort } from '../error-reporting';
import { loadSentrySdk, type SentrySdk } from './sentry-sdk';

/** Longest wait for an event to leave; a failed or slow send is the transport's business, not the caller's. */
const SEND_TIMEOUT_MS = 5000;

/**
 * Sends exception events with a client of its own, built on first use from the DSN alone. A report made before the
 * SDK's code is there waits for it.
 */
export class SentryReportingClient implements ErrorReportingPort {
  private client: BrowserClient | null = null;

  constructor(private readonly dsn: string) {}

  async captureException(error: unknown, stackTrace: string | null): Promise<void> {
    const sdk = await loadSentrySdk();
    const client = this.sentry(sdk);
    client.captureEvent(exceptionEvent(sdk, error, stackTrace), { originalException: error });
    await client.flush(SEND_TIMEOUT_MS);
  }

  private sentry({ BrowserClient, defaultStackParser, makeFetchTransport }: SentrySdk): BrowserClient {
    if (!this.client) {
      // No integrations: nothing besides the error and its stack trace goes with an event.
      this.client = new BrowserClient({
        dsn: this.dsn,
        transport: makeFetchTransport,
        stackParser: defaultStackParser,
        integrations: [],
        sendClientReports: false,
      });
      this.client.init();
    }
    return this.client;
  }
}

function exceptionEvent({ defaultStackParser }: SentrySdk, error: unknown, stackTrace: string | null): Event {
  const frames = stackTrace ? defaultStackParser(stackTrace) : [];
  return {
    level: 'error',
    exception: {
      values: [
        {
          type: error instanceof Error ? error.name : 'Error',
          value: error instanceof Error ? error.message : String(error),
          ...(frames.length > 0 ? { stacktrace: { frames } } : {}),
        },
      ],
    },
  };
}
