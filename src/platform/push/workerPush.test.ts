/*
 * Drives `handlePush` and `handleNotificationTap` with fake windows and worker dependencies that
 * record what they are asked to do. Each test picks which windows exist and whether they are
 * visible, then checks where the message ended up: posted to a window, written to the store, shown
 * as a notification, or answered by opening the app. Posted messages pass through the same reader
 * the page uses, so a message it cannot read counts as not delivered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushKeyValue } from './backgroundMessageHandler';
import type { PushMessage } from './PushMessage';
import { readWorkerMessage, type WorkerMessage } from './workerMessages';
import { handleNotificationTap, handlePush, type AppWindow, type WorkerDeps } from './workerPush';

class FakeWindow implements AppWindow {
  readonly posted: WorkerMessage[] = [];
  focused = 0;
  constructor(readonly visibilityState: DocumentVisibilityState) {}
  focus(): Promise<unknown> {
    this.focused += 1;
    return Promise.resolve();
  }
  postMessage(message: WorkerMessage): void {
    // Travels by structured clone: what the page reads back is what counts.
    const read = readWorkerMessage(structuredClone(message));
    if (read) this.posted.push(read);
  }
}

function worker(windows: FakeWindow[]) {
  const written = new Map<string, PushKeyValue>();
  const shown: Array<{ title: string; options: NotificationOptions }> = [];
  let opened = 0;
  const deps: WorkerDeps = {
    windows: () => Promise.resolve(windows),
    openApp: () => {
      opened += 1;
      return Promise.resolve();
    },
    showNotification: (title, options) => {
      // The clone throws on anything that cannot be cloned, such as a function, and keeps the
      // options as they were at the call.
      shown.push({ title, options: structuredClone(options) });
      return Promise.resolve();
    },
    store: () => ({
      set: (key, value) => {
        written.set(key, value);
        return Promise.resolve();
      },
    }),
    iconUrl: 'https://app.example/icons/icon-192.png',
    // Fixes the notification id: 0.4242 * 1000 is 424.2, floored to 424, the number that ends the
    // expected tag.
    random: () => 0.4242,
  };
  // `opened` is returned as a function because a destructured number would stay at its initial 0.
  return { deps, written, shown, opened: () => opened };
}

const waiting: PushMessage = {
  notification: { title: 'New patient', body: 'Waiting' },
  data: { status: 'waiting', appointment_id: '12', created_at: '2024-05-01' },
};

// Silences the line the background handler logs for each message.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('handlePush', () => {
  it('hands a message to the visible window only, and records nothing', async () => {
    const visible = new FakeWindow('visible');
    const hidden = new FakeWindow('hidden');
    // The hidden window is listed first, so simply taking the first window would fail here.
    const sw = worker([hidden, visible]);
    await handlePush(waiting, sw.deps);
    expect(visible.posted).toEqual([{ type: 'vexa-push', message: waiting }]);
    expect(hidden.posted).toEqual([]);
    expect(sw.shown).toEqual([]);
    expect(sw.written.size).toBe(0);
  });

  it('with two windows visible hands the message to the most recently focused one only, so it is shown once', async () => {
    const windows = [new FakeWindow('visible'), new FakeWindow('visible')];
    await handlePush(waiting, worker(windows).deps);
    expect(windows.map((window) => window.posted)).toEqual([[{ type: 'vexa-push', message: waiting }], []]);
  });

  it.each<[string, FakeWindow[]]>([
    ['no window is open', []],
    ['every window is hidden', [new FakeWindow('hidden')]],
  ])('in the background (%s) records the keys and shows one notification', async (_name, windows) => {
    const sw = worker(windows);
    await handlePush(waiting, sw.deps);
    // The appointment id arrives as the text "12" and is written as the number 12. Without an
    // `emergency_id` no such key is written.
    expect(Object.fromEntries(sw.written)).toEqual({ waitingAppointment: 12, currentTime: '2024-05-01' });
    expect(sw.shown).toHaveLength(1);
    expect(sw.shown[0]?.title).toBe('New patient');
    expect(sw.shown[0]?.options).toMatchObject({ body: 'Waiting', tag: 'fcm_default_channel:424' });
  });

  it('in the background a data-only message is recorded and not shown', async () => {
    const sw = worker([]);
    // Having a ticket id sets the badge to true; the id itself is not stored.
    await handlePush({ data: { ticket_id: '3' } }, sw.deps);
    expect(Object.fromEntries(sw.written)).toEqual({ chatNotificationBadge: true });
    expect(sw.shown).toEqual([]);
  });
});

describe('handleNotificationTap', () => {
  const pushData = { source: 'push', message: waiting };
  const localData = { source: 'local', id: 7, payload: '{"a":"1"}' };

  it('a push notification brings the app forward and reports the message', async () => {
    const window = new FakeWindow('hidden');
    const sw = worker([window]);
    // An empty action means the notification itself was tapped. With no visible window, the first
    // listed one is focused and then receives the message.
    await handleNotificationTap({ data: pushData, action: '' }, sw.deps);
    expect(window.focused).toBe(1);
    expect(window.posted).toEqual([{ type: 'vexa-push-opened', message: waiting }]);
  });

  it('a local notification reports the tap to the app', async () => {
    const window = new FakeWindow('visible');
    const sw = worker([window]);
    // The action and the reply text become `actionId` and `input`; both keys are left out of the
    // response when empty.
    await handleNotificationTap({ data: localData, action: 'reply', reply: 'ok' }, sw.deps);
    expect(window.posted).toEqual([
      { type: 'vexa-notification-tap', response: { id: 7, actionId: 'reply', payload: '{"a":"1"}', input: 'ok' } },
    ]);
  });

  // The app opens whatever the data holds, so even data of an unknown shape must not stop the tap
  // from working.
  it.each<[string, unknown]>([
    ['push', pushData],
    ['local', localData],
    ['unknown', { other: true }],
  ])('with no window open a %s notification opens the app', async (_name, data) => {
    const sw = worker([]);
    await handleNotificationTap({ data, action: '' }, sw.deps);
    expect(sw.opened()).toBe(1);
  });
});
