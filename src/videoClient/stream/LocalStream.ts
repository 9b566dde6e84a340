import { errorKind, log } from '../logger';
import { releasePeerConnection, webRtcEngine } from '../client/webrtc';

/** Simulcast layer of a remote stream. */
export enum Layer {
  none = 'none',
  low = 'low',
  medium = 'medium',
  high = 'high',
}

export class FrameRate {
  constructor(
    readonly ideal: number,
    readonly max: number,
  ) {}

  toMap(): { ideal: number; max: number } {
    return { ideal: this.ideal, max: this.max };
  }
}

export class MediaTrackConstraints {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly frameRate: FrameRate,
  ) {}

  toMap(): { width: { ideal: number }; height: { ideal: number }; frameRate: { ideal: number; max: number } } {
    return { width: { ideal: this.width }, height: { ideal: this.height }, frameRate: this.frameRate.toMap() };
  }
}

/** The engine's encoding parameters; "L1T1" as the scalability mode is one temporal layer. */
export type SendEncoding = RTCRtpEncodingParameters & { scalabilityMode?: string };

export interface VideoConstraints {
  constraints: MediaTrackConstraints;
  encoding: SendEncoding;
}

function preset(width: number, height: number, idealRate: number, maxRate: number, maxBitrate: number, maxFramerate: number): VideoConstraints {
  return {
    constraints: new MediaTrackConstraints(width, height, new FrameRate(idealRate, maxRate)),
    encoding: { active: true, maxBitrate, maxFramerate, scalabilityMode: 'L1T1', scaleResolutionDownBy: 1.0 },
  };
}

let presets: Map<string, VideoConstraints> | undefined;

/** The video presets by name, created on first use. */
export function videoConstraints(): Map<string, VideoConstraints> {
  presets ??= new Map([
    ['qvga', preset(320, 180, 15, 30, 150_000, 15)],
    ['vga', preset(640, 360, 30, 60, 500_000, 30)],
    ['shd', preset(960, 540, 30, 60, 1_200_000, 30)],
    ['hd', preset(1280, 720, 30, 60, 2_500_000, 30)],
    ['fhd', preset(1920, 1080, 30, 60, 4_000_000, 30)],
    ['qhd', preset(2560, 1440, 30, 60, 8_000_000, 30)],
  ]);
  return presets;
}

function hdPreset(): VideoConstraints {
  const hd = videoConstraints().get('hd');
  if (!hd) throw new Error('the "hd" video preset is missing');
  return hd;
}

/** Capture settings: a resolution name and three flags that capture does not read (it always uses "hd"). */
export class Constraints {
  private static shared: Constraints | undefined;

  constructor(
    public resolution: string,
    public simulcast: boolean,
    public audio: boolean,
    public video: boolean,
  ) {}

  /** One shared instance, created on first use. */
  static get defaults(): Constraints {
    Constraints.shared ??= new Constraints('hd', false, true, true);
    return Constraints.shared;
  }
}

/**
 * The engine's video constraints for a capture: the "hd" preset as ideal
 * values and the front camera. Only ideal values, so a camera that cannot do
 * 1280×720 at 30 fps still delivers what it can.
 */
export function computeVideoConstraints(_constraints: Constraints): MediaTrackConstraintSet & Record<string, unknown> {
  return { ...hdPreset().constraints.toMap(), facingMode: 'user' };
}

/** The participant's own camera and microphone. */
export class LocalStream {
  private pc: RTCPeerConnection | undefined;

  constructor(
    readonly constraints: Constraints,
    readonly stream: MediaStream,
  ) {}

  static async getUserMedia(constraints: Constraints): Promise<LocalStream> {
    const stream = await webRtcEngine().getUserMedia({ audio: true, video: computeVideoConstraints(constraints) });
    return new LocalStream(constraints, stream);
  }

  get peerConnection(): RTCPeerConnection | undefined {
    return this.pc;
  }

  private tracks(): MediaStreamTrack[] {
    return [...this.stream.getAudioTracks(), ...this.stream.getVideoTracks()];
  }

  /** Publishes every track, audio first; does not wait for the tracks. */
  async publish(pc: RTCPeerConnection): Promise<void> {
    this.pc = pc;
    for (const track of this.tracks()) {
      this.publishTrack(track).catch((error: unknown) => log.error(`publishTrack: e => ${errorKind(error)}`));
    }
  }

  async publishTrack(track: MediaStreamTrack): Promise<void> {
    const pc = this.pc;
    if (!pc) return;
    const init: RTCRtpTransceiverInit = { direction: 'sendonly', streams: [this.stream] };
    if (track.kind === 'video') init.sendEncodings = [{ ...hdPreset().encoding }];
    pc.addTransceiver(track, init);
  }

  /** Removes the senders of this stream's tracks; other senders stay. */
  async unpublish(): Promise<void> {
    const pc = this.pc;
    if (!pc) return;
    const ids = new Set(this.tracks().map((track) => track.id));
    for (const sender of pc.getSenders()) {
      if (sender.track && ids.has(sender.track.id)) {
        try {
          pc.removeTrack(sender);
        } catch (error) {
          log.error(`unpublish: e => ${errorKind(error)}`);
        }
      }
    }
  }

  async dispose(): Promise<void> {
    for (const track of this.stream.getTracks()) track.stop();
    if (this.pc) releasePeerConnection(this.pc);
  }
}
