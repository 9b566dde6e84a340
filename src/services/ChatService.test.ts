/*
 * Runs ChatService over real sockets against a development back end and checks its published
 * frames, its reconnecting and its sending. The socket port is wrapped so that attempts collects
 * the token of each connection and losses counts errors and closes, while openSockets reads the
 * server's side. Tests start the service on the real clock; the reconnect tests then fake
 * setTimeout and clearTimeout before they drop or close the socket. Waiting for traffic goes
 * through pause and until, which keep to real time.
 */
import { reaction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SocketLogEntry } from '../../dev-backend/chatSocket';
import { startBackendHarness, type BackendHarness } from '@testing/backendHarness';
import { ChatRepository } from '@data/repository/ChatRepository';
import { ChatApi } from '@data/network/ChatApi';
import type { ChatSocketPort } from '@platform/socket/ChatSocket';
import { nodeChatSocket } from '@platform/socket/NodeChatSocket';
import { ChatService } from './ChatService';

// Captured before any fake timers: waiting for real socket traffic needs the real clock.
const realSetTimeout = setTimeout;
const pause = (ms: number): Promise<void> => new Promise((resolve) => realSetTimeout(resolve, ms));

/**
 * Polls every 10 ms until read gives something other than undefined or false, so 0, null and an
 * empty string end the wait too. The deadline works under fake timers because Date is not among
 * the faked functions.
 */
async function until<T>(read: () => T | undefined, what: string, ms = 3000): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = read();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await pause(10);
  }
}

/**
 * A message without chat_id: the frames add it, and one bad frame relies on its absence.
 */
const message = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  is_read: false,
  type: 'text',
  content: `message ${id}`,
  artifacts: null,
  created_at: '2025-02-01T07:00:00.000Z',
  sender: { id: '501' },
  ...extra,
});

let harness: BackendHarness;
let service: ChatService | undefined;
/** The token of each connection attempt, in order. */
let attempts: (string | undefined)[];
/** Errors and closes the service was told of: the fake clock may only move on after the client saw the loss. */
let losses: number;

const recordingSocket: ChatSocketPort = {
  connect(url, token, listener) {
    attempts.push(token);
    return nodeChatSocket.connect(url, token, {
      onFrame: (frame) => listener.onFrame(frame),
      onError: (error) => {
        losses += 1;
        listener.onError(error);
      },
      onClose: () => {
        losses += 1;
        listener.onClose();
      },
    });
  },
};

const openSockets = (): SocketLogEntry[] => harness.backend.chatSockets.log().sockets.filter((s) => s.closedAt === null);

/**
 * Waits until the server has the socket open, since a frame pushed earlier would have no receiver.
 * Call it before faking the timers.
 */
async function startService(): Promise<ChatService> {
  service = new ChatService(harness.storage, new ChatRepository(new ChatApi(harness.chatApiService)), recordingSocket, {
    socketUrl: () => harness.backend.socketUrl,
  });
  service.onInit();
  await until(() => openSockets().length === 1, 'the socket to open');
  return service;
}

/**
 * Records changes from this call on, not the value already in the box. Each published frame makes
 * a new Pair, so two equal frames give two entries.
 */
function collect<T>(read: () => T): T[] {
  const seen: T[] = [];
  disposers.push(reaction(read, (value) => seen.push(value)));
  return seen;
}
const disposers: (() => void)[] = [];

const push = (frame: unknown, raw = false): number => harness.backend.chatSockets.push(1, frame, { raw });

beforeAll(async () => {
  harness = await startBackendHarness();
});

afterAll(async () => {
  await harness.close();
});

beforeEach(async () => {
  attempts = [];
  losses = 0;
  await harness.reset();
  await harness.signInAs(1);
});

afterEach(async () => {
  // Closing comes first: it cancels a pending reconnect and sets closed, so the loss of the socket
  // schedules nothing new.
  service?.onClose();
  service = undefined;
  disposers.splice(0).forEach((dispose) => dispose());
  vi.useRealTimers();
  // The next test must not see this one's socket as its own.
  await until(() => openSockets().length === 0, 'the socket to close');
});

describe('ChatService frames', () => {
  it('sends the bearer header and publishes new messages (every time) and read receipts (message id first)', async () => {
    const chat = await startService();
    expect(openSockets()[0]?.via).toBe('header');
    const news = collect(() => chat.newMessageStream.get());
    const seen = collect(() => chat.messageSeenEventStream.get());

    const frame = { notification_type: 'new_message', notification_data: { ...message(7), chat_id: 2 } };
    push(frame);
    push(frame);
    push({ notification_type: 'message_read', notification_data: { message_id: 7, chat_id: 2 } });
    // The receipt was pushed last on the same socket, so once it has arrived both messages have
    // been handled.
    await until(() => seen.length === 1, 'the read receipt');

    expect(news.map((pair) => [pair?.first, pair?.second.id, pair?.second.content])).toEqual([
      [2, 7, 'message 7'],
      [2, 7, 'message 7'],
    ]);
    expect(seen.map((pair) => [pair?.first, pair?.second])).toEqual([[7, 2]]);
  });

  // Each row is a label, a frame and, for the last, raw set to true. The first two are ignored
  // without a warning because no type matches; the others throw inside readFrame and are caught by
  // handleEvent.
  it.each([
    ['an unknown type', { notification_type: 'typing', notification_data: { chat_id: 1 } }],
    ['no type', { notification_data: { ...message(8), chat_id: 1 } }],
    ['a new message without "chat_id"', { notification_type: 'new_message', notification_data: message(8) }],
    ['a new message whose "id" is text', { notification_type: 'new_message', notification_data: { ...message(8), id: '8', chat_id: 1 } }],
    ['a read receipt without "message_id"', { notification_type: 'message_read', notification_data: { chat_id: 1 } }],
    ['data that is no object', { notification_type: 'new_message', notification_data: [1] }],
    ['a top level that is no object', ['new_message']],
    ['text that is not JSON', '{"notification_type": "new_', true],
  ])('drops %s and keeps the socket open', async (_name, frame, raw = false) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const chat = await startService();
    const news = collect(() => chat.newMessageStream.get());
    const seen = collect(() => chat.messageSeenEventStream.get());

    push(frame, raw);
    // A good frame follows on the same socket. When it arrives the bad one has been dealt with,
    // and finding it first in news shows that the bad one published nothing.
    push({ notification_type: 'new_message', notification_data: { ...message(9), chat_id: 1 } });
    await until(() => news.length === 1, 'the good frame after the bad one');

    expect(news[0]?.second.id).toBe(9);
    expect(seen).toEqual([]);
    expect(openSockets()).toHaveLength(1);
    expect(attempts).toHaveLength(1);
    // The console names the failure's kind, never the frame's content.
    for (const call of warn.mock.calls) expect(call.join(' ')).not.toContain('message 8');
    warn.mockRestore();
  });
});

describe('ChatService reconnecting', () => {
  // Moves the fake clock, then gives real socket traffic 50 ms to happen, so an attempt made too
  // early would be recorded.
  const advance = async (ms: number): Promise<void> => {
    await vi.advanceTimersByTimeAsync(ms);
    await pause(50);
  };

  it('makes exactly one new attempt 5 s after the server closes the socket', async () => {
    await startService();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    harness.backend.chatSockets.drop(1);
    await until(() => losses > 0, 'the client to see the drop');

    // The delay is 5 * 1000 ms: at 4999 there is still one attempt, and the next millisecond
    // brings the second.
    await advance(4999);
    expect(attempts).toHaveLength(1);
    await advance(1);
    await until(() => openSockets().length === 1, 'the reconnection');
    await advance(20_000);
    expect(attempts).toHaveLength(2);
  });

  it('after a refused attempt (an error, then a close) tries once every 5 s with the token stored at that moment', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = (await harness.signInAs(1)).access_token;
    await startService();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The open socket is not affected; the new token is read only at the next attempt.
    await harness.storage.saveToken('not-a-token');
    harness.backend.chatSockets.drop(1);
    await until(() => losses > 0, 'the client to see the drop');

    const before = losses;
    await advance(5000);
    // A refusal reports two losses, but only the first may schedule a reconnect. Waiting for both
    // means a doubled timer would already exist before the clock moves on.
    await until(() => harness.backend.chatSockets.log().refused === 1 && losses >= before + 2, 'the refusal (an error and a close)');
    expect(attempts).toEqual([first, 'not-a-token']);

    const refreshed = (await harness.signInAs(1)).access_token;
    await advance(4999);
    expect(attempts).toHaveLength(2);
    await advance(1);
    await until(() => openSockets().length === 1, 'the attempt with the refreshed token');
    expect(attempts).toEqual([first, 'not-a-token', refreshed]);
    // A second timer left from the refusal would have added a fourth attempt by now.
    await advance(20_000);
    expect(attempts).toHaveLength(3);
    warn.mockRestore();
  });

  it('connects no more once closed, also when closed during the wait', async () => {
    const chat = await startService();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    harness.backend.chatSockets.drop(1);
    await until(() => losses > 0, 'the client to see the drop');
    await advance(2000);
    // Closed 2 s into the 5 s wait, so clearTimeout removes the pending timer.
    chat.onClose();
    await advance(60_000);
    expect(attempts).toHaveLength(1);
  });

  it('closing closes the open socket and makes no new attempt', async () => {
    const chat = await startService();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Here no timer is pending: closed is set before the channel closes, so a close reported
    // afterwards does not reach setTimeout.
    chat.onClose();
    await until(() => openSockets().length === 0, 'the socket to close');
    await advance(60_000);
    expect(attempts).toHaveLength(1);
  });
});

describe('ChatService sending', () => {
  it('publishes the stored message as its own; a failed send returns none and publishes nothing', async () => {
    const chat = await startService();
    const own = collect(() => chat.myMessagesStream.get());

    // Sent over REST, not the socket; the markup must come back unchanged.
    const sent = await chat.sendMessage('<b>Hello</b>', 1);
    expect(sent?.content).toBe('<b>Hello</b>');
    expect(own.map((pair) => [pair?.first, pair?.second.id])).toEqual([[1, sent?.id]]);

    // Chat 3 is another doctor's: the back end refuses it.
    expect(await chat.sendMessage('Hello', 3)).toBeUndefined();
    expect(own).toHaveLength(1);
  });
});
