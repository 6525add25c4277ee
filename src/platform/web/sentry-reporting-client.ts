import { BrowserClient, defaultStackParser, makeFetchTransport, type Event } from '@sentry/browser';
import type { ErrorReportingPort } from '../error-reporting';

/** Longest wait for an event to leave; a failed or slow send is the transport's business, not the caller's. */
const SEND_TIMEOUT_MS = 5000;

/** Sends exception events with a client of its own, built on first use from the DSN alone. */
export class SentryReportingClient implements ErrorReportingPort {
  private client: BrowserClient | null = null;

  constructor(private readonly dsn: string) {}

  async captureException(error: unknown, stackTrace: string | null): Promise<void> {
    const client = this.sentry();
    client.captureEvent(exceptionEvent(error, stackTrace), { originalException: error });
    await client.flush(SEND_TIMEOUT_MS);
  }

  private sentry(): BrowserClient {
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

function exceptionEvent(error: unknown, stackTrace: string | null): Event {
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
