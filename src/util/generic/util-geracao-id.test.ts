/*
 * Checks that identifiers follow the local clock and keep growing when the clock stands still or
 * goes back. Each test loads its own copy of the module, since the last identifier lives there,
 * and most then set a fake time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A generator of a freshly loaded module, so no identifier of another test is remembered. */
async function newGenerator() {
  // Without the reset the import would return the cached module, and an identifier from 2099 would
  // push up the later ones.
  vi.resetModules();
  const { UtilGeracaoID } = await import('./util-geracao-id');
  return new UtilGeracaoID();
}

afterEach(() => {
  vi.useRealTimers();
});

describe('UtilGeracaoID', () => {
  it('writes the local time as ddMMyyHHmmssSSS, the leading zero dropped', async () => {
    const generator = await newGenerator();
    vi.useFakeTimers({ now: new Date(2022, 6, 1, 10, 20, 5, 123) });
    // Month 6 is July, so the text is 010722102005123, and the conversion to a number drops the
    // first zero.
    expect(generator.getNewId()).toBe(10722102005123);
    vi.setSystemTime(new Date(2022, 6, 1, 10, 20, 48, 123));
    expect(generator.getNewId()).toBe(10722102048123);
  });

  it('never repeats an identifier within the same millisecond or after the clock goes back', async () => {
    const generator = await newGenerator();
    vi.useFakeTimers({ now: new Date(2099, 11, 31, 23, 59, 59, 999) });
    const first = generator.getNewId();
    expect(first).toBe(311299235959999);
    expect(generator.getNewId()).toBe(first + 1);
    vi.setSystemTime(new Date(2022, 6, 1));
    // The 2022 time gives a smaller number than the last identifier, so the last one plus 1 is
    // issued.
    expect(generator.getNewId()).toBe(first + 2);
    expect(Number.isSafeInteger(first + 2)).toBe(true);
  });

  it('gives 10,000 distinct, increasing identifiers in a burst', async () => {
    const generator = await newGenerator();
    const ids = Array.from({ length: 10000 }, () => generator.getNewId());
    expect(ids.every((id, i) => i === 0 || id > ids[i - 1])).toBe(true);
    expect(ids.every(Number.isSafeInteger)).toBe(true);
  });
});
