import { definePort } from './port';

/** The steps of a report that the caller may turn off (both on when not given). */
export interface ReportFlags {
  report?: boolean;
  showPageError?: boolean;
}

/** The app's error reporter: sends or stores an unexpected error and may open the error page. */
export interface ErrorReporter {
  reportError(error: unknown, stackTrace: string | null, flags?: ReportFlags): Promise<void>;
}

/** Holds the controllers' `ZeltoSentry`, which sets itself here once it is loaded. */
export const errorReporterPort = definePort<ErrorReporter>('error reporter');

/**
 * `ZeltoSentry` as the layers below the controllers (services, utilities, data access, database, platform)
 * reach it: through its port, so that none of them imports a controller.
 */
export const ZeltoSentry: ErrorReporter = {
  reportError: (error, stackTrace, flags) => errorReporterPort.get().reportError(error, stackTrace, flags),
};
