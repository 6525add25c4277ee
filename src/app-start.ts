import { currentStackTrace, stackTraceOf } from './controller/sentry/stack-trace';
import { ZeltoSentry } from './controller/sentry/zelto-sentry';
import { DatabaseInUseError, DatabaseLostError } from './platform/sqlite';

/** Receives every error that nothing else caught. */
export type UncaughtErrorHandler = (error: unknown, stackTrace: string | null) => void;

/** The platform's part of start-up. */
export interface StartSteps {
  /** Prepares the UI toolkit and installs the platform adapters. */
  bindUi(): Promise<void>;
  /** Prepares the database; true when it is ready. */
  initializeDatabase(): Promise<boolean>;
  /** Sends the page's uncaught errors and rejections to the handler. */
  guardUncaughtErrors(handler: UncaughtErrorHandler): void;
  /** Locks the orientation and draws the application root, whose framework errors go to the handler; its first screen waits for `openApp`. */
  runApp(handler: UncaughtErrorHandler): void;
  /** The database is ready: the first screen goes on with its work. */
  openApp(): void;
  /** Takes the drawn application root away again: the app does not start. */
  stopApp(): void;
  /** Shows the translated text of `key` in place of the app, which does not start. */
  showStartRefusal(key: string): void;
}

/**
 * Brings the app up: its first screen is drawn while the database opens, and goes on once it is ready. Without a
 * ready database the app is taken away again, which is reported, and nothing is shown. A database held by another
 * tab or window of the app is no fault: the page says so and goes no further. A database that this browser held
 * and lost is said on the page and reported, rather than shown as a new phone.
 */
export async function initApp(steps: StartSteps): Promise<void> {
  await steps.bindUi();
  const database = steps.initializeDatabase();
  steps.runApp(reportUncaughtError);
  let ready: boolean;
  try {
    ready = await database;
  } catch (error) {
    steps.stopApp();
    if (error instanceof DatabaseInUseError) return steps.showStartRefusal('BANCO_ABERTO_OUTRA_JANELA');
    if (!(error instanceof DatabaseLostError)) throw error;
    steps.showStartRefusal('BANCO_DADOS_PERDIDO');
    await ZeltoSentry.reportError(error, stackTraceOf(error));
    return;
  }
  if (ready !== true) {
    steps.stopApp();
    // The message is the key itself, whatever the device's language.
    await ZeltoSentry.reportError(new Error('ERR_0027_ERRO_INICIAR_BANCO_DADOS'), currentStackTrace());
    return;
  }
  steps.guardUncaughtErrors(reportUncaughtError);
  steps.openApp();
}

/**
 * The catch-all handler: reports without waiting. When the report itself fails (say, the error log cannot be
 * written), that failure is reported once with sending turned off, so it reaches the error page instead of
 * coming back here again and again.
 */
export function reportUncaughtError(error: unknown, stackTrace: string | null): void {
  void ZeltoSentry.reportError(error, stackTrace).catch((failure: unknown) =>
    ZeltoSentry.reportError(failure, stackTraceOf(failure), { report: false }).catch((last: unknown) => console.error(last)),
  );
}

/**
 * The browser's notice that layout changed again inside a resize callback: it carries no error object and
 * nothing failed, the pending notifications simply arrive in the next frame.
 */
function isResizeObserverLoopNotice(error: unknown, message: unknown): boolean {
  return error == null && typeof message === 'string' && message.includes('ResizeObserver loop');
}

/** Routes uncaught errors and unhandled rejections of the page to the handler. */
export function listenForUncaughtErrors(target: EventTarget, handler: UncaughtErrorHandler): void {
  target.addEventListener('error', (event) => {
    const { error, message } = event as ErrorEvent;
    if (isResizeObserverLoopNotice(error, message)) return;
    event.preventDefault();
    handler(error ?? message, stackTraceOf(error));
  });
  target.addEventListener('unhandledrejection', (event) => {
    const { reason } = event as PromiseRejectionEvent;
    event.preventDefault();
    handler(reason, stackTraceOf(reason));
  });
}
