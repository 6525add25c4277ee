/*
 * Tests the reporter from the call to its effects: what is sent, what is stored, whether
 * background execution goes off and whether the error page opens. Most cases run on the recording
 * fakes, installed anew before each test. The online group swaps in the real reporting client and
 * posts to a local HTTP server, so that the event is checked as it travels. The last case goes
 * through the platform port, the way the lower layers report.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { newException } from '../../exceptions/exception-factory';
import { ExceptionBancoDados, ExceptionLogin, ExceptionValidaVersao } from '../../exceptions/exceptions';
import { NavigationService } from '../../navigation/navigation-service';
import { connectivityPort } from '../../platform/connectivity';
import { ZeltoSentry as reporterBelowControllers } from '../../platform/error-reporter';
import { errorReportingPort } from '../../platform/error-reporting';
import { SentryReportingClient } from '../../platform/web/sentry-reporting-client';
import { setErrorLogStore } from './error-log-store';
import { installReporterFakes, removeReporterFakes, type ReporterFakes } from './reporter-fakes';
import { ZeltoSentry } from './zelto-sentry';

/** A stand-in for the error-reporting service: records every envelope posted to it. */
async function startIngest(): Promise<{ server: Server; dsn: string; envelopes: string[] }> {
  const envelopes: string[] = [];
  // The envelope is recorded before the response ends, so a client that waits for the answer finds
  // it already in the list. Requests to other paths are answered but not recorded.
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      if (req.url?.startsWith('/api/7/envelope/')) envelopes.push(body);
      res.end('{}');
    });
  });
  // Port 0 lets the system pick a free one, so the test does not collide with a running service;
  // the real number is read from `address()` afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // The trailing 7 is the project of the DSN, from which the client forms the path
  // `/api/7/envelope/` that the handler looks for. The two have to change together.
  return { server, dsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port}/7`, envelopes };
}

function eventsOf(envelopes: string[]): { exception: { values: { type: string; value: string; stacktrace?: { frames: { function?: string }[] } }[] } }[] {
  // An envelope is text with one JSON document per line: its header, the header of the first item,
  // then that item's payload. Index 2 is thus the event itself.
  return envelopes.map((envelope) => JSON.parse(envelope.split('\n')[2]));
}

let f: ReporterFakes;

beforeEach(() => {
  f = installReporterFakes('/home');
  // Silences the reporter's console output, and also gives the error page test a spy on which it
  // can assert that nothing was logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  removeReporterFakes();
});

describe('sending online', () => {
  let ingest: Awaited<ReturnType<typeof startIngest>>;

  beforeAll(async () => {
    ingest = await startIngest();
  });
  // `close` reports through a callback, so it is wrapped in a promise; the hook then waits until
  // the server has really stopped.
  afterAll(() => new Promise<void>((resolve) => ingest.server.close(() => resolve())));

  it('posts one exception event with the error and its stack trace, stores nothing, then opens the error page', async () => {
    // Set after `beforeEach` installed the fakes, so it replaces only the recording reporter; the
    // connection, the error log and the navigation stay fake.
    errorReportingPort.set(new SentryReportingClient(ingest.dsn));
    const error = new Error('boom');
    await ZeltoSentry.reportError(error, error.stack ?? null);

    const [event] = eventsOf(ingest.envelopes);
    expect(ingest.envelopes).toHaveLength(1);
    expect(event.exception.values[0]).toMatchObject({ type: 'Error', value: 'boom' });
    expect(event.exception.values[0].stacktrace?.frames.length).toBeGreaterThan(0);
    expect(f.stored).toEqual([]);
    expect(f.backgroundOn).toBe(false);
    expect(f.rootCalls).toEqual(['/error_page']);
    // The fake navigator records the route name but moves nowhere, so the route change is
    // announced by hand before the arguments passed to the error page can be read.
    NavigationService.routeChanged('/error_page', 'err');
    expect(NavigationService.arguments).toEqual([error, error.stack, false]);
  });

  it('sends the text of a replayed row with the stack trace rebuilt from its text', async () => {
    // The server's handler pushes into this same array, so it is emptied in place; a new array
    // would leave the handler filling the old one. Without this the event of the previous test
    // would come first.
    ingest.envelopes.length = 0;
    errorReportingPort.set(new SentryReportingClient(ingest.dsn));
    const stack = 'Error: old\n    at salvarPedido (http://127.0.0.1/assets/index.js:10:5)';
    // A stored row keeps the error only as text, so a string is passed here. The first line of the
    // stack repeats the message and is no frame, which leaves `salvarPedido` as the single
    // expected function.
    await ZeltoSentry.reportToSentry('Error: old', stack);
    const [event] = eventsOf(ingest.envelopes);
    expect(event.exception.values[0].value).toBe('Error: old');
    expect(event.exception.values[0].stacktrace?.frames.map((frame) => frame.function)).toEqual(['salvarPedido']);
  });
});

describe('storing offline', () => {
  it('stores exactly one row with the error text, the stack text and the time, and sends nothing', async () => {
    f.connection = 'none';
    const before = Date.now();
    const error = newException(ExceptionLogin, 'ERR_0157_ERRO_LOGIN_INCONSISTENTE', new Error('cause'));
    await ZeltoSentry.reportError(error, 'at login');
    expect(f.stored).toHaveLength(1);
    expect(f.stored[0]).toMatchObject({ error: error.toString(), stackTrace: 'at login' });
    // The stored time is bracketed between two clock readings. Both bounds are inclusive, because
    // the whole report may finish within one millisecond.
    expect(f.stored[0].dataCadastro.getTime()).toBeGreaterThanOrEqual(before);
    expect(f.stored[0].dataCadastro.getTime()).toBeLessThanOrEqual(Date.now());
    expect(f.captured).toEqual([]);
  });

  it('stores the report online too when the reporter cannot run (its code not fetched)', async () => {
    // The connection is still 'wifi', so the reporter tries to send first. The rejection is caught
    // and falls through to the error log, and the report then goes on to the error page as usual.
    errorReportingPort.set({ captureException: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) });
    await ZeltoSentry.reportError(new Error('boom'), 'at venda');
    expect(f.stored).toMatchObject([{ error: 'Error: boom', stackTrace: 'at venda' }]);
    expect(f.rootCalls).toEqual(['/error_page']);
  });

  it('writes "null" for a missing stack trace', async () => {
    f.connection = 'none';
    await ZeltoSentry.reportError('lost', null);
    expect(f.stored.map((r) => r.stackTrace)).toEqual(['null']);
  });

  it('fails without an error log, leaving background execution on and the screen as it was', async () => {
    f.connection = 'none';
    setErrorLogStore(null);
    // Storing is awaited before the later steps, so its exception leaves `reportError` at once;
    // that is why background execution stays on and no page opens.
    await expect(ZeltoSentry.reportError(new Error('x'), null)).rejects.toBeInstanceOf(ExceptionBancoDados);
    expect(f.backgroundOn).toBe(true);
    expect(f.rootCalls).toEqual([]);
  });

  it('stops when the connectivity test fails', async () => {
    // The connectivity question is asked outside the reporter's `try`, so its failure is not taken
    // for being offline: nothing is stored, and the error goes to the caller.
    connectivityPort.set({ current: async () => Promise.reject(new Error('no plugin')) });
    await expect(ZeltoSentry.reportError(new Error('x'), null)).rejects.toThrow('ERR_0121');
    expect([f.backgroundOn, f.rootCalls, f.stored]).toEqual([true, [], []]);
  });
});

describe('flags', () => {
  const flagged = (Kind: typeof ExceptionLogin, flags: { reportError?: false; showPageError?: false }) =>
    newException(Kind, 'ERRO', undefined, flags);

  // Columns: name, error factory, flags of the caller, whether it is sent, whether the page opens.
  // In the first row the caller's report defaults to true, the error's own false turns it off, and
  // the page keeps its default: 0 captured, 1 route call. A plain error carries no flags, so there
  // the caller alone decides.
  it.each([
    ['a version error with the defaults', () => flagged(ExceptionValidaVersao, { reportError: false }), {}, false, true],
    ['a login error whose page is off', () => flagged(ExceptionLogin, { showPageError: false }), {}, true, false],
    ['a plain error with report false', () => new Error('x'), { report: false }, false, true],
    ['a plain error with showPageError false', () => new Error('x'), { showPageError: false }, true, false],
    ['an error without flags, caller report false', () => flagged(ExceptionLogin, {}), { report: false }, false, true],
    ['an error without flags, caller page false', () => flagged(ExceptionLogin, {}), { showPageError: false }, true, false],
    ['an error without flags, defaults', () => flagged(ExceptionLogin, {}), {}, true, true],
  ])('%s', async (_name, makeError, flags, sent, page) => {
    await ZeltoSentry.reportError(makeError(), 'stack', flags);
    expect(f.captured.length).toBe(sent ? 1 : 0);
    expect(f.rootCalls.length).toBe(page ? 1 : 0);
    // Holds for each row: switching background execution off depends on neither flag.
    expect(f.backgroundOn).toBe(false);
  });

  it('never stores a version error offline either', async () => {
    f.connection = 'none';
    await ZeltoSentry.reportError(flagged(ExceptionValidaVersao, { reportError: false }), null);
    expect(f.stored).toEqual([]);
  });

  it('reportToSentry itself drops an error that must not be sent, but stores it offline', async () => {
    const error = flagged(ExceptionValidaVersao, { reportError: false });
    // Called directly, the method checks the error's own flag only on the online path. Offline the
    // same error gets a row, whereas `reportError` would have stopped it before this call.
    await ZeltoSentry.reportToSentry(error, null);
    expect(f.captured).toEqual([]);
    f.connection = 'none';
    await ZeltoSentry.reportToSentry(error, null);
    expect(f.stored).toHaveLength(1);
  });
});

describe('while the error page is shown', () => {
  it('does nothing at all', async () => {
    NavigationService.routeChanged('/error_page', 'err');
    await ZeltoSentry.reportError(new Error('again'), null);
    // Background execution still being on shows that the call returned before its first step, not
    // merely that it skipped the sending.
    expect([f.captured, f.stored, f.rootCalls, f.backgroundOn]).toEqual([[], [], [], true]);
    expect(console.error).not.toHaveBeenCalled();
  });
});

it('reportErrorObj passes the stack trace of its call', async () => {
  await ZeltoSentry.reportErrorObj('text error');
  expect(f.captured).toHaveLength(1);
  expect(f.captured[0][0]).toBe('text error');
  // The trace is taken before the first `await`, while the test is still on the call stack; that
  // is why this file's name appears in it.
  expect(f.captured[0][1]).toContain('zelto-sentry.test.ts');
});

it('is what the layers below the controllers report to, through its port, flags and all', async () => {
  const error = new Error('from a service');
  // Importing `ZeltoSentry` is enough to connect the two, since its module sets itself on the port
  // when loaded. With only the page turned off, the error is still sent and background execution
  // still goes off.
  await reporterBelowControllers.reportError(error, 'at service', { showPageError: false });
  expect(f.captured).toEqual([[error, 'at service']]);
  expect([f.rootCalls, f.backgroundOn]).toEqual([[], false]);
});
