import { readWorkerMessage, type ShownNotificationData } from '../push/workerMessages';
import { browserPlatform, type BrowserPlatform } from './browserPlatform';
import type { LocalNotificationRequest, LocalNotifications, NotificationChannel, NotificationTapCallback } from './LocalNotifications';
import { notificationOptions } from './notificationOptions';

/**
 * Local notifications through the Notification API. Shown by the service
 * worker where one is registered (the only way on Android), else as window
 * notifications. Without permission nothing is shown and nothing fails.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private onSelect: NotificationTapCallback | undefined;
  private listening = false;

  constructor(
    private readonly platform: BrowserPlatform,
    private readonly iconUrl: string,
  ) {}

  initialize(onSelect?: NotificationTapCallback): Promise<void> {
    this.onSelect = onSelect;
    if (!this.listening && this.platform.serviceWorker) {
      this.listening = true;
      this.platform.serviceWorker.addEventListener('message', (event) => {
        const message = readWorkerMessage(event.data);
        if (message?.type === 'vexa-notification-tap') this.onSelect?.(message.response);
      });
    }
    return Promise.resolve();
  }

  /** Browsers have no channels; the channel travels with each notification instead. */
  createChannel(_channel: NotificationChannel): Promise<void> {
    return Promise.resolve();
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    const api = this.platform.notification;
    if (!api || api.permission !== 'granted') return;
    const data: ShownNotificationData = {
      source: 'local',
      id: request.id,
      ...(request.payload === undefined ? {} : { payload: request.payload }),
    };
    const options = notificationOptions(request.channel, request.id, request.body, this.iconUrl, data);
    const title = request.title ?? '';
    const registration = await this.platform.serviceWorker?.getRegistration();
    if (registration) {
      await registration.showNotification(title, options);
      return;
    }
    const shown = new api(title, options);
    shown.onclick = () => {
      this.onSelect?.({ id: request.id, ...(request.payload === undefined ? {} : { payload: request.payload }) });
    };
  }
}

let current: LocalNotifications | undefined;

/** The process's local-notification facility, created on first use. */
export function localNotifications(): LocalNotifications {
  current ??= new BrowserLocalNotifications(browserPlatform(), `${import.meta.env.BASE_URL}icons/icon-192.png`);
  return current;
}

/** Tests put a fake in its place. */
export function setLocalNotifications(facility: LocalNotifications): void {
  current = facility;
}
