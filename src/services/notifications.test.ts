/*
 * Drives the early manager and the notification service with fake push messages and fake local
 * notifications, and reads what was shown and logged. Both components listen to one push stream
 * and share one display claim. The service takes the claim during its set-up and gives it up when
 * closed, which decides which of the two shows a message. Showing is not awaited by the sender, so
 * the tests emit, let pending callbacks run, and then look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications } from '@platform/notifications/FakeLocalNotifications';
import { FakePushMessaging } from '@platform/push/FakePushMessaging';
import type { PushMessage } from '@platform/push/PushMessage';
import { AppNotificationManager } from './AppNotificationManager';
import { ForegroundDisplay } from './foregroundDisplay';
import { NotificationService } from './NotificationService';

const withNotification: PushMessage = { notification: { title: 'Title', body: 'Body' }, data: { ticket_id: '4' } };
const dataOnly: PushMessage = { data: { status: 'waiting' } };

/** Lets every pending promise callback run. */
const settled = () => new Promise<void>((resolve) => setImmediate(resolve));

let logs: string[];
beforeEach(() => {
  logs = [];
  // The arguments are joined into one line, so a check can search the message and the error name
  // together.
  const keep = (...args: unknown[]) => void logs.push(args.join(' '));
  vi.spyOn(console, 'info').mockImplementation(keep);
  vi.spyOn(console, 'warn').mockImplementation(keep);
});
afterEach(() => vi.restoreAllMocks());

function setUp(script: ConstructorParameters<typeof FakePushMessaging>[0] = {}) {
  const push = new FakePushMessaging(script);
  const local = new FakeLocalNotifications();
  // A fresh claim for each set-up keeps one test's owner from silencing the manager in another;
  // the module's shared instance is left out.
  const display = new ForegroundDisplay();
  const manager = new AppNotificationManager(local, display);
  // A factory, so a test chooses when the service is created. The fixed draw of 0.5 gives the id
  // floor(0.5 * 1000) = 500.
  const service = () => new NotificationService(push, local, display, () => 0.5);
  return { push, local, display, manager, service };
}

async function started(service: NotificationService): Promise<NotificationService> {
  // onInit replaces the ready promise, so it has to run first; awaiting the initial one would
  // return before the set-up ended.
  service.onInit();
  await service.ready;
  return service;
}

describe('AppNotificationManager', () => {
  it.each<[string, ConstructorParameters<typeof FakePushMessaging>[0]]>([
    ['permission denied', { permission: 'denied' }],
    ['no token', { token: null }],
    ['a failing token', { token: new Error('offline') }],
  ])('init completes with %s and still shows foreground messages', async (_name, script) => {
    const { push, local, manager } = setUp(script);
    await manager.init(push);
    push.emit(withNotification);
    await settled();
    expect(local.shown).toHaveLength(1);
  });

  it('shows a message with a notification part on channel "1" with id 1, and ignores data only', async () => {
    const { push, local, manager } = setUp();
    await manager.init(push);
    push.emit(dataOnly);
    push.emit(withNotification);
    // An empty notification part still counts as one and shows empty texts, so two of the three
    // messages appear.
    push.emit({ notification: {}, data: {} });
    await settled();
    expect(local.shown).toHaveLength(2);
    expect(local.shown.map((n) => [n.channel.id, n.id, n.title, n.body, n.ticker])).toEqual([
      ['1', 1, 'Title', 'Body', 'ticker'],
      ['1', 1, '', '', 'ticker'],
    ]);
  });

  it('runs once: a second init adds no listener', async () => {
    const { push, manager } = setUp();
    await manager.init(push);
    await manager.init(push);
    expect(push.listenerCount).toBe(1);
    expect(push.permissionRequests).toBe(1);
  });

  it('a failure to show is logged and goes no further', async () => {
    const { push, local, manager } = setUp();
    local.showFailure = new Error('blocked');
    await manager.init(push);
    push.emit(withNotification);
    // emit hands back no promise for the showing, so the failure has to be given time to reach the
    // log.
    await settled();
    expect(logs.some((line) => line.startsWith('notification not shown'))).toBe(true);
  });
});

describe('NotificationService', () => {
  it('sets up the high-importance channel and shows every foreground message with its data as payload', async () => {
    const { push, local, service } = setUp();
    await started(service());
    push.emit(withNotification);
    push.emit(dataOnly);
    await settled();
    expect(local.shown).toHaveLength(2);
    expect(local.channels.map((c) => [c.id, c.name, c.importance])).toEqual([['fcm_default_channel', 'High Importance Notifications', 4]]);
    // Unlike the manager, the service also shows a message without a notification part, leaving
    // title and body undefined.
    expect(local.shown.map((n) => [n.channel.id, n.id, n.title, n.body, n.importance, n.payload])).toEqual([
      ['fcm_default_channel', 500, 'Title', 'Body', 5, '{"ticket_id":"4"}'],
      ['fcm_default_channel', 500, undefined, undefined, 5, '{"status":"waiting"}'],
    ]);
  });

  // The two ends of the id range: 0.9999999 * 1000 is 999.9999, which is floored to 999.
  it.each<[number, number]>([
    [0, 0],
    [0.9999999, 999],
  ])('a random draw of %d gives the id %d', async (draw, id) => {
    const push = new FakePushMessaging();
    const local = new FakeLocalNotifications();
    await started(new NotificationService(push, local, new ForegroundDisplay(), () => draw));
    push.emit(dataOnly);
    await settled();
    expect(local.shown.map((n) => n.id)).toEqual([id]);
  });

  it('with the early manager also listening, a foreground message is shown once', async () => {
    const { push, local, manager, service } = setUp();
    await manager.init(push);
    await started(service());
    push.emit(withNotification);
    await settled();
    expect(local.shown).toHaveLength(1);
    // The channel tells who showed it: the service's claim silenced the manager, though both were
    // listening.
    expect(local.shown.map((n) => n.channel.id)).toEqual(['fcm_default_channel']);
  });

  it('once removed by a restart it stops listening and the manager shows again', async () => {
    const { push, local, manager, service } = setUp();
    await manager.init(push);
    const first = await started(service());
    // Closing drops the service's two listeners and releases the claim. Without the release the
    // manager would stay silent and the message would be lost.
    first.onClose();
    expect(push.listenerCount).toBe(1);
    push.emit(withNotification);
    await settled();
    expect(local.shown.map((n) => n.channel.id)).toEqual(['1']);
  });

  it('removed while setting up, it never starts listening', async () => {
    const { push, service } = setUp();
    const instance = service();
    instance.onInit();
    // The set-up is still waiting at its first step here. It goes on afterwards, finds the closed
    // flag set, and returns before it subscribes or claims the display.
    instance.onClose();
    await instance.ready;
    expect(push.listenerCount).toBe(0);
  });

  it.each<[string, ConstructorParameters<typeof FakePushMessaging>[0]]>([
    ['permission denied', { permission: 'denied' }],
    ['a failing token', { token: new Error('offline') }],
  ])('set-up goes on with %s', async (_name, script) => {
    const { push, service } = setUp(script);
    await started(service());
    // One listener for foreground messages and one for openings; a failing token is caught inside
    // the set-up, so the later steps still run.
    expect(push.listenerCount).toBe(2);
  });

  it.each<[string | null]>([['{"endpoint":"e"}'], [null]])('getFcmToken gives the push token %j', async (token) => {
    // The service is not started: the token request goes straight to the messaging object and
    // needs no set-up.
    const { service } = setUp({ token });
    await expect(service().getFcmToken()).resolves.toBe(token);
  });

  it('a tap and an opening log the data keys only, never values or the token', async () => {
    const { push, local, service } = setUp({ token: 'token-secret' });
    await started(service());
    local.tap({ id: 3, payload: '{"appointment_id":"value-secret"}' });
    // A tap without a payload returns early, so three events give two log lines.
    local.tap({ id: 4 });
    // An opening carries its data as an object and skips the payload decoding that a tap needs.
    push.emitOpened({ data: { emergency_id: 'value-secret' } });
    expect(logs.filter((line) => line.includes('pressed'))).toEqual([
      'notification pressed: data keys appointment_id',
      'notification pressed: data keys emergency_id',
    ]);
    // Searches all lines kept since the test began, including those of the set-up that fetched the
    // token.
    expect(logs.join('\n')).not.toMatch(/secret/);
  });
});
