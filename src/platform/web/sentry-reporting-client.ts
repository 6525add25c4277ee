import type { BrowserClient, Event, defaultStackParser } from '@sentry/browser';
import type { ErrorReportingPort } from '../error-reporting';

/** Longest wait for an event to leave; a failed or slow send is the transport's business, not the caller's. */
const SEND_TIMEOUT_MS = 5000;

type StackParser = typeof defaultStackParser;

/**
 * Sends exception events with a client of its own, built on first use from the DSN alone. The SDK's code is
 * fetched then too: a report that cannot fetch it fails, and the caller stores it instead.
 */
export class SentryReportingClient implements ErrorReportingPort {
  private client: Promise<{ client: BrowserClient; stackParser: StackParser }> | null = null;

  constructor(private readonly dsn: string) {}

  async captureException(error: unknown, stackTrace: string | null): Promise<void> {
    const { client, stackParser } = await this.sentry();
    client.captureEvent(exceptionEvent(error, stackTrace, stackParser), { originalException: error });
    await client.flush(SEND_TIMEOUT_MS);
  }

  private sentry(): Promise<{ client: BrowserClient; stackParser: StackParser }> {
    if (!this.client) {
      this.client = import('@sentry/browser').then(({ BrowserClient, defaultStackParser, makeFetchTransport }) => {
        // No integrations: nothing besides the error and its stack trace goes with an event.
        const client = new BrowserClient({
          dsn: this.dsn,
          transport: makeFetchTransport,
          stackParser: defaultStackParser,
          integrations: [],
          sendClientReports: false,
        });
        client.init();
        return { client, stackParser: defaultStackParser };
      });
      // A failed fetch is tried again at the next report.
      this.client.catch(() => (this.client = null));
    }
    return this.client;
  }
}

function exceptionEvent(error: unknown, stackTrace: string | null, stackParser: StackParser): Event {
  const frames = stackTrace ? stackParser(stackTrace) : [];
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
