/*
 * Checks the order of start-up, its ways of failing and the routing of uncaught errors. The
 * `initApp` tests pass mocked start steps, choose how the database step ends, then read from the
 * mocks which steps ran and in what order. `ZeltoSentry.reportError` is spied on but still runs,
 * so its effects can be read from the reporter fakes shared through `f`. The tests of uncaught
 * errors call the handler directly or dispatch hand-made events on a bare `EventTarget`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initApp, listenForUncaughtErrors, reportUncaughtError, type StartSteps } from './app-start';
import { setErrorLogStore } from './controller/sentry/error-log-store';
import { installReporterFakes, removeReporterFakes, type ReporterFakes } from './controller/sentry/reporter-fakes';
import { ZeltoSentry } from './controller/sentry/zelto-sentry';
import { BaseException } from './exceptions/base-exception';
import { ExceptionBancoDados } from './exceptions/exceptions';
import { DatabaseInUseError, DatabaseLostError } from './platform/sqlite';
import { setLocale } from './translations/translate';

let f: ReporterFakes;

/**
 * Only the database step is a parameter, because its outcome decides which path `initApp` takes.
 * `satisfies` checks the object against `StartSteps` yet keeps the mock types, so tests can still
 * reach `.mock` and `mockImplementation`.
 */
function steps(initializeDatabase: () => Promise<boolean>) {
  return {
    bindUi: vi.fn(async () => undefined),
    initializeDatabase,
    guardUncaughtErrors: vi.fn(),
    runApp: vi.fn(),
    openApp: vi.fn(),
    stopApp: vi.fn(),
    showStartRefusal: vi.fn(),
  } satisfies StartSteps;
}

beforeEach(() => {
  // One test below switches to a language; this keeps it from leaking into the next.
  setLocale(null);
  f = installReporterFakes('/splash');
  f.connection = 'none';
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts the real `reportError` and `console.error` back, so that call counts start from zero in
  // the next test.
  vi.restoreAllMocks();
  removeReporterFakes();
});

describe('initApp', () => {
  it('with a database that is not ready takes the drawn app away, then reports the untranslated key as a plain error', async () => {
    // A language is set so that finding the bare key in the message shows that it was not
    // translated.
    setLocale('en-US');
    const report = vi.spyOn(ZeltoSentry, 'reportError');
    const start = steps(async () => false);
    await initApp(start);
    expect(start.bindUi).toHaveBeenCalledOnce();
    expect(start.guardUncaughtErrors).not.toHaveBeenCalled();
    expect(start.openApp).not.toHaveBeenCalled();
    // Vitest numbers calls across all mocks with one counter, so the positions of two different
    // mocks can be compared.
    expect(start.stopApp.mock.invocationCallOrder[0]).toBeLessThan(report.mock.invocationCallOrder[0]);
    expect(report).toHaveBeenCalledOnce();
    const [error, stackTrace, flags] = report.mock.calls[0];
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(BaseException);
    expect((error as Error).message).toBe('ERR_0027_ERRO_INICIAR_BANCO_DADOS');
    expect(stackTrace).toContain('app-start');
    // No flags are passed here, unlike the `{ report: false }` of a failed report.
    expect(flags).toBeUndefined();
    expect(f.stored.map((r) => r.error)).toEqual(['Error: ERR_0027_ERRO_INICIAR_BANCO_DADOS']);
  });

  it('draws the app while the database opens; once it is ready guards uncaught errors, then lets the app go on, without reporting', async () => {
    const report = vi.spyOn(ZeltoSentry, 'reportError');
    const order: string[] = [];
    const start = steps(async () => {
      // Yields once, so `initApp` reaches `runApp` before the database finishes. Without it
      // "database" would be pushed ahead of "app".
      await Promise.resolve();
      order.push('database');
      return true;
    });
    start.bindUi.mockImplementation(async () => void order.push('ui'));
    start.guardUncaughtErrors.mockImplementation(() => order.push('guard'));
    start.runApp.mockImplementation(() => order.push('app'));
    start.openApp.mockImplementation(() => order.push('open'));
    await initApp(start);
    expect(order).toEqual(['ui', 'app', 'database', 'guard', 'open']);
    expect(start.runApp).toHaveBeenCalledWith(reportUncaughtError);
    expect(start.stopApp).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });

  it('takes the app away and ends with the failure that the database initialisation throws', async () => {
    const start = steps(() => Promise.reject(new Error('file cannot be opened')));
    // An error that is neither of the two database errors is thrown on to the caller, after the
    // app has been taken away.
    await expect(initApp(start)).rejects.toThrow('file cannot be opened');
    expect(start.stopApp).toHaveBeenCalledOnce();
    expect(start.openApp).not.toHaveBeenCalled();
    expect(start.showStartRefusal).not.toHaveBeenCalled();
  });

  it('with the database held by another tab takes the app away, says so on the page and reports nothing', async () => {
    const report = vi.spyOn(ZeltoSentry, 'reportError');
    const start = steps(() => Promise.reject(new DatabaseInUseError('zelto.db', 'access handles taken')));
    await initApp(start);
    expect(start.showStartRefusal).toHaveBeenCalledWith('BANCO_ABERTO_OUTRA_JANELA');
    // The order matters because the web's refusal is drawn into the same container that held the
    // app.
    expect(start.stopApp.mock.invocationCallOrder[0]).toBeLessThan(start.showStartRefusal.mock.invocationCallOrder[0]);
    expect([start.guardUncaughtErrors, start.openApp].map((step) => step.mock.calls.length)).toEqual([0, 0]);
    expect(report).not.toHaveBeenCalled();
  });

  it('with the database this browser held lost takes the app away, says so on the page, then reports the loss', async () => {
    const report = vi.spyOn(ZeltoSentry, 'reportError');
    const lost = new DatabaseLostError('zelto.db');
    const start = steps(() => Promise.reject(lost));
    await initApp(start);
    expect(start.showStartRefusal).toHaveBeenCalledWith('BANCO_DADOS_PERDIDO');
    expect(start.stopApp.mock.invocationCallOrder[0]).toBeLessThan(start.showStartRefusal.mock.invocationCallOrder[0]);
    // The text is on the page before the report is awaited, so a slow or failing report cannot
    // hold it back.
    expect(start.showStartRefusal.mock.invocationCallOrder[0]).toBeLessThan(report.mock.invocationCallOrder[0]);
    expect([start.guardUncaughtErrors, start.openApp].map((step) => step.mock.calls.length)).toEqual([0, 0]);
    expect(report).toHaveBeenCalledWith(lost, lost.stack);
    expect(f.stored.map((r) => r.error)).toEqual([`DatabaseLostError: ${lost.message}`]);
  });
});

describe('uncaught errors', () => {
  it('are reported; a report that fails is shown once on the error page and not reported again', async () => {
    // Without an error log the first report fails, which sets off the second one.
    setErrorLogStore(null);
    const report = vi.spyOn(ZeltoSentry, 'reportError');
    reportUncaughtError(new Error('boom'), 'at somewhere');
    // `reportUncaughtError` returns before its report has ended, so the outcome has to be polled
    // for.
    await vi.waitFor(() => expect(f.rootCalls).toEqual(['/error_page']));
    // Leaves time for a further report to turn up; a loop would otherwise go unnoticed by the
    // count of two: the error itself, then the failure to report it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(report).toHaveBeenCalledTimes(2);
    const [failure, , flags] = report.mock.calls[1];
    expect(failure).toBeInstanceOf(ExceptionBancoDados);
    expect(flags).toEqual({ report: false });
  });

  it('of the page and of its promises reach the handler with a stack trace', () => {
    const target = new EventTarget();
    const handler = vi.fn();
    listenForUncaughtErrors(target, handler);
    const thrown = new Error('thrown');
    // A plain event with the fields assigned is enough, since the listener reads just `error` and
    // `message` and calls `preventDefault`.
    target.dispatchEvent(Object.assign(new Event('error', { cancelable: true }), { error: thrown, message: 'Uncaught Error: thrown' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'rejected' }));
    expect(handler.mock.calls[0]).toEqual([thrown, thrown.stack]);
    expect(handler.mock.calls[1][0]).toBe('rejected');
    // A rejected string carries no stack, so the handler must be given one from elsewhere.
    expect(handler.mock.calls[1][1]).toContain('app-start');
  });

  it('leave out the browser\'s resize-observer loop notice, but not an error that merely mentions it', () => {
    const target = new EventTarget();
    const handler = vi.fn();
    listenForUncaughtErrors(target, handler);
    for (const message of ['ResizeObserver loop completed with undelivered notifications.', 'ResizeObserver loop limit exceeded']) {
      target.dispatchEvent(Object.assign(new Event('error', { cancelable: true }), { error: null, message }));
    }
    expect(handler).not.toHaveBeenCalled();
    const thrown = new Error('ResizeObserver loop in our own code');
    // The message contains the notice's words too, but an error object is present, and the filter
    // drops an event only when `error` is null or undefined.
    target.dispatchEvent(Object.assign(new Event('error', { cancelable: true }), { error: thrown, message: thrown.message }));
    expect(handler).toHaveBeenCalledWith(thrown, thrown.stack);
  });
});
