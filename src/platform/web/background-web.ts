import type { BackgroundPort } from '../background';

/** A browser cannot keep the page alive in the background: this only remembers the requested state. */
export function createWebBackground(): BackgroundPort {
  let enabled = false;
  return {
    async isEnabled() {
      return enabled;
    },
    async enable() {
      enabled = true;
      return true;
    },
    async disable() {
      enabled = false;
    },
  };
}
