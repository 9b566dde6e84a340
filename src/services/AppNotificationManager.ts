import { managerChannel } from '@platform/notifications/channels';
import { localNotifications } from '@platform/notifications/browserLocalNotifications';
import { Importance, Priority, type LocalNotifications } from '@platform/notifications/LocalNotifications';
import { describeData, type PushMessage } from '@platform/push/PushMessage';
import { pushMessaging, type PushMessaging } from '@platform/push/PushMessaging';
import { foregroundDisplay, type ForegroundDisplay } from './foregroundDisplay';
import { errorName } from '@core/utils/errorName';

const NOTIFICATION_ID = 1;

/**
 * Set up once at start-up, before the registry exists, and kept for the life
 * of the process: shows foreground messages until the notification service
 * takes over (and again whenever none is set up, as during a restart).
 */
export class AppNotificationManager {
  private static single: AppNotificationManager | undefined;
  private messaging: PushMessaging | undefined;

  static get instance(): AppNotificationManager {
    AppNotificationManager.single ??= new AppNotificationManager(localNotifications());
    return AppNotificationManager.single;
  }

  constructor(
    private readonly local: LocalNotifications,
    private readonly display: ForegroundDisplay = foregroundDisplay,
  ) {}

  /** Start-up step: permission, local notifications, push token, foreground display. Runs once. */
  async init(messaging: PushMessaging = pushMessaging()): Promise<void> {
    if (this.messaging) return;
    this.messaging = messaging;
    // Asked, not awaited: a browser prompt may wait for the user indefinitely,
    // and start-up must not wait with it.
    void messaging.requestPermission();
    await this.local.initialize();
    try {
      await messaging.getToken();
    } catch (error) {
      // Without a token foreground messages still show.
      console.warn('push token unavailable:', errorName(error));
    }
    messaging.onMessage((message) => void this.onForegroundMessage(message));
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    console.info(`foreground push message: ${describeData(message.data)}`);
    if (!message.notification || this.display.isClaimed) return;
    await this.showNotification(message.notification.title ?? '', message.notification.body ?? '');
  }

  private async showNotification(title: string, body: string): Promise<void> {
    try {
      await this.local.show({
        id: NOTIFICATION_ID,
        channel: managerChannel,
        title,
        body,
        importance: Importance.max,
        priority: Priority.high,
        ticker: 'ticker',
      });
    } catch (error) {
      console.warn('notification not shown:', errorName(error));
    }
  }
}
