/** The error-reporting SDK, kept out of the page's first code. */
export type SentrySdk = typeof import('./sentry-sdk-parts');

let sdk: Promise<SentrySdk> | null = null;

/** Fetches the SDK's code once; a failed fetch (say, offline) is not kept, so the next call tries again. */
export function loadSentrySdk(): Promise<SentrySdk> {
  if (!sdk) {
    const loading = import('./sentry-sdk-parts');
    sdk = loading;
    loading.catch(() => {
      if (sdk === loading) sdk = null;
    });
  }
  return sdk;
}

/** Fetches the SDK once the page is idle, so that a report later need not fetch it. */
export function prefetchSentrySdk(): void {
  const prefetch = () => void loadSentrySdk().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(prefetch, { timeout: 5000 });
  else setTimeout(prefetch, 0);
}
