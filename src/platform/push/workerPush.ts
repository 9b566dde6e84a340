import { highImportanceChannel } from '../notifications/channels';
import type { NotificationResponse } from '../notifications/LocalNotifications';
import { notificationOptions } from '../notifications/notificationOptions';
import { notificationTapBackground } from '../notifications/notificationTapBackground';
import { myBackgroundMessageHandler, type PushKeyStore } from './backgroundMessageHandler';
import type { PushMessage } from './PushMessage';
import { readShownNotificationData, type ShownNotificationData, type WorkerMessage } from './workerMessages';

// The service worker's push and tap handling, apart from the worker globals so
// that it runs under test.

export interface AppWindow {
  readonly visibilityState: DocumentVisibilityState;
  focus(): Promise<unknown>;
  postMessage(message: WorkerMessage): void;
}

export interface WorkerDeps {
  /** The app's windows, most recently focused first, as the browser lists them. */
  windows(): Promise<readonly AppWindow[]>;
  openApp(): Promise<unknown>;
  showNotification(title: string, options: NotificationOptions): Promise<void>;
  store(): PushKeyStore;
  iconUrl: string;
  random(): number;
}

/**
 * A message that arrives while a window of the app is visible goes to one
 * such window, the most recently focused (each window would show it); otherwise
 * the background handler records its keys and a notification part is shown here.
 */
export async function handlePush(message: PushMessage, deps: WorkerDeps): Promise<void> {
  const windows = await deps.windows();
  const visible = windows.find((window) => window.visibilityState === 'visible');
  if (visible) {
    visible.postMessage({ type: 'vexa-push', message });
    return;
  }
  const shown = message.notification ? showPushNotification(message, deps) : Promise.resolve();
  await Promise.all([myBackgroundMessageHandler(message.data, deps.store()), shown]);
}

async function showPushNotification(message: PushMessage, deps: WorkerDeps): Promise<void> {
  const id = Math.min(999, Math.floor(deps.random() * 1000));
  const data: ShownNotificationData = { source: 'push', message };
  await deps.showNotification(
    message.notification?.title ?? '',
    notificationOptions(highImportanceChannel, id, message.notification?.body, deps.iconUrl, data),
  );
}

export interface NotificationTap {
  readonly data: unknown;
  /** The tapped action's id; empty for the notification itself. */
  readonly action: string;
  readonly reply?: string | null;
}

/**
 * A tap brings the app forward and tells it what was tapped; with no window
 * open it opens the app (a local notification's tap is then only logged).
 */
export async function handleNotificationTap(tap: NotificationTap, deps: WorkerDeps): Promise<void> {
  const shown = readShownNotificationData(tap.data);
  const windows = await deps.windows();
  const target = windows.find((window) => window.visibilityState === 'visible') ?? windows[0];
  if (!target) {
    if (shown?.source === 'local') notificationTapBackground(responseOf(shown, tap));
    await deps.openApp();
    return;
  }
  await target.focus().catch(() => undefined);
  if (shown?.source === 'push') target.postMessage({ type: 'vexa-push-opened', message: shown.message });
  if (shown?.source === 'local') target.postMessage({ type: 'vexa-notification-tap', response: responseOf(shown, tap) });
}

function responseOf(shown: Extract<ShownNotificationData, { source: 'local' }>, tap: NotificationTap): NotificationResponse {
  return {
    id: shown.id,
    ...(tap.action ? { actionId: tap.action } : {}),
    ...(shown.payload === undefined ? {} : { payload: shown.payload }),
    ...(tap.reply ? { input: tap.reply } : {}),
  };
}
