/// <reference lib="dom" />
import type { LocalNotification, NotificationsPort } from '../notifications';

/** The browser's Notification API: a notification is shown only while the user permits it. */
export function createWebNotifications(): NotificationsPort {
  // The last notification shown for each id, so that show can replace it and cancel can close it.
  const shown = new Map<number, Notification>();
  let onSelect: (payload: string | null) => void = () => undefined;
  const available = () => typeof Notification !== 'undefined';
  return {
    async initialize(_settings, select) {
      onSelect = select;
      // The user is asked only while undecided; a failed request is ignored, and show then does
      // nothing.
      if (available() && Notification.permission === 'default') await Notification.requestPermission().catch(() => undefined);
    },
    async show({ id, title, body, payload, details }: LocalNotification) {
      if (!available() || Notification.permission !== 'granted') return;
      // The tag includes the channel but the map goes by id alone, so this also closes a
      // notification the same id had in another channel.
      shown.get(id)?.close();
      const notification = new Notification(title, { body, tag: `${details.channelId}-${id}`, data: payload, requireInteraction: details.importance === 'high' });
      notification.onclick = () => {
        window.focus();
        onSelect(payload);
      };
      shown.set(id, notification);
    },
    async cancel(id) {
      shown.get(id)?.close();
      shown.delete(id);
    },
  };
}
