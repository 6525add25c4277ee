import type { ErrorLogStore } from '../../database/erro-log-store';

/** The error log the reporter keeps errors in while offline, set at start-up (tests set their own). */
let store: ErrorLogStore | null = null;

export function setErrorLogStore(value: ErrorLogStore | null): void {
  store = value;
}

export function getErrorLogStore(): ErrorLogStore | null {
  return store;
}
