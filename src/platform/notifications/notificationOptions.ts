import type { NotificationChannel } from './LocalNotifications';
import { notificationTag } from './channels';

/** Fields some browsers honour beyond the typed ones. */
export type ShowOptions = NotificationOptions & { renotify?: boolean; vibrate?: number[] };

const VIBRATION = [200, 100, 200];

/** Options of a shown notification: the channel's sound and vibration, a tag per channel and id. */
export function notificationOptions(
  channel: NotificationChannel,
  id: number,
  body: string | undefined,
  icon: string,
  data: unknown,
): ShowOptions {
  return {
    ...(body === undefined ? {} : { body }),
    tag: notificationTag(channel.id, id),
    // A replacement with the same tag alerts again, like a reposted notification.
    renotify: true,
    icon,
    silent: !channel.playSound,
    ...(channel.enableVibration ? { vibrate: VIBRATION } : {}),
    data,
  };
}
