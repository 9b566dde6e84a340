/*
 * Tests the Room service at three levels: against a local video server over each channel kind,
 * against an address where no server answers, and by feeding replies straight into the stream
 * client. The server cases compare what the callbacks and promises deliver with what the server
 * logged, and check that response headers return as metadata on later calls. The rest covers calls
 * made before connect, a repeated connect and unusual replies.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startVideoServer, type VideoServer } from '../../../dev-backend/video/videoServer';
import { scriptedMediaPeer } from '../../../dev-backend/video/mediaPeer';
import { captureConsole } from '@testing/consoleCapture';
import { channelKinds, useChannel } from '@testing/video/channels';
import { until } from '@testing/video/until';
import { Connector } from './Connector';
import { _RoomGRPCClient, Direction, PeerState, Protocol, Role, Room, type Peer, type PeerEvent } from './Room';
import { RoomSignalClient } from './stubs';
import { RequestQueue } from '../utils/RequestQueue';
import { create } from '@bufbuild/protobuf';
import * as pb from '../generated/room_pb';
import type { CallStatus } from '../signal/grpc-web/channel';

let server: VideoServer;

beforeAll(async () => {
  server = await startVideoServer({ mediaPeers: scriptedMediaPeer() });
});

afterAll(async () => {
  await server.close();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A complete peer whose display name repeats the uid. WEBRTC and BILATERAL are not the first
 * members of their enums, so getting them back shows that the values were carried and did not just
 * fall back to 0.
 */
function peer(uid: string, sid: string): Peer {
  return {
    sid,
    uid,
    displayname: uid,
    extrainfo: new Uint8Array(0),
    role: Role.HOST,
    protocol: Protocol.WEBRTC,
    avatar: '',
    direction: Direction.BILATERAL,
    vendor: '',
  };
}

async function connectedRoom(): Promise<{ connector: Connector; room: Room }> {
  const connector = new Connector(server.address);
  const room = new Room(connector);
  // Room does not register itself the way RTC does; without this line connector.close would not
  // reach it.
  connector.registerService(room);
  await room.connect();
  return { connector, room };
}

describe.each(channelKinds)('the room service over $name', ({ factory }) => {
  // Done in a hook because describe bodies run while tests are collected; set there directly, the
  // last kind would be in force for each group.
  beforeAll(() => useChannel(factory));

  it('joins: the join callback runs before the join resolves, and the server saw the host peer', async () => {
    captureConsole();
    const { connector, room } = await connectedRoom();
    const sid = `room-${Math.random()}`;
    const order: string[] = [];
    // Both the callback and the promise are served by the same join-reply event. The continuation
    // of a promise runs as a microtask after the emit has returned, so 'callback' has to come
    // first.
    room.onjoin = () => order.push('callback');
    const result = await room.join(peer('7', sid))?.then((joined) => (order.push('future'), joined));
    expect(result).toMatchObject({ success: true, role: Role.HOST, room: { sid } });
    expect(order).toEqual(['callback', 'future']);
    expect(room.connected).toBe(true);
    expect(server.log.of('join').find((entry) => entry.sid === sid)).toMatchObject({ service: 'room', uid: '7' });
    connector.close();
    // Read straight after the close with nothing awaited: cancelling the call has to clear the
    // flag at once, without word from the server.
    expect(room.connected).toBe(false);
  });

  it('hears another participant join and leave', async () => {
    captureConsole();
    const sid = `room-${Math.random()}`;
    const host = await connectedRoom();
    const events: PeerEvent[] = [];
    // Set after connect, which works because the room looks the handler up at each event.
    host.room.onpeerevent = (event) => events.push(event);
    await host.room.join(peer('1', sid));
    const guest = await connectedRoom();
    await guest.room.join(peer('2', sid));
    // The host must have heard the join before the guest leaves, so the two events are seen one at
    // a time and in a known order.
    await until(() => events.length === 1, 3000, 'the join event');
    await guest.room.leave('2');
    await until(() => events.length === 2, 3000, 'the leave event');
    expect(events.map((event) => [event.state, event.peer.uid, event.peer.direction, event.peer.protocol])).toEqual([
      [PeerState.JOIN, '2', Direction.BILATERAL, Protocol.WEBRTC],
      [PeerState.LEAVE, '2', Direction.BILATERAL, Protocol.WEBRTC],
    ]);
    host.connector.close();
    guest.connector.close();
  });

  it('a leave made just before the close still reaches the server, with the user id and an empty room id', async () => {
    captureConsole();
    const sid = `room-${Math.random()}`;
    const { connector, room } = await connectedRoom();
    await room.join(peer('9', sid));
    // Not awaited, so the close follows in the same turn, before the server can have replied to
    // the leave.
    void room.leave('9');
    connector.close();
    const leave = await server.log.waitFor((entry) => entry.kind === 'leave' && entry.uid === '9');
    // The leave request is built from the uid alone, which leaves sid at the protocol's default.
    expect(leave).toMatchObject({ service: 'room', sid: '' });
  });

  it('echoes the response headers as metadata on later calls, without the reserved ones, logging only their names', async () => {
    const lines = captureConsole();
    const { connector, room } = await connectedRoom();
    await room.join(peer('5', `room-${Math.random()}`));
    // Headers come before the first message of a stream, so they are already stored once the join
    // has resolved.
    const session = connector.headers.get('x-video-session');
    expect(session).toMatch(/^room-\d+$/);
    expect(connector.headers.get('x-video-server')).toBe('local');
    for (const name of connector.headers.keys()) expect(name).not.toMatch(/^(content-type|trailer|te|user-agent|grpc-.*|:.*)$/);
    // This room's stub is created in connect, after the headers were stored, so its metadata
    // contains them. The room is not registered, so the case closes it itself further down.
    const second = new Room(connector);
    await second.connect();
    // The first room's call was made before any header had arrived and cannot carry the session
    // value, so a match on it has to be a later call.
    const call = await server.log.waitFor(
      (entry) => entry.kind === 'call' && entry.method === '/room.RoomSignal/Signal' && entry.metadata['x-video-session'] === session,
    );
    // The log holds entries of several kinds; the check narrows the type so that metadata can be
    // read.
    const echoed = call.kind === 'call' ? call.metadata : {};
    expect(echoed['x-video-server']).toBe('local');
    expect(Object.keys(echoed)).not.toContain('trailer');
    expect(lines.some((line) => line.includes('Received header for room  metadata:') && line.includes('"x-video-session"'))).toBe(true);
    expect(lines.join('\n')).not.toContain(session);
    second.close();
    connector.close();
  });

  it('delivers the trailers when the server ends the stream', async () => {
    captureConsole();
    const connector = new Connector(server.address);
    // Works on the stub directly, because closing a Room also cancels the call, and this case
    // needs the server to finish the stream itself.
    const stub = new RoomSignalClient(connector.grpcClientChannel(), connector.callOptions());
    const requests = new RequestQueue<pb.Request>();
    let ended: CallStatus | undefined;
    let headers: Record<string, string> | undefined;
    stub.signal(requests, { onHeaders: (h) => (headers = h), onMessage: () => undefined, onEnd: (status) => (ended = status) });
    requests.add(create(pb.RequestSchema, { payload: { case: 'leave', value: create(pb.LeaveRequestSchema, { uid: 'nobody' }) } }));
    // Ends the request side only. The call stays open in the other direction, so the server can
    // still send its trailers.
    requests.close();
    await until(() => ended !== undefined, 3000, 'the end of the call');
    expect(headers?.['x-video-server']).toBe('local');
    expect(ended).toMatchObject({ code: 0, trailers: { 'x-video-farewell': 'see you', 'x-video-bye': 'room' } });
    // grpc-status is the outcome of the call and is reported as code 0 above; it must not appear
    // among the trailers as well.
    expect(Object.keys(ended?.trailers ?? {})).not.toContain('grpc-status');
  });
});

describe('the room service with no server', () => {
  it.each(channelKinds)('over $name: the stream fails, the room never counts as connected and nothing reaches the callbacks', async ({ factory }) => {
    captureConsole();
    useChannel(factory);
    // Nothing is expected to listen on port 1, so the connection attempt fails.
    const connector = new Connector('http://127.0.0.1:1');
    const room = new Room(connector);
    connector.registerService(room);
    const seen = vi.fn();
    room.onjoin = seen;
    await room.connect();
    // Not awaited, because no join reply will come to settle the promise.
    void room.join(peer('1', 's'));
    // There is no event to wait for when nothing should happen, so a fixed pause gives the failure
    // time to surface before the checks.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(room.connected).toBe(false);
    expect(seen).not.toHaveBeenCalled();
    connector.close();
  });
});

describe('the room service before and around connect', () => {
  // These cases do not depend on the kind of channel, so the first one will do.
  beforeAll(() => useChannel(channelKinds[0]!.factory));

  it('join and leave before connect do nothing; a second connect opens no second stream', async () => {
    captureConsole();
    const connector = new Connector(server.address);
    const room = new Room(connector);
    // There is no stream client before connect, so the result is undefined rather than a promise,
    // and no request is kept for later.
    expect(room.join(peer('3', 's'))).toBeUndefined();
    expect(room.leave('3')).toBeUndefined();
    const calls = (): number => server.log.of('call').length;
    // The log already holds calls from earlier cases, so the count is taken relative to this one.
    const before = calls();
    await room.connect();
    await room.connect();
    await until(() => calls() === before + 1, 3000, 'the stream');
    // A second stream might show up later than the first, so the count is read again after a
    // pause.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(calls()).toBe(before + 1);
    room.close();
  });

  // State 7 has no entry in PEER_STATES and is read as NONE, but the event is still emitted, with
  // a peer made of defaults. The other rows show which replies give an event and which are passed
  // over.
  it.each([
    { name: 'no payload', reply: create(pb.ReplySchema), events: [] },
    { name: 'a sendMessage reply', reply: create(pb.ReplySchema, { payload: { case: 'sendMessage', value: create(pb.SendMessageReplySchema, { success: true }) } }), events: [] },
    {
      name: 'a peer event of an undeclared state (read as the first)',
      reply: create(pb.ReplySchema, { payload: { case: 'Peer', value: create(pb.PeerEventSchema, { state: 7 as pb.PeerState }) } }),
      events: ['peer-event'],
    },
    { name: 'a disconnect', reply: create(pb.ReplySchema, { payload: { case: 'disconnect', value: create(pb.DisconnectSchema, { sid: 's', reason: 'r' }) } }), events: ['disconnect'] },
    { name: 'a room', reply: create(pb.ReplySchema, { payload: { case: 'room', value: create(pb.RoomSchema, { sid: 's' }) } }), events: ['room-info'] },
  ])('$name emits $events', ({ reply, events }) => {
    const connector = new Connector(server.address);
    // Never connected: the replies are handed to _onSignalReply directly, which emits before it
    // returns, so the result can be compared without waiting.
    const client = new _RoomGRPCClient(connector, new Room(connector));
    const seen: string[] = [];
    // Listens to each event of the client except 'error', so an extra or wrongly named one among
    // these would appear in seen.
    for (const event of ['join-reply', 'leave-reply', 'peer-event', 'message', 'room-info', 'disconnect'] as const) client.on(event, () => seen.push(event));
    client._onSignalReply(reply);
    expect(seen).toEqual(events);
  });
});
