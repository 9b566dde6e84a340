/*
 * Exercises the notification facility against hand-built platforms: one with just the Notification
 * API, one that adds a service worker. Each helper keeps what was shown in an array, and taps are
 * played back either through the window notification's onclick or as a posted worker message. Both
 * routes end in the callback given to the last initialize.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BrowserPlatform, NotificationApi } from './browserPlatform';
import { BrowserLocalNotifications } from './browserLocalNotifications';
import { highImportanceChannel, managerChannel } from './channels';
import { Importance, Priority, type LocalNotificationRequest, type NotificationResponse } from './LocalNotifications';

const request: LocalNotificationRequest = {
  id: 5,
  channel: highImportanceChannel,
  title: 'Title',
  body: 'Body',
  payload: '{"a":"1"}',
  importance: Importance.max,
  priority: Priority.high,
};

function windowNotifications(permission: NotificationPermission) {
  const created: Array<{ title: string; options?: NotificationOptions; onclick: ((event: Event) => unknown) | null }> = [];
  const api: NotificationApi = class {
    static permission = permission;
    static requestPermission = () => Promise.resolve(permission);
    onclick: ((event: Event) => unknown) | null = null;
    constructor(title: string, options?: NotificationOptions) {
      // Object.assign returns this, so the array holds the live notification; the onclick that
      // show assigns after construction can then be read and fired from the test.
      created.push(Object.assign(this, { title, ...(options ? { options } : {}) }));
    }
  };
  return { api, created };
}

function withWorker(permission: NotificationPermission) {
  const shown: Array<{ title: string; options?: NotificationOptions }> = [];
  const listeners: Array<(event: MessageEvent) => void> = [];
  const platform: BrowserPlatform = {
    notification: windowNotifications(permission).api,
    serviceWorker: {
      getRegistration: () =>
        Promise.resolve({
          showNotification: (title: string, options?: NotificationOptions) => {
            shown.push({ title, ...(options ? { options } : {}) });
            return Promise.resolve();
          },
        }),
      addEventListener: (_type, listener) => listeners.push(listener),
    },
  };
  // Calls the listeners synchronously, so a test can check the result right after posting. Before
  // initialize there are no listeners and a post does nothing.
  const post = (data: unknown) => listeners.forEach((listener) => listener(new MessageEvent('message', { data })));
  return { platform, shown, post };
}

describe('BrowserLocalNotifications', () => {
  it.each<[string, BrowserPlatform]>([
    ['no Notification API', {}],
    ['permission denied', withWorker('denied').platform],
    ['permission not given', withWorker('default').platform],
  ])('%s: nothing is shown and nothing fails', async (_name, platform) => {
    const local = new BrowserLocalNotifications(platform, '/icon.png');
    await local.initialize();
    await expect(local.show(request)).resolves.toBeUndefined();
  });

  it('shows through the service worker with a tag per channel and id', async () => {
    const { platform, shown } = withWorker('granted');
    const local = new BrowserLocalNotifications(platform, '/icon.png');
    // show works without initialize, which only sets up the tap callback and the worker listener.
    await local.show(request);
    // The tag joins channel and id, here '1' and 1 into '1:1'; a missing title becomes empty text,
    // while a missing body leaves the option out.
    await local.show({ ...request, id: 1, channel: managerChannel, title: undefined, body: undefined });
    expect(shown.map(({ title, options }) => [title, options?.tag, options?.body])).toEqual([
      ['Title', 'fcm_default_channel:5', 'Body'],
      ['', '1:1', undefined],
    ]);
    expect(shown[0]?.options?.data).toEqual({ source: 'local', id: 5, payload: '{"a":"1"}' });
  });

  it('without a service worker shows a window notification whose tap reaches the callback', async () => {
    const { api, created } = windowNotifications('granted');
    const local = new BrowserLocalNotifications({ notification: api }, '/icon.png');
    const taps: NotificationResponse[] = [];
    await local.initialize((response) => taps.push(response));
    await local.show(request);
    expect(created.map((shown) => shown.title)).toEqual(['Title']);
    created[0]?.onclick?.(new Event('click'));
    expect(taps).toEqual([{ id: 5, payload: '{"a":"1"}' }]);
  });

  it('a tap reported by the worker reaches the latest callback only', async () => {
    const { platform, post } = withWorker('granted');
    const local = new BrowserLocalNotifications(platform, '/icon.png');
    const first = vi.fn();
    const latest = vi.fn();
    await local.initialize(first);
    // The second initialize swaps the callback but adds no second listener; the one listener looks
    // the callback up when a message arrives, so the tap is delivered once.
    await local.initialize(latest);
    post({ type: 'vexa-notification-tap', response: { id: 3, payload: 'p' } });
    // A message of another type must not count as a tap, so the call list below still has one
    // entry.
    post({ type: 'vexa-push', message: {} });
    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls).toEqual([[{ id: 3, payload: 'p' }]]);
  });
});
