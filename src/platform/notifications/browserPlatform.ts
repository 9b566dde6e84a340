// The few browser facilities push and notifications use, typed narrowly so that
// tests can stand in for them and a browser without one simply lacks the field.

export interface WindowNotification {
  onclick: ((event: Event) => unknown) | null;
}

export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): WindowNotification;
}

export interface PushSubscriptionApi {
  readonly options: { readonly applicationServerKey: ArrayBuffer | null };
  toJSON(): PushSubscriptionJSON;
  unsubscribe(): Promise<boolean>;
}

export interface PushManagerApi {
  getSubscription(): Promise<PushSubscriptionApi | null>;
  subscribe(options: { userVisibleOnly: boolean; applicationServerKey: BufferSource }): Promise<PushSubscriptionApi>;
}

export interface RegistrationApi {
  readonly pushManager?: PushManagerApi;
  showNotification(title: string, options?: NotificationOptions): Promise<void>;
}

export interface ServiceWorkerApi {
  /** Resolves with nothing while no worker is registered (it never waits for one). */
  getRegistration(): Promise<RegistrationApi | undefined>;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

export interface BrowserPlatform {
  readonly notification?: NotificationApi;
  readonly serviceWorker?: ServiceWorkerApi;
}

export function browserPlatform(): BrowserPlatform {
  const notification = typeof Notification === 'undefined' ? undefined : Notification;
  const serviceWorker =
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  return {
    ...(notification ? { notification } : {}),
    ...(serviceWorker ? { serviceWorker: { getRegistration: () => serviceWorker.getRegistration(), addEventListener: (type, listener) => serviceWorker.addEventListener(type, listener) } } : {}),
  };
}
