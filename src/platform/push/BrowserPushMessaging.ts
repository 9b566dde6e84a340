import { browserPlatform, type BrowserPlatform, type PushManagerApi, type PushSubscriptionApi } from '../notifications/browserPlatform';
import type { PushMessage } from './PushMessage';
import { setPushMessaging, type PushMessaging, type PushPermission, type Unsubscribe } from './PushMessaging';
import { sameKey, vapidKeyBytes } from './vapidKey';
import { readWorkerMessage } from './workerMessages';
import { errorName } from '@core/utils/errorName';

type Listener = (message: PushMessage) => void;

/**
 * Push through the Push API and the app's service worker: the worker receives
 * every message and hands those that arrive while a window is visible to the
 * page. The token is the push subscription as JSON text. Without a VAPID key,
 * a service worker, the Push API or permission there is no token.
 */
export class BrowserPushMessaging implements PushMessaging {
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();
  private readonly applicationServerKey: Uint8Array<ArrayBuffer> | undefined;

  constructor(
    private readonly platform: BrowserPlatform,
    vapidPublicKey: string | undefined,
  ) {
    this.applicationServerKey = vapidKeyBytes(vapidPublicKey);
    if (vapidPublicKey && !this.applicationServerKey) console.warn('push disabled: VITE_VAPID_PUBLIC_KEY is not a P-256 public key');
    platform.serviceWorker?.addEventListener('message', (event) => this.dispatch(event.data));
  }

  async requestPermission(): Promise<PushPermission> {
    const api = this.platform.notification;
    if (!api) return 'denied';
    if (api.permission !== 'default') return api.permission;
    try {
      return await api.requestPermission();
    } catch {
      // Some browsers refuse to ask outside a user gesture.
      return api.permission;
    }
  }

  async getToken(): Promise<string | null> {
    const key = this.applicationServerKey;
    if (!key || this.platform.notification?.permission !== 'granted') return null;
    const pushManager = (await this.platform.serviceWorker?.getRegistration())?.pushManager;
    if (!pushManager) return null;
    const subscription = await this.subscription(pushManager, key);
    return JSON.stringify(subscription.toJSON());
  }

  async dropSubscription(): Promise<void> {
    const pushManager = (await this.platform.serviceWorker?.getRegistration())?.pushManager;
    const subscription = await pushManager?.getSubscription();
    await subscription?.unsubscribe();
  }

  onMessage(listener: Listener): Unsubscribe {
    return subscribe(this.foreground, listener);
  }

  onMessageOpenedApp(listener: Listener): Unsubscribe {
    return subscribe(this.opened, listener);
  }

  private async subscription(
    pushManager: PushManagerApi,
    key: Uint8Array<ArrayBuffer>,
  ): Promise<PushSubscriptionApi> {
    const existing = await pushManager.getSubscription();
    if (existing && sameKey(existing.options.applicationServerKey, key)) return existing;
    // A subscription made with an earlier key cannot be reused.
    if (existing) await existing.unsubscribe();
    return pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: key });
  }

  private dispatch(data: unknown): void {
    const message = readWorkerMessage(data);
    if (message?.type === 'vexa-push') deliver(this.foreground, message.message);
    if (message?.type === 'vexa-push-opened') deliver(this.opened, message.message);
  }
}

function deliver(listeners: Set<Listener>, message: PushMessage): void {
  for (const listener of [...listeners]) {
    try {
      listener(message);
    } catch (error) {
      console.warn('push listener failed:', errorName(error));
    }
  }
}

function subscribe(listeners: Set<Listener>, listener: Listener): Unsubscribe {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Start-up step: installs the browser push client for the process. */
export function createBrowserPushMessaging(): BrowserPushMessaging {
  return new BrowserPushMessaging(browserPlatform(), import.meta.env.VITE_VAPID_PUBLIC_KEY as string | undefined);
}

/** Start-up step "initialise push messaging": the browser client becomes the process's. */
export function initPushMessaging(): Promise<void> {
  setPushMessaging(createBrowserPushMessaging());
  return Promise.resolve();
}
