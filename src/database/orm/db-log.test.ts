/*
 * Checks with a spy on console.debug when queued log lines are written and which of them share a
 * message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dbLog } from './db-log';

afterEach(() => vi.restoreAllMocks());

describe('dbLog', () => {
  it('writes the lines of one run of code as one debug message, in order, and the next run apart', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    dbLog('init() -> tableName:PEDIDO');
    dbLog('init() -> tableName:ITEM');
    expect(debug).not.toHaveBeenCalled();
    // The first line queued the flush before this await, so it has run on return and the next line
    // starts a new batch.
    await Promise.resolve();
    dbLog('TABULARIIX: The database is ready for use');
    await Promise.resolve();
    expect(debug.mock.calls).toEqual([['init() -> tableName:PEDIDO\ninit() -> tableName:ITEM'], ['TABULARIIX: The database is ready for use']]);
  });
});
