/*
 * Stands in for the browser's WebRTC objects so client code can negotiate without a network or
 * capture devices. `fakeEngine` hands out connections that log descriptions, candidates and track
 * removals as text in `calls`, in the order they take effect; a test raises events by calling the
 * `on...` handlers set on them. A description's identity travels in its "s=" line, which `fakeSdp`
 * writes and `sdpName` reads back to keep log entries short. Setting a remote offer also runs the
 * engine's callback, which can open a data channel.
 */
import type { WebRtcEngine } from '@videoClient/client/webrtc';

/** A session description text whose "s=" line names it, with audio and video sections when asked. */
export function fakeSdp(name: string, media = false): string {
  const lines = ['v=0', 'o=- 1 1 IN IP4 0.0.0.0', `s=${name}`, 't=0 0'];
  if (media) {
    lines.push('m=audio 9 UDP/TLS/RTP/SAVPF 111 0', 'a=mid:0', 'a=rtpmap:111 opus/48000/2', 'a=rtpmap:0 PCMU/8000');
    // Payload 97 is retransmission for 96, tied to it by `apt=96`; 98 has no such partner.
    lines.push('m=video 9 UDP/TLS/RTP/SAVPF 96 97 98', 'a=mid:1', 'a=rtpmap:96 VP8/90000', 'a=rtpmap:97 rtx/90000', 'a=fmtp:97 apt=96', 'a=rtpmap:98 VP9/90000');
  }
  return `${lines.join('\r\n')}\r\n`;
}

/** The "s=" name of a description (after the scripted server's "answer-to-<n>" prefix), or the text itself when it has none. */
export function sdpName(sdp: string | undefined): string {
  const text = sdp ?? '';
  // The pattern needs a line break before "s=", which `fakeSdp` supplies by putting two lines
  // first. "answer-to-1:v=0...s=pub-offer-1" therefore gives "answer-to-1 pub-offer-1".
  const name = /\r\ns=([^\r]*)/.exec(text)?.[1];
  if (name === undefined) return text;
  const prefix = /^(answer-to-\d+):/.exec(text)?.[1];
  return prefix ? `${prefix} ${name}` : name;
}

export class FakeTrack {
  enabled = true;
  stopped = false;

  constructor(
    readonly id: string,
    readonly kind: 'audio' | 'video',
  ) {}

  stop(): void {
    this.stopped = true;
  }
}

/**
 * Keeps the array it is given rather than a copy, so adding or removing a track also changes the
 * caller's array. Neither change dispatches an event.
 */
export class FakeMediaStream extends EventTarget {
  constructor(
    readonly id: string,
    readonly tracks: FakeTrack[],
  ) {
    super();
  }

  getTracks(): FakeTrack[] {
    return this.tracks;
  }

  getAudioTracks(): FakeTrack[] {
    return this.tracks.filter((track) => track.kind === 'audio');
  }

  getVideoTracks(): FakeTrack[] {
    return this.tracks.filter((track) => track.kind === 'video');
  }

  addTrack(track: FakeTrack): void {
    if (!this.tracks.includes(track)) this.tracks.push(track);
  }

  removeTrack(track: FakeTrack): void {
    const index = this.tracks.indexOf(track);
    // Without the index check, an unknown track would give `splice(-1, 1)` and drop the last one.
    if (index >= 0) this.tracks.splice(index, 1);
  }
}

export class FakeDataChannel {
  onmessage: ((event: { data: unknown }) => void) | null = null;

  constructor(
    readonly label: string,
    readonly options?: RTCDataChannelInit,
  ) {}
}

type Handler<E> = ((event: E) => void) | null;

/** Records what the client does with it; the test fires its events. */
export class FakePeerConnection {
  readonly calls: string[] = [];
  readonly channels: FakeDataChannel[] = [];
  readonly candidates: RTCIceCandidateInit[] = [];
  readonly transceivers: { track: FakeTrack; init: RTCRtpTransceiverInit }[] = [];
  readonly senders: { track: FakeTrack | null }[] = [];
  /**
   * A count rather than a flag, so a test can tell a second close from the first.
   */
  closed = 0;
  onicecandidate: Handler<{ candidate: Partial<RTCIceCandidate> | null }> = null;
  oniceconnectionstatechange: Handler<unknown> = null;
  ontrack: Handler<{ track: FakeTrack; streams: FakeMediaStream[] }> = null;
  ondatachannel: Handler<{ channel: FakeDataChannel }> = null;
  onnegotiationneeded: Handler<unknown> = null;
  private offers = 0;

  constructor(
    readonly name: string,
    readonly config: RTCConfiguration,
    /** What the subscriber does when the server's offer is set: open the API channel. */
    private readonly onRemoteOffer?: (pc: FakePeerConnection) => void,
  ) {}

  async createOffer(): Promise<RTCSessionDescriptionInit> {
    this.offers += 1;
    // The counter makes successive offers distinguishable, "pub-offer-1" then "pub-offer-2"; media
    // sections appear once a transceiver has been added.
    return { type: 'offer', sdp: fakeSdp(`${this.name}-offer-${this.offers}`, this.transceivers.length > 0) };
  }

  async createAnswer(): Promise<RTCSessionDescriptionInit> {
    return { type: 'answer', sdp: fakeSdp(`${this.name}-answer`) };
  }

  async setLocalDescription(description: RTCSessionDescriptionInit): Promise<void> {
    this.calls.push(`local ${description.type} ${sdpName(description.sdp)}`);
  }

  async setRemoteDescription(description: RTCSessionDescriptionInit): Promise<void> {
    // The timer makes this finish after the call returns, while `addIceCandidate` logs at once. A
    // candidate added without awaiting this step is therefore logged ahead of the description.
    await new Promise((resolve) => setTimeout(resolve, 1));
    this.calls.push(`remote ${description.type} ${sdpName(description.sdp)}`);
    if (description.type === 'offer') this.onRemoteOffer?.(this);
  }

  async addIceCandidate(candidate: RTCIceCandidateInit): Promise<void> {
    this.calls.push(`candidate ${candidate.candidate ?? ''}`);
    this.candidates.push(candidate);
  }

  createDataChannel(label: string, options?: RTCDataChannelInit): FakeDataChannel {
    const channel = new FakeDataChannel(label, options);
    this.channels.push(channel);
    return channel;
  }

  addTransceiver(track: FakeTrack, init: RTCRtpTransceiverInit): void {
    this.transceivers.push({ track, init });
    this.senders.push({ track });
  }

  getSenders(): { track: FakeTrack | null }[] {
    return [...this.senders];
  }

  removeTrack(sender: { track: FakeTrack | null }): void {
    // Only logged: the sender stays in `senders`, so `getSenders` still returns it.
    this.calls.push(`removeTrack ${sender.track?.id ?? 'none'}`);
  }

  close(): void {
    this.closed += 1;
  }
}

export interface FakeEngine extends WebRtcEngine {
  connections: FakePeerConnection[];
  captures: MediaStreamConstraints[];
}

/** An engine of fake connections: the first made is the publisher, the second the subscriber. */
export function fakeEngine(options: { openApiChannel?: boolean } = {}): FakeEngine {
  const connections: FakePeerConnection[] = [];
  const captures: MediaStreamConstraints[] = [];
  return {
    connections,
    captures,
    createPeerConnection(config) {
      // The name depends on creation order alone; anything after the first is "sub".
      const name = connections.length === 0 ? 'pub' : 'sub';
      const pc = new FakePeerConnection(name, config, (self) => {
        // The log entry doubles as a once-only mark, so a renegotiating offer on the same
        // connection opens no second channel. Leaving the option out counts as enabled.
        if (options.openApiChannel !== false && !self.calls.includes('api channel')) {
          self.calls.push('api channel');
          self.ondatachannel?.({ channel: new FakeDataChannel('ion-sfu') });
        }
      });
      connections.push(pc);
      return pc as unknown as RTCPeerConnection;
    },
    async getUserMedia(constraints) {
      captures.push(constraints);
      // The constraints are recorded but don't shape the result: even an audio-only request gets
      // both tracks, in a new stream with the same ids.
      return new FakeMediaStream('local-stream', [new FakeTrack('mic', 'audio'), new FakeTrack('cam', 'video')]) as unknown as MediaStream;
    },
  };
}
