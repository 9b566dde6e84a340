/*
 * Holds two peer connections to a forwarding server: the client makes the offers for the
 * publisher, the server those for the subscriber. The caller fills the transports and then joins,
 * which sends the publisher's offer through the signal and completes once the server opens the API
 * channel on the subscriber. Candidates gathered here leave through the signal, while those of the
 * server wait in the transport's queue until its remote description is set. Later offers run
 * through one promise chain per connection. Closing sets a shared flag that keeps late tracks and
 * channels from the callbacks.
 */
import { errorKind, log } from '../logger';
import { Trickle, type SessionDescription, type Signal, type TrickleCandidate } from '../signal/Signal';
import { Layer, type LocalStream } from '../stream/LocalStream';
import { CodecCapabilitySelector, preferCodec } from '../utils/CodecCapabilitySelector';
import { isReleased, releasePeerConnection, webRtcEngine } from './webrtc';

export const API_CHANNEL = 'ion-sfu';
export const PUBLISHER = 0;
export const SUBSCRIBER = 1;
/** How long `join` waits for the server's "ion-sfu" channel. */
export const JOIN_TIMEOUT_MS = 20_000;

/** No STUN or TURN server; Unified Plan. */
export const defaultConfig: RTCConfiguration & { sdpSemantics: string } = { iceServers: [], sdpSemantics: 'unified-plan' };

/** A stream received on the subscriber. */
export class RemoteStream {
  readonly audio = true;
  readonly video = Layer.none;
  readonly preferredLayer = Layer.high;

  constructor(readonly stream: MediaStream) {}

  get id(): string {
    return this.stream.id;
  }
}

/**
 * Copies into a plain object whose sdp setPreferredCodec can rewrite; a missing sdp becomes an
 * empty text.
 */
function description(init: RTCSessionDescriptionInit): SessionDescription {
  return { type: init.type, sdp: init.sdp ?? '' };
}

/** One peer connection with its candidate queue and API channel. */
export class Transport {
  /**
   * Decides whether trickle adds a candidate or queues it. It stays true through later
   * renegotiations.
   */
  hasRemoteDescription = false;
  onapichannel: (() => void) | undefined;
  api: RTCDataChannel | undefined;
  readonly candidates: RTCIceCandidateInit[] = [];

  private constructor(readonly pc: RTCPeerConnection) {}

  static async create(config: RTCConfiguration, role: number, signal: Signal): Promise<Transport> {
    const transport = new Transport(webRtcEngine().createPeerConnection(config));
    const pc = transport.pc;
    // Created before the first offer, the channel gives that offer a data section even when no
    // track is published. A message is given up after 30 resends.
    if (role === PUBLISHER) transport.api = pc.createDataChannel(API_CHANNEL, { maxRetransmits: 30 });
    pc.onicecandidate = (event) => {
      const candidate = event.candidate;
      // A null or empty candidate only marks the end of gathering.
      if (!candidate || candidate.candidate === '') return;
      const init: TrickleCandidate = { candidate: candidate.candidate };
      // Compared with null and not by truthiness, so that a line index of 0 is still sent.
      if (candidate.sdpMid !== null) init.sdpMid = candidate.sdpMid;
      if (candidate.sdpMLineIndex !== null) init.sdpMLineIndex = candidate.sdpMLineIndex;
      signal.trickle(new Trickle(role, init));
    };
    pc.oniceconnectionstatechange = () => {
      // A lost connection is not acted on: the call ends when the room is left.
    };
    return transport;
  }

  /** Adds the queued candidates without waiting for each, then empties the queue. */
  flushCandidates(): void {
    // splice empties the queue before the first add, so a second flush adds nothing twice; a
    // candidate that fails is logged and the rest go on.
    for (const candidate of this.candidates.splice(0)) {
      this.pc.addIceCandidate(candidate).catch((error: unknown) => log.error(`addIceCandidate: e => ${errorKind(error)}`));
    }
  }
}

type TrackCallback = ((track: MediaStreamTrack, stream: RemoteStream) => void) | undefined;

/** Drives the publisher and subscriber connections with the forwarding unit. */
export class Client {
  transports: Record<number, Transport | undefined> = {};
  ontrack: TrackCallback;
  onaddtrack: TrackCallback;
  onremovetrack: TrackCallback;
  ondatachannel: ((channel: RTCDataChannel) => void) | undefined;
  onapimessage: ((message: Record<string, unknown>) => void) | undefined;

  /** Renegotiations of each connection run one after the other, so an answer always meets its own offer. */
  private publisherNegotiation: Promise<void> = Promise.resolve();
  private subscriberNegotiation: Promise<void> = Promise.resolve();
  private closed = false;
  private joinTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly signal: Signal) {
    // negotiate handles its own errors, so its promise can be ignored here; trickle can reject and
    // needs the catch below.
    signal.onnegotiate = (offer) => void this.negotiate(offer);
    signal.ontrickle = (trickle) => {
      this.trickle(trickle).catch((error: unknown) => log.error(`trickle: e => ${errorKind(error)}`));
    };
  }

  /**
   * Settles on the first of three events: the API channel opens, the publisher's exchange fails,
   * or the time limit passes. A successful publisher exchange alone does not resolve it, and a
   * close from outside leaves it pending.
   */
  join(sid: string, uid: string): Promise<void> {
    const subscriber = this.transports[SUBSCRIBER];
    const publisher = this.transports[PUBLISHER];
    if (!subscriber || !publisher) {
      const error = new Error('join needs the publisher and subscriber transports');
      log.error(`join: e => ${errorKind(error)}`);
      return Promise.reject(error);
    }
    return new Promise<void>((resolve, reject) => {
      // A join given up on is not left half done: the client closes, so a late channel or track reaches nobody.
      this.joinTimer = setTimeout(() => {
        this.close();
        reject(new Error(`join: no "${API_CHANNEL}" channel from the server within ${JOIN_TIMEOUT_MS / 1000} s`));
      }, JOIN_TIMEOUT_MS);
      // The subscriber's handlers are in place before the publisher's offer goes out, so a channel
      // or track that comes early is not missed.
      this.listenToSubscriber(subscriber, () => {
        clearTimeout(this.joinTimer);
        resolve();
      });
      this.joinPublisher(publisher, sid, uid).catch((error: unknown) => {
        clearTimeout(this.joinTimer);
        reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
  }

  private listenToSubscriber(subscriber: Transport, onApiChannel: () => void): void {
    const pc = subscriber.pc;
    // ontrack fires once per track, so a stream with audio and video arrives twice. Without this
    // set it would get two pairs of listeners and report each later change twice. Holding streams
    // weakly lets dropped ones be collected.
    const watched = new WeakSet<MediaStream>();
    const watch = (stream: MediaStream): void => {
      if (watched.has(stream)) return;
      watched.add(stream);
      stream.addEventListener('addtrack', (event) => {
        if (!this.closed) this.onaddtrack?.(event.track, this.makeRemote(stream));
      });
      stream.addEventListener('removetrack', (event) => {
        if (!this.closed) this.onremovetrack?.(event.track, this.makeRemote(stream));
      });
    };
    pc.ontrack = (event) => {
      const stream = event.streams[0];
      if (!stream || this.closed) return;
      watch(stream);
      this.ontrack?.(event.track, this.makeRemote(stream));
    };
    pc.ondatachannel = (event) => {
      if (this.closed) return;
      const channel = event.channel;
      // The API channel completes the join and then also goes to ondatachannel, like any other
      // channel.
      if (channel.label === API_CHANNEL) {
        subscriber.api = channel;
        subscriber.onapichannel?.();
        channel.onmessage = (message: MessageEvent) => this.apiMessage(message.data);
        onApiChannel();
      }
      this.ondatachannel?.(channel);
    };
  }

  private apiMessage(data: unknown): void {
    if (!this.onapimessage || typeof data !== 'string') return;
    try {
      const parsed: unknown = JSON.parse(data);
      // typeof gives "object" for null and for arrays too, so both are excluded by hand.
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) this.onapimessage(parsed as Record<string, unknown>);
    } catch {
      // Not JSON: dropped.
    }
  }

  private async joinPublisher(publisher: Transport, sid: string, uid: string): Promise<void> {
    const pc = publisher.pc;
    const offer = description(await pc.createOffer({}));
    await pc.setLocalDescription(offer);
    const answer = await this.signal.join(sid, uid, offer);
    // The client may have closed while the server was answering; the answer is then dropped
    // instead of being set on a released connection.
    if (this.closed) return;
    await pc.setRemoteDescription(answer);
    // No await separates the flag from the flush, so a candidate is either in the queue being
    // flushed or added directly by trickle, and none stays behind.
    publisher.hasRemoteDescription = true;
    publisher.flushCandidates();
    // Attached only after the first exchange, so that the event raised by creating the data
    // channel does not start a second offer during the join.
    pc.onnegotiationneeded = () => void this.onnegotiationneeded();
  }

  /** An offer of the server for the subscriber. */
  negotiate(offer: SessionDescription): Promise<void> {
    // answerSubscriber catches its errors, so the chain does not reject and a failed offer does
    // not block the next one.
    const run = this.subscriberNegotiation.then(() => this.answerSubscriber(offer));
    this.subscriberNegotiation = run;
    return run;
  }

  private async answerSubscriber(offer: SessionDescription): Promise<void> {
    try {
      // Tested when the turn comes, not when the offer arrives, since the client can close while
      // the offer waits in the chain.
      if (this.closed) return;
      const subscriber = this.transports[SUBSCRIBER];
      if (!subscriber) throw new Error('no subscriber transport');
      const pc = subscriber.pc;
      await pc.setRemoteDescription(offer);
      subscriber.hasRemoteDescription = true;
      subscriber.flushCandidates();
      const answer = description(await pc.createAnswer({}));
      await pc.setLocalDescription(answer);
      this.signal.answer(answer);
    } catch (error) {
      log.error(`negotiate: e => ${errorKind(error)}`);
    }
  }

  /** A candidate of the server: added at once once its connection has a remote description, queued before. */
  async trickle(trickle: Trickle): Promise<void> {
    const { candidate } = trickle;
    // The engine cannot place a candidate with neither a mid nor a line index.
    if (candidate.sdpMid === undefined && candidate.sdpMLineIndex === undefined) return;
    const transport = this.transports[trickle.target];
    // For candidates that come through the signal, this ends in the log by way of the
    // constructor's catch.
    if (!transport) throw new Error(`no transport for role ${trickle.target}`);
    if (transport.hasRemoteDescription) await transport.pc.addIceCandidate(candidate);
    else transport.candidates.push(candidate);
  }

  onnegotiationneeded(): Promise<void> {
    const run = this.publisherNegotiation.then(() => this.renegotiatePublisher());
    this.publisherNegotiation = run;
    return run;
  }

  private async renegotiatePublisher(): Promise<void> {
    try {
      const publisher = this.transports[PUBLISHER];
      if (!publisher) throw new Error('no publisher transport');
      const pc = publisher.pc;
      const offer = description(await pc.createOffer({}));
      // Has to precede setLocalDescription, so that the connection and the server get the same
      // codec list.
      this.setPreferredCodec(offer);
      await pc.setLocalDescription(offer);
      const answer = await this.signal.offer(offer);
      await pc.setRemoteDescription(answer);
    } catch (error) {
      log.error(`onnegotiationneeded: e => ${errorKind(error)}`);
    }
  }

  /**
   * Sends no offer itself: a change that needs one raises negotiationneeded, which is acted on
   * once the join's answer has been set.
   */
  async publish(stream: LocalStream): Promise<void> {
    const publisher = this.transports[PUBLISHER];
    if (!publisher) throw new Error('no publisher transport');
    await stream.publish(publisher.pc);
  }

  /** Only opus for audio and VP8 for video, in the first section of each kind. */
  setPreferredCodec(offer: SessionDescription): void {
    // The offer is edited in place, so the caller goes on with the same object.
    const selector = new CodecCapabilitySelector(offer.sdp);
    preferCodec(selector, 'audio', 'opus');
    preferCodec(selector, 'video', 'vp8');
    offer.sdp = selector.sdp();
  }

  close(): void {
    if (this.closed) return;
    // Set before the connections are released, so that events raised meanwhile are already ignored
    // and a second close returns early.
    this.closed = true;
    clearTimeout(this.joinTimer);
    for (const role of [PUBLISHER, SUBSCRIBER]) {
      const pc = this.transports[role]?.pc;
      // A connection already released elsewhere is skipped, and so is a role without a transport.
      if (pc && !isReleased(pc)) releasePeerConnection(pc);
    }
    this.signal.close();
  }

  /**
   * Makes a new wrapper on each call, so compare remote streams by id and not by object identity.
   */
  makeRemote(stream: MediaStream): RemoteStream {
    return new RemoteStream(stream);
  }
}
