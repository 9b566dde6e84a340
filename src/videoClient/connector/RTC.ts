/*
 * Carries the media session's signalling over one bidirectional stream and exposes it to the app
 * as a connector service. `RTC.connect` opens the signal, then builds a client with a publishing
 * and a subscribing transport on top of it. Outgoing joins, descriptions and candidates go into
 * one request queue; replies are dispatched by payload case to waiting promises or callbacks. The
 * order is connect, then join or publish, and close last; join and publish reject while there is
 * no client.
 */
import { create } from '@bufbuild/protobuf';
import { Client, defaultConfig, Transport, type RemoteStream } from '../client/Client';
import * as pb from '../generated/rtc_pb';
import { errorKind, log } from '../logger';
import { Signal, Trickle, type SessionDescription } from '../signal/Signal';
import type { LocalStream } from '../stream/LocalStream';
import { Emitter } from '../utils/Emitter';
import { RequestQueue } from '../utils/RequestQueue';
import type { Connector } from './Connector';
import { Service } from './Service';
import { RTCClient, type ReplyStream } from './stubs';

/**
 * Sent with the join as texts, so `no_publish: false` becomes `NoPublish: 'false'`.
 */
export interface JoinConfig {
  no_publish: boolean;
  no_subscribe: boolean;
  no_auto_subscribe: boolean;
}

/**
 * The library's own numbering, starting at 0 for unknown; wire values are translated through
 * `MEDIA_TYPES`, never cast.
 */
export enum MediaType {
  MEDIAUNKNOWN,
  USERMEDIA,
  SCREENCAPTURE,
  CAVANS,
  STREAMING,
  VOIP,
}

/**
 * Has no entry for other wire values; the lookup then yields undefined and the caller falls back
 * to `MEDIAUNKNOWN`.
 */
const MEDIA_TYPES: Record<number, MediaType> = {
  [pb.MediaType.UserMedia]: MediaType.USERMEDIA,
  [pb.MediaType.ScreenCapture]: MediaType.SCREENCAPTURE,
  [pb.MediaType.Cavans]: MediaType.CAVANS,
  [pb.MediaType.Streaming]: MediaType.STREAMING,
  [pb.MediaType.VoIP]: MediaType.VOIP,
};

export interface TrackInfo {
  id: string;
  type: MediaType;
}

export interface TrackEvent {
  uid: string;
  tracks: TrackInfo[];
}

export interface RtcError {
  code: number;
  reason: string;
}

/**
 * `error` is undefined when the server's message carries none.
 */
export interface Result {
  success: boolean;
  error: RtcError | undefined;
}

/** The server refused the join. */
export class JoinRefusedError extends Error {
  constructor(readonly error: RtcError) {
    super(`join refused: ${error.code} ${error.reason}`);
    // `errorKind` logs only an error's name, so without this the refusal would show up as a plain
    // "Error".
    this.name = 'JoinRefusedError';
  }
}

interface SignalEvents {
  'join-reply': pb.JoinReply;
  /**
   * Carries whatever is not an offer; offers go to `onnegotiate` instead.
   */
  description: SessionDescription;
  error: RtcError;
  subscription: Result;
}

/**
 * Any unknown text, the empty one included, counts as an answer.
 */
function sdpType(type: string): RTCSdpType {
  return type === 'offer' || type === 'answer' || type === 'pranswer' || type === 'rollback' ? type : 'answer';
}

/** The signal over the "/rtc.RTC/Signal" stream. */
export class _IonSFUGRPCSignal extends Signal {
  private readonly events = new Emitter<SignalEvents>();
  private readonly _client: RTCClient;
  private readonly _requestStream = new RequestQueue<pb.Request>();
  private _replyStream: ReplyStream | undefined;
  /** Answers are matched to offers in the order the offers were sent. */
  private readonly pendingOffers: ((answer: SessionDescription) => void)[] = [];
  /**
   * Read when the join is sent, so it must be set before; while undefined, the join carries an
   * empty config.
   */
  joinConfig: JoinConfig | undefined;
  trackInfos: pb.TrackInfo[] = [];
  ontrackevent: ((event: TrackEvent) => void) | undefined;

  constructor(
    private readonly connector: Connector,
    private readonly rtc: RTC,
  ) {
    super();
    // The call options are a copy of the connector's headers at this moment; headers that arrive
    // later do not reach this signal's call.
    this._client = new RTCClient(connector.grpcClientChannel(), connector.callOptions());
    // The oldest waiting offer takes the answer, and an answer with no offer waiting is ignored.
    // The join's answer comes in its own reply and never passes through here.
    this.events.on('description', (answer) => this.pendingOffers.shift()?.(answer));
  }

  /**
   * Resolves once the call is opened, without waiting for the server's headers; `connected` turns
   * true only when those arrive.
   */
  async connect(): Promise<void> {
    this._replyStream = this._client.signal(this._requestStream, {
      onHeaders: (headers) => this.connector.onHeaders(this.rtc, headers),
      onMessage: (reply) => this._onSignalReply(reply),
      onEnd: (status) => {
        // A cancelled call ends without trailers, but the service must still be marked as closed.
        if (status.trailers) this.connector.onTrailers(this.rtc, status.trailers);
        this.connector.onClosed(this.rtc);
      },
    });
    this.onready?.();
  }

  private sessionDescription(init: SessionDescription, withTracks: boolean): pb.SessionDescription {
    return create(pb.SessionDescriptionSchema, {
      sdp: init.sdp,
      type: init.type,
      trackInfos: withTracks ? [...this.trackInfos] : [],
    });
  }

  /**
   * The promise's executor runs at once, so the reply listener is in place before this method
   * returns. A refusal rejects with the server's code and reason, or with 0 and an empty text
   * where it gave none.
   */
  join(sid: string, uid: string, offer: SessionDescription): Promise<SessionDescription> {
    const config: Record<string, string> = {};
    if (this.joinConfig) {
      config.NoPublish = String(this.joinConfig.no_publish);
      config.NoSubscribe = String(this.joinConfig.no_subscribe);
      config.NoAutoSubscribe = String(this.joinConfig.no_auto_subscribe);
    }
    const join = create(pb.JoinRequestSchema, { sid, uid, config, description: this.sessionDescription(offer, true) });
    this._requestStream.add(create(pb.RequestSchema, { payload: { case: 'join', value: join } }));
    return new Promise((resolve, reject) => {
      this.events.once('join-reply', (reply) => {
        if (reply.success) resolve({ sdp: reply.description?.sdp ?? '', type: sdpType(reply.description?.type ?? '') });
        else reject(new JoinRefusedError({ code: reply.error?.code ?? 0, reason: reply.error?.reason ?? '' }));
      });
    });
  }

  offer(offer: SessionDescription): Promise<SessionDescription> {
    this._requestStream.add(create(pb.RequestSchema, { payload: { case: 'description', value: this.sessionDescription(offer, true) } }));
    // Offers queue up in sending order: after offers A and B, the first answer resolves A and the
    // second B.
    return new Promise((resolve) => this.pendingOffers.push(resolve));
  }

  answer(answer: SessionDescription): void {
    this._requestStream.add(create(pb.RequestSchema, { payload: { case: 'description', value: this.sessionDescription(answer, false) } }));
  }

  trickle(trickle: Trickle): void {
    // Checked before anything is queued, so a bad target sends nothing.
    if (trickle.target !== pb.Target.PUBLISHER && trickle.target !== pb.Target.SUBSCRIBER) {
      throw new Error(`trickle: unknown target ${trickle.target}`);
    }
    const { candidate, sdpMid, sdpMLineIndex } = trickle.candidate;
    // Members that are undefined vanish from the JSON text, so an absent sdpMid is left out rather
    // than sent as null.
    const init = JSON.stringify({ candidate, sdpMid, sdpMLineIndex });
    this._requestStream.add(create(pb.RequestSchema, { payload: { case: 'trickle', value: create(pb.TrickleSchema, { target: trickle.target, init }) } }));
  }

  close(): void {
    this._requestStream.close();
    this._replyStream?.cancel();
  }

  _onSignalReply(reply: pb.Reply): void {
    const payload = reply.payload;
    switch (payload.case) {
      case 'join':
        this.events.emit('join-reply', payload.value);
        break;
      case 'description': {
        const received = { sdp: payload.value.sdp, type: sdpType(payload.value.type) };
        // A server offer concerns the subscriber; everything else settles one of the publisher's
        // pending offers.
        if (received.type === 'offer') this.onnegotiate?.(received);
        else this.events.emit('description', received);
        break;
      }
      case 'trickle': {
        let candidate: unknown;
        try {
          candidate = JSON.parse(payload.value.init);
        } catch {
          // Malformed JSON joins the path of valid JSON that is not an object, so both give the
          // same log line.
          candidate = undefined;
        }
        if (typeof candidate !== 'object' || candidate === null || Array.isArray(candidate)) {
          log.error('trickle: the candidate is not a JSON object; dropped');
          break;
        }
        try {
          this.ontrickle?.(Trickle.fromMap({ target: payload.value.target, candidate }));
        } catch (error) {
          // `fromMap` throws on members of the wrong type; catching it here costs one candidate
          // and keeps the reply handler going.
          log.error(`trickle: e => ${errorKind(error)}`);
        }
        break;
      }
      case 'trackEvent':
        this.ontrackevent?.({
          uid: payload.value.uid,
          tracks: payload.value.tracks.map((track) => ({ id: track.id, type: MEDIA_TYPES[track.type] ?? MediaType.MEDIAUNKNOWN })),
        });
        break;
      case 'subscription':
        this.events.emit('subscription', {
          success: payload.value.success,
          error: payload.value.error ? { code: payload.value.error.code, reason: payload.value.error.reason } : undefined,
        });
        break;
      case 'error':
        this.events.emit('error', { code: payload.value.code, reason: payload.value.reason });
        break;
      default:
        break;
    }
  }

  /** The published stream's tracks, sent with every later join and offer. */
  _buildTrackInfos(stream: MediaStream): void {
    // Replaces the whole list, and `muted` records each track's state at this moment; later
    // toggles do not update it.
    this.trackInfos = stream.getTracks().map((track) =>
      create(pb.TrackInfoSchema, { id: track.id, kind: track.kind, muted: !track.enabled, type: pb.MediaType.UserMedia, streamId: stream.id }),
    );
  }
}

type TrackCallback = ((track: MediaStreamTrack, stream: RemoteStream) => void) | undefined;

/** The media service: the SFU client on the "/rtc.RTC/Signal" stream. */
export class RTC extends Service {
  readonly name = 'rtc';
  readonly config = defaultConfig;
  signal: _IonSFUGRPCSignal | undefined;
  client: Client | undefined;
  ontrackevent: ((event: TrackEvent) => void) | undefined;
  ontrack: TrackCallback;
  onaddtrack: TrackCallback;
  onremovetrack: TrackCallback;
  ondatachannel: ((channel: RTCDataChannel) => void) | undefined;
  onapimessage: ((message: Record<string, unknown>) => void) | undefined;

  constructor(readonly connector: Connector) {
    super();
    // Field initialisers run right after `super()`, so `name` is already set when it becomes the
    // map key. A second RTC on the same connector takes the first one's place there.
    connector.registerService(this);
  }

  async connect(): Promise<void> {
    // `close` clears the signal, so a connect after it starts with a new channel and a new queue.
    this.signal ??= new _IonSFUGRPCSignal(this.connector, this);
    const signal = this.signal;
    // The handler is looked up at each event, so the app may set or change `ontrackevent` after
    // connecting.
    signal.ontrackevent = (event) => this.ontrackevent?.(event);
    await signal.connect();
    const client = new Client(signal);
    this.client = client;
    // Each transport is the client's as soon as it exists, so closing the client releases it even when the next one fails.
    client.transports[0] = await Transport.create(this.config, 0, signal);
    client.transports[1] = await Transport.create(this.config, 1, signal);
    client.ontrack = (track, stream) => this.ontrack?.(track, stream);
    client.onaddtrack = (track, stream) => this.onaddtrack?.(track, stream);
    client.onremovetrack = (track, stream) => this.onremovetrack?.(track, stream);
    client.ondatachannel = (channel) => this.ondatachannel?.(channel);
    client.onapimessage = (message) => this.onapimessage?.(message);
  }

  async join(sid: string, uid: string, config: JoinConfig): Promise<void> {
    if (this.signal) this.signal.joinConfig = config;
    if (!this.client) throw new Error('rtc: join before connect');
    return this.client.join(sid, uid);
  }

  async publish(stream: LocalStream): Promise<void> {
    // Must precede the client's publish, so that the offers it leads to already list these tracks.
    this.signal?._buildTrackInfos(stream.stream);
    if (!this.client) throw new Error('rtc: publish before connect');
    return this.client.publish(stream);
  }

  close(): void {
    // Before a client exists, only the signal needs ending. The client is kept afterwards, so a
    // repeated close goes to it again.
    if (this.client) this.client.close();
    else this.signal?.close();
    this.signal = undefined;
  }
}
