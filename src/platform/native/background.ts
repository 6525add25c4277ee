import { LocalNotifications } from '@capacitor/local-notifications';
import type { BackgroundConfig, BackgroundPort } from '../background';
import { createWebBackground } from '../web/background-web';

/** Identifier of the persistent notification; the runs' own notifications are 0 and 1. */
const PERSISTENT_ID = 2;

/**
 * On the phone a persistent notification tells the user that a synchronisation goes on (the system is less
 * inclined to stop an app that shows one), and the screen lock of the web view keeps the device awake.
 */
export function createNativeBackground(): BackgroundPort {
  const screen = createWebBackground();
  let config: BackgroundConfig | null = null;
  let enabled = false;
  return {
    async initialize(value) {
      config = value;
      return true;
    },
    isEnabled: async () => enabled,
    async enable() {
      if (!config) return false;
      await LocalNotifications.schedule({
        notifications: [{ id: PERSISTENT_ID, title: config.title, body: config.text, smallIcon: config.icon, ongoing: true, autoCancel: false }],
      });
      await screen.enable();
      enabled = true;
      return true;
    },
    async disable() {
      enabled = false;
      await screen.disable();
      await LocalNotifications.cancel({ notifications: [{ id: PERSISTENT_ID }] });
    },
  };
}
