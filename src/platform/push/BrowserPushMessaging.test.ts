/*
 * Tests the push adapter against a hand-made browser platform, so no real permission prompt,
 * service worker or push server is involved. The builders below produce the permission, the held
 * subscription and the worker registration, and each test changes only the parts its case depends
 * on. Token tests watch the subscribe spy and the subscription's unsubscribed flag to tell reuse,
 * replacement and refusal apart. Message tests push raw data through the listeners the adapter
 * registered and check which stream receives it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BrowserPlatform, NotificationApi, PushSubscriptionApi } from '../notifications/browserPlatform';
import { BrowserPushMessaging } from './BrowserPushMessaging';
import type { PushMessage } from './PushMessage';

/**
 * An uncompressed P-256 public key is 65 bytes: the marker 4, then two 32-byte coordinates. This
 * one has that shape, running 4, 1, 2, up to 64.
 */
const KEY_BYTES = new Uint8Array(65).map((_, i) => (i === 0 ? 4 : i));
/**
 * The unpadded URL-safe text form, 87 characters for 65 bytes, which the adapter must decode back
 * to KEY_BYTES before subscribing.
 */
const VAPID_KEY = Buffer.from(KEY_BYTES).toString('base64url');
/**
 * Same length and marker, but byte 1 is 199 instead of 1 and the last is 136 instead of 64, so
 * only comparing contents tells the keys apart.
 */
const OTHER_KEY = new Uint8Array(65).map((_, i) => (i === 0 ? 4 : 200 - i));

/**
 * A class is returned because the API type is constructible and carries its permission as a
 * static. That permission stays as given even after a request is answered.
 */
function notificationApi(permission: NotificationPermission, answer: () => Promise<NotificationPermission>): NotificationApi {
  return class {
    static permission = permission;
    static requestPermission = answer;
    onclick = null;
  };
}

/**
 * The key is copied into its own buffer, so two subscriptions with equal keys never share one and
 * a match has to be found by bytes, not by identity.
 */
function subscription(key: Uint8Array): PushSubscriptionApi & { unsubscribed: boolean } {
  return {
    unsubscribed: false,
    options: { applicationServerKey: key.slice().buffer },
    toJSON: () => ({ endpoint: 'https://push.example/abc', keys: { p256dh: 'p', auth: 'a' } }),
    // Relies on being called as a method: the flag is set on the same object the test holds.
    unsubscribe() {
      this.unsubscribed = true;
      return Promise.resolve(true);
    },
  };
}

/**
 * With no options this is the fully working case: permission granted, a worker registered, Push
 * API present and no subscription held. Subscribing does not change what getSubscription returns
 * later.
 */
function platform(options: {
  permission?: NotificationPermission;
  existing?: PushSubscriptionApi | null;
  pushManager?: boolean;
  registration?: boolean;
}) {
  const messageListeners: Array<(event: MessageEvent) => void> = [];
  const subscribe = vi.fn(() => Promise.resolve(subscription(KEY_BYTES)));
  // Spreading an empty object leaves the pushManager field out altogether, as in a browser without
  // the Push API.
  const registration = {
    ...(options.pushManager === false
      ? {}
      : { pushManager: { getSubscription: () => Promise.resolve(options.existing ?? null), subscribe } }),
    showNotification: () => Promise.resolve(),
  };
  const value: BrowserPlatform = {
    notification: notificationApi(options.permission ?? 'granted', () => Promise.resolve('granted')),
    serviceWorker: {
      getRegistration: () => Promise.resolve(options.registration === false ? undefined : registration),
      addEventListener: (_type, listener) => messageListeners.push(listener),
    },
  };
  // Delivery is synchronous, so assertions can follow a post without waiting.
  const post = (data: unknown) => messageListeners.forEach((listener) => listener(new MessageEvent('message', { data })));
  return { value, subscribe, post };
}

describe('BrowserPushMessaging', () => {
  it('where the browser has neither notifications nor a service worker: denied, no token, no throw', async () => {
    const push = new BrowserPushMessaging({}, VAPID_KEY);
    await expect(push.requestPermission()).resolves.toBe('denied');
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.dropSubscription()).resolves.toBeUndefined();
    // The trailing call also runs the returned stop function, which must work even when there was
    // no worker to listen to.
    expect(() => push.onMessage(() => undefined)()).not.toThrow();
  });

  // Each row breaks one precondition of the working setup. The key 'abc' decodes to just two
  // bytes, far from the 65 required.
  it.each<[string, Parameters<typeof platform>[0], string | undefined]>([
    ['permission denied', { permission: 'denied' }, VAPID_KEY],
    ['permission not yet given', { permission: 'default' }, VAPID_KEY],
    ['no VAPID key', {}, undefined],
    ['a VAPID key that is not a P-256 key', {}, 'abc'],
    ['no service worker registered', { registration: false }, VAPID_KEY],
    ['no Push API', { pushManager: false }, VAPID_KEY],
  ])('%s: no token and no subscription', async (_name, options, key) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { value, subscribe } = platform(options);
    await expect(new BrowserPushMessaging(value, key).getToken()).resolves.toBeNull();
    expect(subscribe).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('subscribes with the key and gives the subscription as the token', async () => {
    const { value, subscribe } = platform({});
    const token = await new BrowserPushMessaging(value, VAPID_KEY).getToken();
    expect(JSON.parse(token ?? '')).toEqual({ endpoint: 'https://push.example/abc', keys: { p256dh: 'p', auth: 'a' } });
    expect(subscribe).toHaveBeenCalledWith({ userVisibleOnly: true, applicationServerKey: KEY_BYTES });
  });

  it('reuses a subscription made with the same key', async () => {
    const { value, subscribe } = platform({ existing: subscription(KEY_BYTES) });
    await expect(new BrowserPushMessaging(value, VAPID_KEY).getToken()).resolves.not.toBeNull();
    expect(subscribe).not.toHaveBeenCalled();
  });

  // Browsers refuse to subscribe with a different key while an old subscription exists, so the old
  // one has to be ended first.
  it('replaces a subscription made with another key', async () => {
    const old = subscription(OTHER_KEY);
    const { value, subscribe } = platform({ existing: old });
    await new BrowserPushMessaging(value, VAPID_KEY).getToken();
    expect(old.unsubscribed).toBe(true);
    expect(subscribe).toHaveBeenCalledOnce();
  });

  it('ending the subscription unsubscribes the one the browser holds, without subscribing anew', async () => {
    const held = subscription(KEY_BYTES);
    const { value, subscribe } = platform({ existing: held });
    await new BrowserPushMessaging(value, VAPID_KEY).dropSubscription();
    expect(held.unsubscribed).toBe(true);
    expect(subscribe).not.toHaveBeenCalled();
  });

  it.each<[string, Parameters<typeof platform>[0]]>([
    ['no subscription', {}],
    ['no service worker registered', { registration: false }],
    ['no Push API', { pushManager: false }],
  ])('ending the subscription with %s does nothing', async (_name, options) => {
    const { value, subscribe } = platform(options);
    await expect(new BrowserPushMessaging(value, VAPID_KEY).dropSubscription()).resolves.toBeUndefined();
    expect(subscribe).not.toHaveBeenCalled();
  });

  // Columns are the current permission, the browser's answer if asked, and the expected result. A
  // denied permission stays denied although the answer would be granted, and a rejected request
  // falls back to the current value instead of throwing.
  it.each<[NotificationPermission, () => Promise<NotificationPermission>, NotificationPermission]>([
    ['granted', () => Promise.reject(new Error('not asked')), 'granted'],
    ['denied', () => Promise.resolve('granted'), 'denied'],
    ['default', () => Promise.resolve('granted'), 'granted'],
    ['default', () => Promise.reject(new TypeError('needs a gesture')), 'default'],
  ])('permission %s asked: %s', async (permission, answer, expected) => {
    const push = new BrowserPushMessaging({ notification: notificationApi(permission, answer) }, VAPID_KEY);
    await expect(push.requestPermission()).resolves.toBe(expected);
  });

  it('delivers the worker messages to their stream and ignores others', () => {
    const { value, post } = platform({});
    const push = new BrowserPushMessaging(value, VAPID_KEY);
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    push.onMessage((message) => foreground.push(message));
    const stop = push.onMessageOpenedApp((message) => opened.push(message));
    post({ type: 'vexa-push', message: { data: { a: '1' } } });
    post({ type: 'vexa-push-opened', message: { data: { b: '2' } } });
    post({ type: 'something-else' });
    post('text');
    // Only the opened stream is stopped, so the next post would make its list two entries long if
    // the listener were still attached.
    stop();
    post({ type: 'vexa-push-opened', message: { data: {} } });
    expect(foreground).toEqual([{ data: { a: '1' } }]);
    expect(opened).toEqual([{ data: { b: '2' } }]);
  });
});
