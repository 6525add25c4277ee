/// <reference lib="dom" />
import type { BackgroundPort } from '../background';

/**
 * A page cannot run in the background, but it can keep the screen on while it is in front (Screen Wake Lock), so
 * that the device does not sleep in the middle of a synchronisation. The lock, which the browser drops whenever
 * the page is hidden, is asked for again when the page comes back.
 */
export function createWebBackground(): BackgroundPort {
  let enabled = false;
  let lock: WakeLockSentinel | null = null;
  const supported = () => typeof navigator !== 'undefined' && 'wakeLock' in navigator;
  const acquire = async (): Promise<boolean> => {
    try {
      lock = await navigator.wakeLock.request('screen');
      return true;
    } catch {
      return false;
    }
  };
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (enabled && document.visibilityState === 'visible' && (lock === null || lock.released)) void acquire();
    });
  }
  return {
    async initialize() {
      return supported();
    },
    async isEnabled() {
      return enabled;
    },
    async enable() {
      enabled = supported() && (await acquire());
      return enabled;
    },
    async disable() {
      enabled = false;
      const held = lock;
      lock = null;
      await held?.release().catch(() => undefined);
    },
  };
}
