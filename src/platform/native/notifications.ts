/*
 * Shows, cancels and reports taps on local notifications. `initialize` comes first: it keeps the
 * small icon that `show` puts on each notification, asks for the permission and registers the tap
 * listener. `show` then creates a notification's channel when it first meets its id.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotification, NotificationsPort } from '../notifications';

const IMPORTANCE = { high: 4, default: 3 } as const;

/** The phone's local notifications (`@capacitor/local-notifications`), on their own channel. */
export function createNativeNotifications(): NotificationsPort {
  let smallIcon = '';
  // Ids of the channels created through this adapter; later notifications with the same id skip
  // creation, so their differing channel details have no effect.
  const channels = new Set<string>();
  return {
    async initialize(settings, onSelect) {
      smallIcon = settings.smallIcon;
      await LocalNotifications.requestPermissions();
      // A notification without a payload reaches `onSelect` as null.
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => onSelect((action.notification.extra?.payload as string | undefined) ?? null));
    },
    async show({ id, title, body, payload, details }: LocalNotification) {
      if (!channels.has(details.channelId)) {
        await LocalNotifications.createChannel({
          id: details.channelId,
          name: details.channelName,
          description: details.channelDescription,
          importance: IMPORTANCE[details.importance],
          sound: details.sound,
          vibration: details.vibrate,
          lightColor: details.color,
          lights: true,
        });
        // Noted only after creation succeeded, so a failure is tried again at the next `show`.
        channels.add(details.channelId);
      }
      await LocalNotifications.schedule({
        notifications: [{ id, title, body, channelId: details.channelId, smallIcon, iconColor: details.color, sound: details.soundFile, extra: { payload } }],
      });
    },
    async cancel(id) {
      await LocalNotifications.cancel({ notifications: [{ id }] });
    },
  };
}
