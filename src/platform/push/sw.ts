// VEXA Pro service worker, bundled on its own into /sw.js: makes the app
// installable, keeps the shell available offline (API replies are never cached
// here), receives push messages and notification taps.
import { indexedDbPushStore } from './indexedDbPushStore';
import { readPushMessageText } from './PushMessage';
import { handleNotificationTap, handlePush, type AppWindow, type WorkerDeps } from './workerPush';
import { errorName } from '@core/utils/errorName';

// The worker's globals, typed narrowly: the DOM and WebWorker libraries cannot
// share one program.
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface PushEvent extends ExtendableEvent {
  readonly data: { text(): string } | null;
}
interface NotificationEvent extends ExtendableEvent {
  readonly notification: { readonly data: unknown; close(): void };
  readonly action: string;
  readonly reply?: string | null;
}
interface WorkerScope {
  readonly registration: {
    readonly scope: string;
    showNotification(title: string, options?: NotificationOptions): Promise<void>;
  };
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<AppWindow[]>;
    openWindow(url: string): Promise<unknown>;
    claim(): Promise<void>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'push', listener: (event: PushEvent) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const SHELL_CACHE = 'vexa-shell-v1';
const store = indexedDbPushStore();

const deps: WorkerDeps = {
  windows: () => worker.clients.matchAll({ type: 'window', includeUncontrolled: true }),
  openApp: () => worker.clients.openWindow(worker.registration.scope),
  showNotification: (title, options) => worker.registration.showNotification(title, options),
  store: () => store,
  iconUrl: new URL('icons/icon-192.png', worker.registration.scope).href,
  random: Math.random,
};

worker.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(SHELL_CACHE)
      .then((cache) => cache.addAll([worker.registration.scope]))
      .then(() => worker.skipWaiting()),
  );
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((key) => key.startsWith('vexa-shell-') && key !== SHELL_CACHE).map((key) => caches.delete(key))))
      .then(() => worker.clients.claim()),
  );
});

// Navigations fall back to the cached shell when offline; everything else goes to the network.
worker.addEventListener('fetch', (event) => {
  if (event.request.mode !== 'navigate') return;
  event.respondWith(
    fetch(event.request).catch(() => caches.match(worker.registration.scope).then((response) => response ?? Response.error())),
  );
});

worker.addEventListener('push', (event) => {
  const message = readPushMessageText(event.data?.text());
  event.waitUntil(
    handlePush(message, deps).catch((error: unknown) => {
      console.warn('push message not handled:', errorName(error));
    }),
  );
});

worker.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    handleNotificationTap({ data: event.notification.data, action: event.action, reply: event.reply ?? null }, deps).catch(
      (error: unknown) => {
        console.warn('notification tap not handled:', errorName(error));
      },
    ),
  );
});
