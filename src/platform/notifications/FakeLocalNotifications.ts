/*
 * An in-memory notification facility for tests: it keeps shown requests and channels in call order
 * and counts initializations, with no permission check and no replacement of equal ids.
 */
import type {
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannel,
  NotificationResponse,
  NotificationTapCallback,
} from './LocalNotifications';

/** Records what would be shown; `tap` plays a tap to the latest callback. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotificationRequest[] = [];
  readonly channels: NotificationChannel[] = [];
  initializations = 0;
  /** When set, `show` fails with it. */
  showFailure: Error | undefined;
  private onSelect: NotificationTapCallback | undefined;

  initialize(onSelect?: NotificationTapCallback): Promise<void> {
    this.initializations += 1;
    // Calling without a callback clears the earlier one, after which a tap does nothing.
    this.onSelect = onSelect;
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
    return Promise.resolve();
  }

  show(request: LocalNotificationRequest): Promise<void> {
    // A failing show leaves the request out of shown.
    if (this.showFailure) return Promise.reject(this.showFailure);
    this.shown.push(request);
    return Promise.resolve();
  }

  tap(response: NotificationResponse): void {
    this.onSelect?.(response);
  }
}
