/*
 * Checks how webConnectivity turns the online flag and the link type into a connection kind, with
 * a stubbed navigator that is restored after each test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { webConnectivity } from './connectivity-web';

afterEach(() => vi.unstubAllGlobals());

it.each([
  [false, 'wifi', 'none'],
  [true, 'cellular', 'mobile'],
  [true, 'wifi', 'wifi'],
  [true, 'ethernet', 'ethernet'],
  [true, undefined, 'wifi'],
])('online %s with link type %s is %s', async (onLine, type, kind) => {
  vi.stubGlobal('navigator', { onLine, connection: type === undefined ? undefined : { type } });
  expect(await webConnectivity.current()).toBe(kind);
});
