import { computeVideoConstraints, Constraints, webRtcEngine } from '@videoClient/index';
import type { AudioOutput } from './RemoteAudio';
import { VideoRenderer } from './VideoRenderer';

export type ObjectFit = 'cover' | 'contain';

export interface AdapterOptions {
  /** The connection the stream's tracks are sent on, for the camera switch to replace the sent track. */
  peerConnection?: () => RTCPeerConnection | undefined;
  /** Where the speakerphone switch goes. */
  audioOutput?: AudioOutput;
}

/** One media stream paired with one video renderer; every operation acts on the first track of its kind. */
export class VideoRendererAdapter {
  renderer: VideoRenderer | undefined;
  private _objectFit: ObjectFit | undefined;
  private facingMode: 'user' | 'environment' = 'user';

  constructor(
    readonly stream: MediaStream,
    private readonly options: AdapterOptions = {},
  ) {}

  static async create(stream: MediaStream, options?: AdapterOptions): Promise<VideoRendererAdapter> {
    const adapter = new VideoRendererAdapter(stream, options);
    await adapter.setupSrcObject();
    return adapter;
  }

  get audioTracks(): MediaStreamTrack[] {
    return this.stream.getAudioTracks();
  }

  get videoTracks(): MediaStreamTrack[] {
    return this.stream.getVideoTracks();
  }

  get objectFit(): ObjectFit | undefined {
    return this._objectFit;
  }

  async setupSrcObject(): Promise<void> {
    if (!this.renderer) {
      const renderer = new VideoRenderer();
      await renderer.initialize();
      this.renderer = renderer;
    }
    this.renderer.source = this.stream;
    if (this._objectFit !== undefined) throw new Error('the object fit is set once');
    this._objectFit = 'cover';
  }

  /**
   * Captures the other camera, puts its track in the stream and on the sender in
   * place of the old one, then stops the old one. Fails when there is no second camera.
   * The old track is the one the connection sends (the stream's first video track
   * when none is sent yet), looked up once the other camera has answered.
   */
  async switchCamera(): Promise<void> {
    if (!this.videoTracks[0]) throw new Error('no video track to switch');
    const facingMode = this.facingMode === 'user' ? 'environment' : 'user';
    const video = { ...computeVideoConstraints(Constraints.defaults), facingMode: { exact: facingMode } };
    const captured = await webRtcEngine().getUserMedia({ audio: false, video });
    const track = captured.getVideoTracks()[0];
    if (!track) throw new Error('the other camera gave no video track');
    const ours = this.videoTracks;
    const sender = this.options.peerConnection?.()?.getSenders().find((candidate) => candidate.track !== null && ours.includes(candidate.track));
    const old = sender?.track ?? ours[0];
    if (!old) {
      track.stop();
      throw new Error('no video track to switch');
    }
    track.enabled = old.enabled;
    try {
      await sender?.replaceTrack(track);
    } catch (error) {
      track.stop();
      throw error;
    }
    this.stream.removeTrack(old);
    this.stream.addTrack(track);
    old.stop();
    this.facingMode = facingMode;
    if (this.renderer) this.renderer.source = this.stream;
  }

  setAudioTrack(enabled: boolean): void {
    const track = this.audioTracks[0];
    if (track) track.enabled = enabled;
  }

  setVideoTrack(enabled: boolean): void {
    const track = this.videoTracks[0];
    if (track) track.enabled = enabled;
  }

  /** Not waited for: the output switch answers later, and a device that cannot switch keeps its output. */
  setSpeakerphone(enabled: boolean): void {
    if (!this.audioTracks[0]) return;
    void this.options.audioOutput?.setSpeakerphone(enabled).catch(() => false);
  }

  async dispose(): Promise<void> {
    const renderer = this.renderer;
    if (!renderer) return;
    renderer.source = null;
    await renderer.dispose();
    this.renderer = undefined;
  }
}
