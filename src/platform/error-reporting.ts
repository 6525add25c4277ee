import { definePort } from './port';

/** Client of the error-reporting service. */
export interface ErrorReportingPort {
  /** Sends one exception event carrying the error and the given stack trace. */
  captureException(error: unknown, stackTrace: string | null): Promise<void>;
}

export const errorReportingPort = definePort<ErrorReportingPort>('error-reporting');
