import {
  MediaStream,
  MediaStreamTrack,
  RTCPeerConnection,
  type RTCDtlsTransport,
  useOPUS as opus,
  useVP8 as vp8,
  type RTCRtpReceiver,
  type RTCRtpTransceiver,
} from 'werift';
import type { MediaPeer, MediaPeerEvents, MediaPeerFactory } from './mediaPeer';

const config = {
  // werift's default would ask a public STUN server.
  iceServers: [],
  codecs: { audio: [opus()], video: [vp8()] },
};

/**
 * werift reports a publisher's tracks while it applies the offer that brings
 * them, so those go into one subscriber renegotiation right after the answer;
 * tracks arriving any other way are grouped over this quiet time.
 */
const GROUP_TRACKS_MS = 150;

interface Forwarded {
  receiver: RTCRtpReceiver;
  source: MediaStreamTrack;
}

/**
 * Stands in for the forwarding unit: answers the publisher connection and
 * sends each published track back on the subscriber connection it offers, so
 * one browser sees its own camera as "the patient".
 */
export function weriftMediaPeer(): MediaPeerFactory {
  return (events) => new WeriftMediaPeer(events);
}

function trickleOut(pc: RTCPeerConnection, target: number, events: MediaPeerEvents): void {
  pc.onIceCandidate.subscribe((candidate) => {
    if (!candidate) return;
    const { candidate: text, sdpMid, sdpMLineIndex } = candidate.toJSON();
    events.candidate(target, JSON.stringify({ candidate: text, sdpMid, sdpMLineIndex }));
  });
}

/** First byte of a DTLS record (RFC 7983). */
function isDtlsRecord(data: Buffer): boolean {
  const first = data[0] ?? 0;
  return first >= 20 && first <= 63;
}

const keeping = new WeakSet<RTCDtlsTransport>();

/**
 * werift starts DTLS only when its own ICE reports "connected", which comes up
 * to 20 ms after the browser's; the browser's first handshake flight lands in
 * that gap, is dropped, and is only resent 50 ms later. Keep what arrives
 * before DTLS starts and hand it over once it has.
 */
function keepEarlyHandshake(pc: RTCPeerConnection): void {
  for (const dtls of pc.dtlsTransports) {
    if (keeping.has(dtls) || dtls.state !== 'new') continue;
    keeping.add(dtls);
    const connection = dtls.iceTransport.connection;
    const early: Buffer[] = [];
    const listening = connection.onData.subscribe((data) => {
      if (dtls.state === 'new' && isDtlsRecord(data)) early.push(data);
    });
    const starting = dtls.onStateChange.subscribe((state) => {
      if (state === 'new') return;
      listening.unSubscribe();
      starting.unSubscribe();
      // The DTLS endpoint is made right after this state change; replay once it listens.
      if (state === 'connecting') queueMicrotask(() => early.splice(0).forEach((data) => connection.onData.execute(data)));
    });
  }
}

function hasNominatedPair(pc: RTCPeerConnection): boolean {
  const transports = pc.iceTransports;
  return transports.length > 0 && transports.every((transport) => transport.connection.nominated !== undefined);
}

class WeriftMediaPeer implements MediaPeer {
  private readonly publisher = new RTCPeerConnection(config);
  private readonly subscriber = new RTCPeerConnection(config);
  private readonly video: Forwarded[] = [];
  private readonly stream = new MediaStream({ id: `echo-${Math.random().toString(36).slice(2, 10)}` });
  private offering = false;
  private renegotiate = false;
  private groupTimer: NodeJS.Timeout | undefined;
  private subscriberStarted = false;
  private answering = false;
  private tracksInOffer = false;
  private offerQueued = false;
  private closed = false;

  constructor(private readonly events: MediaPeerEvents) {
    trickleOut(this.publisher, 0, events);
    trickleOut(this.subscriber, 1, events);
    this.subscriber.createDataChannel('ion-sfu');
    this.publisher.onTrack.subscribe((track) => this.forward(track));
  }

  /** Offers are answered one at a time (the signalling stream handles its requests in order). */
  async answerPublisher(offer: string): Promise<string> {
    this.answering = true;
    try {
      await this.publisher.setRemoteDescription({ type: 'offer', sdp: offer });
      // As the DTLS client werift waits a fixed 100 ms before its first flight;
      // as the server it answers the browser's at once.
      for (const dtls of this.publisher.dtlsTransports) if (dtls.state === 'new' && dtls.role === 'auto') dtls.role = 'server';
      const answer = await this.publisher.createAnswer();
      await this.publisher.setLocalDescription(answer);
      keepEarlyHandshake(this.publisher);
      if (!this.subscriberStarted) {
        this.subscriberStarted = true;
        this.offerSubscriberAfterAnswer();
      }
      return this.publisher.localDescription?.sdp ?? answer.sdp;
    } finally {
      this.answering = false;
      if (this.tracksInOffer) {
        this.tracksInOffer = false;
        this.offerSubscriberAfterAnswer();
      }
    }
  }

  async acceptSubscriberAnswer(answer: string): Promise<void> {
    await this.subscriber.setRemoteDescription({ type: 'answer', sdp: answer });
    this.offering = false;
    this.askForKeyFrames();
    if (this.renegotiate) {
      this.renegotiate = false;
      await this.offerSubscriber();
    }
  }

  async addCandidate(target: number, init: string): Promise<void> {
    const pc = target === 0 ? this.publisher : this.subscriber;
    // The browser's checks often nominate a pair before its trickled candidates
    // arrive. werift pairs each late candidate anyway and checks those pairs one
    // per 20 ms before it reports "connected" and starts DTLS, which holds the
    // join back by up to ~100 ms; a connection that has its pair needs no more.
    if (hasNominatedPair(pc)) return;
    await pc.addIceCandidate(JSON.parse(init) as { candidate: string; sdpMid?: string; sdpMLineIndex?: number });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.groupTimer);
    void this.publisher.close();
    void this.subscriber.close();
  }

  /** Once the answer has been written to the stream. */
  private offerSubscriberAfterAnswer(): void {
    if (this.offerQueued) return;
    this.offerQueued = true;
    setImmediate(() => {
      this.offerQueued = false;
      void this.offerSubscriber();
    });
  }

  /** One offer at a time: a change made while one is out waits for its answer. */
  private async offerSubscriber(): Promise<void> {
    if (this.closed) return;
    if (this.offering) {
      this.renegotiate = true;
      return;
    }
    this.offering = true;
    const offer = await this.subscriber.createOffer();
    await this.subscriber.setLocalDescription(offer);
    keepEarlyHandshake(this.subscriber);
    this.events.offerSubscriber(this.subscriber.localDescription?.sdp ?? offer.sdp);
  }

  private forward(source: MediaStreamTrack): void {
    const transceiver = this.publisher.getTransceivers().find((t: RTCRtpTransceiver) => t.receiver.tracks.includes(source));
    const copy = new MediaStreamTrack({ kind: source.kind });
    source.onReceiveRtp.subscribe((rtp) => copy.writeRtp(rtp));
    const sending = this.subscriber.addTransceiver(copy, { direction: 'sendonly', streams: [this.stream] });
    if (source.kind === 'video' && transceiver) {
      const forwarded = { receiver: transceiver.receiver, source };
      this.video.push(forwarded);
      // The browser asks the subscriber for key frames; only the publisher can make them.
      sending.sender.onPictureLossIndication.subscribe(() => this.askForKeyFrame(forwarded));
    }
    this.events.tracks([source.id ?? source.uuid]);
    if (this.answering) {
      this.tracksInOffer = true;
      return;
    }
    clearTimeout(this.groupTimer);
    this.groupTimer = setTimeout(() => void this.offerSubscriber(), GROUP_TRACKS_MS);
  }

  private askForKeyFrame({ receiver, source }: Forwarded): void {
    if (source.ssrc !== undefined) receiver.sendRtcpPLI(source.ssrc).catch(() => undefined);
  }

  private askForKeyFrames(): void {
    for (const forwarded of this.video) this.askForKeyFrame(forwarded);
  }
}
