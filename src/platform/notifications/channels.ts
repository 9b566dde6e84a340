import { Importance, type NotificationChannel } from './LocalNotifications';

/** The channel the early notification manager shows foreground messages on. */
export const managerChannel: NotificationChannel = {
  id: '1',
  name: 'notification',
  description: 'your channel description',
  importance: Importance.max,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/** The notification service's high-importance channel. */
export const highImportanceChannel: NotificationChannel = {
  id: 'fcm_default_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: Importance.high,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/**
 * Browsers have no channels: a tag made of channel and id lets a notification
 * replace the earlier one with the same id on the same channel only.
 */
export function notificationTag(channelId: string, id: number): string {
  return `${channelId}:${id}`;
}
