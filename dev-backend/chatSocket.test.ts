/*
 * Runs the chat socket against a real back end on free ports, shared by all tests here. One test
 * covers how a token may arrive and when the upgrade is refused; the other sends a message over
 * HTTP and waits for its frame on the socket.
 */
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from './server';

let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend({ mainPort: 0, chatPort: 0, testMode: true });
});

afterAll(async () => {
  await backend.close();
});

/** Opens a socket and tells how it went: the chosen subprotocol, or the refusal's status. */
function attempt(protocols: string[], headers: Record<string, string> = {}): Promise<{ protocol?: string; status?: number }> {
  return new Promise((resolve) => {
    const socket = new WebSocket(backend.socketUrl, protocols, { headers });
    socket.on('open', () => {
      resolve({ protocol: socket.protocol });
      socket.close();
    });
    socket.on('unexpected-response', (_request, response) => resolve({ status: response.statusCode }));
    // An "error" event without a listener would throw. A connection that fails without an HTTP
    // reply leaves the promise pending, so the test then times out.
    socket.on('error', () => undefined);
  });
}

describe('chat socket', () => {
  it('accepts the token in the header or as the subprotocol pair, and refuses a missing or bad one', async () => {
    const token = backend.tokens.issueAccess('1');
    expect(await attempt([], { Authorization: `Bearer ${token}` })).toEqual({ protocol: '' });
    expect(await attempt(['bearer', token])).toEqual({ protocol: 'bearer' });
    expect(await attempt([])).toEqual({ status: 401 });
    expect(await attempt(['bearer', 'not-a-token'])).toEqual({ status: 401 });
    // The negative lifetime makes a properly signed token that has already expired.
    expect(await attempt([], { Authorization: `Bearer ${backend.tokens.issueAccess('1', -10)}` })).toEqual({ status: 401 });
    const log = backend.chatSockets.log();
    // These counts cover the back end's whole life, so this test must run before others that open
    // sockets.
    expect(log.sockets.map((entry) => entry.via)).toEqual(['header', 'subprotocol']);
    expect(log.refused).toBe(3);
  });

  it('pushes a sent message to the sender\'s sockets as "new_message"', async () => {
    const token = backend.tokens.issueAccess('1');
    const socket = new WebSocket(backend.socketUrl, ['bearer', token]);
    await new Promise((resolve) => socket.on('open', resolve));
    // Listening starts before the POST, so the frame cannot arrive unnoticed.
    const frame = new Promise<unknown>((resolve) => socket.on('message', (data) => resolve(JSON.parse(String(data)))));
    const reply = await fetch(`${backend.chatUrl}api/messages`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ chat_id: 1, content: 'See you at ten' }),
    });
    const sent = (await reply.json()) as { id: number };
    expect(await frame).toMatchObject({
      notification_type: 'new_message',
      notification_data: { id: sent.id, chat_id: 1, content: 'See you at ten', sender: { id: '1' } },
    });
    socket.close();
  });
});
