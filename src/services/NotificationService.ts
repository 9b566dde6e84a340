import type { Lifecycle } from '@core/di/Registry';
import { highImportanceChannel } from '@platform/notifications/channels';
import {
  Importance,
  Priority,
  type LocalNotifications,
  type NotificationResponse,
} from '@platform/notifications/LocalNotifications';
import { describeData, type PushMessage } from '@platform/push/PushMessage';
import type { PushMessaging, Unsubscribe } from '@platform/push/PushMessaging';
import { foregroundDisplay, type ForegroundDisplay } from './foregroundDisplay';
import { decodePayload } from '@platform/notifications/notificationTapBackground';
import { errorName } from '@core/utils/errorName';

const ID_RANGE = 1000;

/**
 * Permanent service: shows foreground messages on the high-importance channel,
 * hands out the device push token and logs taps. Its listeners end with it,
 * so after a restart exactly one instance listens. The background handler is
 * bundled into the service worker, which runs it without the app.
 */
export class NotificationService implements Lifecycle {
  private readonly subscriptions: Unsubscribe[] = [];
  private closed = false;

  constructor(
    private readonly messaging: PushMessaging,
    private readonly local: LocalNotifications,
    private readonly display: ForegroundDisplay = foregroundDisplay,
    private readonly random: () => number = Math.random,
  ) {}

  /** Settles when the start hook's set-up has ended. */
  ready: Promise<void> = Promise.resolve();

  onInit(): void {
    this.ready = this.setUp().catch((error: unknown) => {
      console.warn('notification set-up stopped:', errorName(error));
    });
  }

  onClose(): void {
    this.closed = true;
    this.subscriptions.splice(0).forEach((unsubscribe) => unsubscribe());
    this.display.release(this);
  }

  /** The device's push token, or null where there is none. Never logged. */
  getFcmToken(): Promise<string | null> {
    return this.messaging.getToken();
  }

  private async setUp(): Promise<void> {
    await this.messaging.requestPermission();
    await this.local.createChannel(highImportanceChannel);
    await this.local.initialize((response) => this.onSelectNotification(response));
    try {
      await this.messaging.getToken();
    } catch (error) {
      console.warn('push token unavailable:', errorName(error));
    }
    // A restart may have removed this instance while it waited.
    if (this.closed) return;
    this.subscriptions.push(
      this.messaging.onMessage((message) => {
        console.info(`foreground push message: ${describeData(message.data)}`);
        void this.showNotification(message);
      }),
    );
    this.display.claim(this);
    this.subscriptions.push(
      this.messaging.onMessageOpenedApp((message) => {
        console.info('app opened from a push notification');
        this.onBackgroundNotificationPressed(message.data);
      }),
    );
  }

  private async showNotification(message: PushMessage): Promise<void> {
    const id = Math.min(ID_RANGE - 1, Math.floor(this.random() * ID_RANGE));
    try {
      await this.local.show({
        id,
        channel: highImportanceChannel,
        ...(message.notification?.title === undefined ? {} : { title: message.notification.title }),
        ...(message.notification?.body === undefined ? {} : { body: message.notification.body }),
        payload: JSON.stringify(message.data),
        importance: Importance.max,
        priority: Priority.high,
      });
    } catch (error) {
      console.warn('notification not shown:', errorName(error));
    }
  }

  private onSelectNotification(response: NotificationResponse): void {
    if (response.payload === undefined) return;
    const data = decodePayload(response.payload);
    if (data) this.onBackgroundNotificationPressed(data);
  }

  // Taps open no screen.
  private onBackgroundNotificationPressed(data: Readonly<Record<string, unknown>>): void {
    console.info(`notification pressed: ${describeData(data)}`);
  }
}
