import { definePort } from './port';

/** How a notification is presented: its Android channel, importance, sound, vibration and accent colour. */
export interface NotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: 'high' | 'default';
  priority: 'high' | 'default';
  /** Raw sound resource of the app (Android). */
  sound: string;
  /** Sound file of the app (Apple platforms). */
  soundFile: string;
  vibrate: boolean;
  /** Accent colour, "#RRGGBB". */
  color: string;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  details: NotificationDetails;
  /** Handed to the tap handler. */
  payload: string;
}

/** Local notifications of the device. */
export interface NotificationsPort {
  /** Prepares the platform (the small icon, the permission); a tap on a notification calls `onSelect`. */
  initialize(settings: { smallIcon: string }, onSelect: (payload: string | null) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
}

export const notificationsPort = definePort<NotificationsPort>('notifications');
