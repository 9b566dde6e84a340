// VEXA Pro service worker, bundled on its own into /sw.js: makes the app
// installable, precaches the built shell so an installed app opens offline
// (API replies are never cached here), receives push messages and notification taps.
import { indexedDbPushStore } from './indexedDbPushStore';
import { readPushMessageText } from './PushMessage';
import { dropOldShells, installShell, shellResponder, type ShellCacheDeps, type ShellManifest } from './shellCache';
import { handleNotificationTap, handlePush, type AppWindow, type WorkerDeps } from './workerPush';
import { errorName } from '@core/utils/errorName';

// The worker's globals, typed narrowly: the DOM and WebWorker libraries cannot
// share one program.
interface ExtendableEvent extends Event {
  /**
   * Keeps the worker alive until the promise settles; for install, a rejection also fails the
   * installation.
   */
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface PushEvent extends ExtendableEvent {
  /**
   * Null when the push came without a payload, which then reads as an empty message.
   */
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

// Put in by the build (vite.serviceWorker.ts): the built files and a version from their contents.
declare const __VEXA_SHELL__: ShellManifest;

const worker = self as unknown as WorkerScope;
const shell = __VEXA_SHELL__;
/**
 * `fetch` is wrapped because calling the native function as a method of this object would give it
 * the wrong `this` and throw.
 */
const shellDeps: ShellCacheDeps = { caches, fetch: (request) => fetch(request), scope: worker.registration.scope };
const respondFromShell = shellResponder(shell, shellDeps);
/**
 * Creating the store opens nothing; the database opens at the first write, and later writes share
 * that connection.
 */
const store = indexedDbPushStore();

const deps: WorkerDeps = {
  // Includes windows this worker does not control yet, such as pages loaded before it was
  // activated.
  windows: () => worker.clients.matchAll({ type: 'window', includeUncontrolled: true }),
  openApp: () => worker.clients.openWindow(worker.registration.scope),
  showNotification: (title, options) => worker.registration.showNotification(title, options),
  store: () => store,
  iconUrl: new URL('icons/icon-192.png', worker.registration.scope).href,
  random: Math.random,
};

worker.addEventListener('install', (event) => {
  // `skipWaiting` runs only once every shell file is cached. If one fails, the promise rejects,
  // the install fails and the previous worker keeps serving.
  event.waitUntil(installShell(shell, shellDeps).then(() => worker.skipWaiting()));
});

worker.addEventListener('activate', (event) => {
  // Old shells are deleted before open pages are claimed, and the activation lasts until both are
  // done.
  event.waitUntil(dropOldShells(shell, shellDeps).then(() => worker.clients.claim()));
});

worker.addEventListener('fetch', (event) => {
  const response = respondFromShell(event.request);
  // `respondWith` has to be called while the event is being dispatched, so the responder returns
  // undefined at once for requests it leaves alone, and the browser then handles them itself.
  if (response) event.respondWith(response);
});

worker.addEventListener('push', (event) => {
  const message = readPushMessageText(event.data?.text());
  event.waitUntil(
    handlePush(message, deps).catch((error: unknown) => {
      // Catching here means the promise given to `waitUntil` resolves even when handling fails,
      // and only the error's name is logged.
      console.warn('push message not handled:', errorName(error));
    }),
  );
});

worker.addEventListener('notificationclick', (event) => {
  // Closed before the handling starts, so the notification disappears even if the tap cannot be
  // handled.
  event.notification.close();
  event.waitUntil(
    handleNotificationTap({ data: event.notification.data, action: event.action, reply: event.reply ?? null }, deps).catch(
      (error: unknown) => {
        console.warn('notification tap not handled:', errorName(error));
      },
    ),
  );
});
