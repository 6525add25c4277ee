import { ZeltoSentry } from '../../controller/sentry/zelto-sentry';

export function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** Hands an error that the caller gets over to the error reporter, without the error page. */
export function reportWithoutErrorPage(error: unknown): Promise<void> {
  return ZeltoSentry.reportError(error, stackOf(error), { showPageError: false });
}
