/*
 * Takes part in a room over one bidirectional stream. Room is what callers hold; connect gives it
 * a _RoomGRPCClient, which puts requests into a queue and turns replies into typed events with
 * missing fields filled in. Room passes those events to whichever callbacks are set, while join
 * and leave also return promises settled by the next reply of their kind. Before connect, join and
 * leave return undefined and close does nothing. Headers, trailers and the end of the call go to
 * the Connector, which keeps the connected flag.
 */
import { create, type MessageShape } from '@bufbuild/protobuf';
import * as pb from '../generated/room_pb';
import { Emitter } from '../utils/Emitter';
import { RequestQueue } from '../utils/RequestQueue';
import type { Connector } from './Connector';
import { Service } from './Service';
import { RoomServiceClient, RoomSignalClient, type ReplyStream } from './stubs';

/**
 * Role, Protocol and Direction are exchanged with the protocol by number, so the order of their
 * members must follow the protocol's. A new member also means raising the matching count passed to
 * byPosition.
 */
export enum Role {
  HOST,
  GUEST,
}

export enum Protocol {
  PROTOCOL_UNKNOWN,
  WEBRTC,
  SIP,
  RTMP,
  RTSP,
}

export enum Direction {
  INCOMING,
  OUTGOING,
  BILATERAL,
}

/**
 * Translated through PEER_STATES and not by position, which leaves NONE free to stand for a state
 * that the table does not know.
 */
export enum PeerState {
  NONE,
  JOIN,
  UPDATE,
  LEAVE,
}

/** A participant as the library describes it (every field set). */
export interface Peer {
  sid: string;
  uid: string;
  displayname: string;
  extrainfo: Uint8Array;
  role: Role;
  protocol: Protocol;
  avatar: string;
  direction: Direction;
  vendor: string;
}

export interface PeerEvent {
  state: PeerState;
  peer: Peer;
}

export interface RoomInfo {
  sid: string;
  name: string;
  lock: boolean;
  password: string;
  description: string;
  maxPeers: number;
}

export interface JoinResult {
  success: boolean;
  error: { code: pb.ErrorType; reason: string };
  role: Role;
  room: RoomInfo;
}

export interface Message {
  from: string;
  to: string;
  type: string;
  payload: Uint8Array;
}

export interface Disconnect {
  sid: string;
  reason: string;
}

interface RoomEvents {
  'join-reply': JoinResult;
  'leave-reply': pb.LeaveReply;
  'peer-event': PeerEvent;
  message: Message;
  'room-info': RoomInfo;
  disconnect: Disconnect;
  error: unknown;
}

/**
 * Keyed by protocol value, so the numbers on the two sides may differ. A value without an entry,
 * such as 7, becomes NONE where the table is read.
 */
const PEER_STATES: Record<number, PeerState> = {
  [pb.PeerState.JOIN]: PeerState.JOIN,
  [pb.PeerState.UPDATE]: PeerState.UPDATE,
  [pb.PeerState.LEAVE]: PeerState.LEAVE,
};

/** An enum member of the library at the position of a protocol value; unknown positions give the first. */
function byPosition<T extends number>(value: number, count: number): T {
  // For Direction, with a count of 3, a value of 2 gives BILATERAL, while 3, -1 or 1.5 gives 0,
  // which is INCOMING.
  return (Number.isInteger(value) && value >= 0 && value < count ? value : 0) as T;
}

/**
 * Gives a complete RoomInfo even when the reply has no room: empty texts, lock false and maxPeers
 * 0. Receivers need no null checks, but cannot tell a missing room from an empty one.
 */
function roomInfo(room: pb.Room | undefined): RoomInfo {
  return {
    sid: room?.sid ?? '',
    name: room?.name ?? '',
    lock: room?.lock ?? false,
    password: room?.password ?? '',
    description: room?.description ?? '',
    maxPeers: room?.maxPeers ?? 0,
  };
}

/**
 * Fills in a missing peer in the same way. The counts 2, 5 and 3 are the numbers of members in
 * Role, Protocol and Direction.
 */
function peerOf(peer: pb.Peer | undefined): Peer {
  return {
    sid: peer?.sid ?? '',
    uid: peer?.uid ?? '',
    displayname: peer?.displayName ?? '',
    extrainfo: peer?.extraInfo ?? new Uint8Array(0),
    role: byPosition<Role>(peer?.role ?? 0, 2),
    protocol: byPosition<Protocol>(peer?.protocol ?? 0, 5),
    avatar: peer?.avatar ?? '',
    direction: byPosition<Direction>(peer?.direction ?? 0, 3),
    vendor: peer?.vendor ?? '',
  };
}

/** Runs the room stream: requests out, each reply turned into an event. */
export class _RoomGRPCClient extends Emitter<RoomEvents> {
  private readonly _client: RoomSignalClient;
  /** Made with the signalling stub; the room administration is never called from here. */
  readonly serviceClient: RoomServiceClient;
  private readonly _requestStream = new RequestQueue<pb.Request>();
  private _replyStream: ReplyStream | undefined;

  constructor(
    private readonly connector: Connector,
    private readonly room: Room,
  ) {
    super();
    // Each stub gets its own channel, and both take the connector's metadata as it stands now;
    // headers received later are not added to it.
    this._client = new RoomSignalClient(connector.grpcClientChannel(), connector.callOptions());
    this.serviceClient = new RoomServiceClient(connector.grpcClientChannel(), connector.callOptions());
  }

  /**
   * Opens the stream and returns without waiting. The room becomes connected when the headers
   * arrive, and onEnd clears that again after handing over the trailers, if there are any.
   */
  connect(): void {
    this._replyStream = this._client.signal(this._requestStream, {
      onHeaders: (headers) => this.connector.onHeaders(this.room, headers),
      onMessage: (reply) => this._onSignalReply(reply),
      onEnd: (status) => {
        if (status.trailers) this.connector.onTrailers(this.room, status.trailers);
        this.connector.onClosed(this.room);
      },
    });
  }

  join(peer: Peer): Promise<JoinResult> {
    // The enums go out as plain numbers. The cast passes through number because TypeScript does
    // not convert one enum type to another directly.
    const request = create(pb.RequestSchema, {
      payload: {
        case: 'join',
        value: create(pb.JoinRequestSchema, {
          peer: create(pb.PeerSchema, {
            uid: peer.uid,
            sid: peer.sid,
            displayName: peer.displayname,
            extraInfo: peer.extrainfo,
            role: peer.role as number as pb.Role,
            protocol: peer.protocol as number as pb.Protocol,
            avatar: peer.avatar,
            vendor: peer.vendor,
            direction: peer.direction as number as pb.Peer_Direction,
          }),
        }),
      },
    });
    this._requestStream.add(request);
    // Resolves with the next join reply even when the server refused, so the caller has to look at
    // success. The join in RTC differs: it rejects on a refusal.
    return new Promise((resolve) => this.once('join-reply', resolve));
  }

  leave(uid: string): Promise<void> {
    this._requestStream.add(create(pb.RequestSchema, { payload: { case: 'leave', value: create(pb.LeaveRequestSchema, { uid }) } }));
    // Waits for the next leave reply and drops its content; the full reply is still delivered to
    // onleave.
    return new Promise((resolve) => this.once('leave-reply', () => resolve()));
  }

  /** Half-closes first, so a queued leave still reaches the server, then ends the call. */
  close(): void {
    this._requestStream.close();
    this._replyStream?.cancel();
  }

  _onSignalReply(reply: pb.Reply): void {
    const payload = reply.payload;
    switch (payload.case) {
      case 'join': {
        const join = payload.value;
        // error is filled in on success too, with code None and an empty reason, so its presence
        // says nothing; success decides.
        this.emit('join-reply', {
          success: join.success,
          error: { code: join.error?.code ?? pb.ErrorType.None, reason: join.error?.reason ?? '' },
          role: byPosition<Role>(join.role, 2),
          room: roomInfo(join.room),
        });
        break;
      }
      case 'leave':
        this.emit('leave-reply', payload.value);
        break;
      // The capital P is how the generated code names this payload case; a lower-case spelling
      // would not match.
      case 'Peer':
        this.emit('peer-event', { state: PEER_STATES[payload.value.state] ?? PeerState.NONE, peer: peerOf(payload.value.Peer) });
        break;
      case 'message':
        this.emit('message', {
          from: payload.value.from,
          to: payload.value.to,
          type: payload.value.type,
          payload: payload.value.payload,
        });
        break;
      case 'disconnect':
        this.emit('disconnect', { sid: payload.value.sid, reason: payload.value.reason });
        break;
      case 'room':
        this.emit('room-info', roomInfo(payload.value));
        break;
      default:
        // No payload, or a reply to a sent message: nothing to report.
        break;
    }
  }
}

type Callback<T> = ((payload: T) => void) | undefined;

/** The room service: join, leave, and the other participants' events. */
export class Room extends Service {
  readonly name = 'room';
  /**
   * Undefined until connect has opened the stream; its presence is what makes a second connect
   * return early.
   */
  private signalling: _RoomGRPCClient | undefined;

  onjoin: Callback<JoinResult>;
  onleave: Callback<MessageShape<typeof pb.LeaveReplySchema>>;
  onpeerevent: Callback<PeerEvent>;
  onmessage: Callback<Message>;
  onroominfo: Callback<RoomInfo>;
  ondisconnect: Callback<Disconnect>;
  onerror: Callback<unknown>;

  /**
   * Does not register the room. Whoever creates it calls registerService if connector.close is to
   * reach it.
   */
  constructor(readonly connector: Connector) {
    super();
  }

  /** Opens the room stream once; does not wait for the server. */
  async connect(): Promise<void> {
    if (this.signalling) return;
    const client = new _RoomGRPCClient(this.connector, this);
    // Listeners are attached before the stream opens, so an early reply finds them. Each looks up
    // its callback when the event comes, so callbacks can be set or changed after connect; without
    // one the event is dropped.
    client.on('join-reply', (result) => this.onjoin?.(result));
    client.on('leave-reply', (reply) => this.onleave?.(reply));
    client.on('peer-event', (event) => this.onpeerevent?.(event));
    client.on('message', (message) => this.onmessage?.(message));
    client.on('room-info', (info) => this.onroominfo?.(info));
    client.on('disconnect', (disconnect) => this.ondisconnect?.(disconnect));
    client.on('error', (error) => this.onerror?.(error));
    client.connect();
    // Nothing is awaited between the check at the top and this assignment, so two connect calls in
    // a row cannot both open a stream.
    this.signalling = client;
  }

  join(peer: Peer): Promise<JoinResult> | undefined {
    // The caller gets undefined if there is no stream yet, so the result needs a check before it
    // is chained.
    return this.signalling?.join(peer);
  }

  leave(uid: string): Promise<void> | undefined {
    return this.signalling?.leave(uid);
  }

  close(): void {
    this.signalling?.close();
  }
}
