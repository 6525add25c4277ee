import { ZeltoSentry, type ReportFlags } from '../../platform/error-reporter';

export function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** Hands an error that the caller gets over to the error reporter, without the error page. */
export function reportWithoutErrorPage(error: unknown): Promise<void> {
  return ZeltoSentry.reportError(error, stackOf(error), { showPageError: false });
}

const reported = new WeakSet<object>();

/**
 * Hands the error to the error reporter unless it was handed over by this function before, so that a failure
 * reported where it happened is not reported again by a caller that also catches it.
 */
export async function reportOnce(error: unknown, flags: ReportFlags = {}): Promise<void> {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  await ZeltoSentry.reportError(error, stackOf(error), flags);
}
