/*
 * Replaces the connection, background execution, error reporting, error log and navigation with
 * in-memory fakes that share one record object. A test installs them, changes the state in the
 * record to steer the reporter, and reads back from the same record what the reporter did.
 */
import { NavigationService } from '../../navigation/navigation-service';
import { backgroundPort } from '../../platform/background';
import { connectivityPort, type ConnectionKind } from '../../platform/connectivity';
import { errorReportingPort } from '../../platform/error-reporting';
import type { ErrorLogStore } from '../../database/erro-log-store';
import { setErrorLogStore } from './error-log-store';

/** What the fakes record, and the connection and background state they answer with. */
export interface ReporterFakes {
  connection: ConnectionKind;
  backgroundOn: boolean;
  /** Routes the whole stack was replaced with. */
  rootCalls: string[];
  stored: Parameters<ErrorLogStore['save']>[0][];
  captured: [unknown, string | null][];
}

/** Installs recording fakes of everything the reporter reaches, on a screen showing `route`. */
export function installReporterFakes(route: string): ReporterFakes {
  // The fakes close over this object and read it at each call, so a test may set `connection` or
  // `backgroundOn` after installing them and the next call sees the change.
  const fakes: ReporterFakes = { connection: 'wifi', backgroundOn: true, rootCalls: [], stored: [], captured: [] };
  connectivityPort.set({ current: async () => fakes.connection });
  backgroundPort.set({
    initialize: async () => true,
    isEnabled: async () => fakes.backgroundOn,
    // The assignment is also the result: it yields true, which the caller takes as background
    // execution having been enabled.
    enable: async () => (fakes.backgroundOn = true),
    disable: async () => {
      fakes.backgroundOn = false;
    },
  });
  errorReportingPort.set({ captureException: async (error, stackTrace) => void fakes.captured.push([error, stackTrace]) });
  setErrorLogStore({ save: async (row) => void fakes.stored.push(row) });
  NavigationService.attach({
    push: () => undefined,
    replace: () => undefined,
    root: (name) => void fakes.rootCalls.push(name),
    back: () => undefined,
  });
  // The reporter compares the current route with the error page before anything else, so the
  // starting route decides whether it acts at all.
  NavigationService.routeChanged(route, route);
  return fakes;
}

export function removeReporterFakes(): void {
  setErrorLogStore(null);
  NavigationService.attach(null);
}
