import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Lifecycle } from '@core/di/Registry';
import { Endpoints } from '@core/network/Endpoints';
import { errorName } from '@core/utils/errorName';
import type { AppointmentRepository } from '@data/repository/AppointmentRepository';
import type { PatronageRepository } from '@data/repository/PatronageRepository';
import type {
  Constraints,
  JoinConfig,
  JoinResult,
  LocalStream,
  Peer,
  PeerEvent,
  RemoteStream,
  TrackEvent,
} from '@videoClient/index';
import type { AudioOutput } from './RemoteAudio';
import type { AdapterOptions, VideoRendererAdapter } from './VideoRendererAdapter';

/** What the call needs of the room service. */
export interface CallRoom {
  onjoin: ((result: JoinResult) => void) | undefined;
  onleave: ((reply: never) => void) | undefined;
  onpeerevent: ((event: PeerEvent) => void) | undefined;
  connect(): Promise<void>;
  join(peer: Peer): Promise<JoinResult> | undefined;
  leave(uid: string): Promise<void> | undefined;
  close(): void;
}

/** What the call needs of the media service. */
export interface CallRtc {
  ontrack: ((track: MediaStreamTrack, stream: RemoteStream) => void) | undefined;
  ontrackevent: ((event: TrackEvent) => void) | undefined;
  connect(): Promise<void>;
  join(sid: string, uid: string, config: JoinConfig): Promise<void>;
  publish(stream: LocalStream): Promise<void>;
  close(): void;
  /** The publishing and the subscribing connection once `connect` has made them. */
  connection(role: 'publisher' | 'subscriber'): RTCPeerConnection | undefined;
}

export interface CallConnector {
  registerService(service: CallRoom): void;
  close(): void;
}

export interface CallLocalStream {
  readonly stream: MediaStream;
  unpublish(): Promise<void>;
  dispose(): Promise<void>;
}

/** The parts a call is built of; the video-meeting library's by default, fakes in tests. */
export interface CallParts {
  connector(address: string): CallConnector;
  room(connector: CallConnector): CallRoom;
  rtc(connector: CallConnector): CallRtc;
  capture(constraints: Constraints): Promise<CallLocalStream>;
  renderer(stream: MediaStream, options: AdapterOptions): Promise<VideoRendererAdapter>;
  audioOutput(): AudioOutput;
}

// The library and the default parts load with the first call, not with the app's first screen.
type VideoLibrary = typeof import('@videoClient/index');
const loadLibrary = (): Promise<VideoLibrary> => import('@videoClient/index');
const loadLibraryCallParts = async (): Promise<CallParts> => (await import('./libraryCallParts')).libraryCallParts;

type RoomHashSource = Pick<AppointmentRepository, 'getOnlineConsultationRoom'>;
type VisitRoomHashSource = Pick<PatronageRepository, 'getOnlineConsultationRoom'>;

/** Diagnostics of the call; they name steps and states, never ids or names. */
function debug(message: string): void {
  console.info(`[video] ${message}`);
}

/** Why the call cannot go on; the room shows it and can still be left. */
export type CallFailure = 'join refused';

/**
 * One video consultation: the room hash, the signalling connector with its room
 * and media services, the local camera and microphone, the join as host, the
 * publishing, and the two renderers the room shows. Anything that finishes after
 * `dispose` is released at once, so nothing outlives the screen.
 */
export class VideoService implements Lifecycle {
  private roomHash: string | undefined;
  private userId: string | undefined;
  private connector: CallConnector | undefined;
  private room: CallRoom | undefined;
  private rtc: CallRtc | undefined;
  private localStream: CallLocalStream | undefined;
  private output: AudioOutput | undefined;
  private disposed = false;
  /** The last flip asked for; the next one waits for it. */
  private flipping: Promise<unknown> = Promise.resolve();
  private parts: CallParts | undefined;
  private library: VideoLibrary | undefined;
  localRenderer: VideoRendererAdapter | undefined = undefined;
  remoteRenderer: VideoRendererAdapter | undefined = undefined;
  failure: CallFailure | undefined = undefined;

  constructor(
    private readonly appointments: RoomHashSource,
    private readonly patronages: VisitRoomHashSource,
    private readonly partsSource: CallParts | (() => Promise<CallParts>) = loadLibraryCallParts,
  ) {
    makeObservable<VideoService, 'setLocalRenderer' | 'setRemoteRenderer' | 'setFailure'>(this, {
      localRenderer: observableRef,
      remoteRenderer: observableRef,
      failure: observable,
      setLocalRenderer: action,
      setRemoteRenderer: action,
      setFailure: action,
    });
  }

  async setup(appointmentId: number | undefined, visitId: number | undefined, uid: string): Promise<void> {
    this.userId = uid;
    // The library loads while the room hash is fetched; a failed fetch still ends the set-up with its own error.
    const source = this.partsSource;
    const loading = Promise.all([loadLibrary(), typeof source === 'function' ? source() : source]);
    loading.catch(() => undefined);
    const hash =
      appointmentId === undefined
        ? await this.patronages.getOnlineConsultationRoom(requireId(visitId))
        : await this.appointments.getOnlineConsultationRoom(appointmentId);
    if (this.disposed) return;
    this.roomHash = hash;
    const [library, parts] = await loading;
    if (this.disposed) return;
    this.library = library;
    this.parts = parts;
    const connector = parts.connector(Endpoints.baseQuilvarVideoUrl);
    const room = parts.room(connector);
    connector.registerService(room);
    this.connector = connector;
    this.room = room;
    this.rtc = parts.rtc(connector);
    await this._launchLocalCamera();
    if (this.disposed) return;
    this._initHandlers();
    this._joinToRoom().catch((error: unknown) => debug(`Joining error ${errorName(error)}`));
  }

  private async _launchLocalCamera(): Promise<void> {
    const { parts, library } = this;
    if (!parts || !library) return;
    const constraints: Constraints = library.Constraints.defaults;
    constraints.resolution = 'hd';
    constraints.simulcast = false;
    const stream = await parts.capture(constraints);
    if (this.disposed) {
      await stream.dispose();
      return;
    }
    this.localStream = stream;
  }

  private _initHandlers(): void {
    const { room, rtc } = this;
    if (rtc) {
      rtc.ontrack = (track, stream) => void this.onTrack(track, stream);
      rtc.ontrackevent = (event) => debug(`onTrackEvent tracks=${event.tracks.length}`);
    }
    if (room) {
      room.onjoin = (result) => void this.onJoin(result);
      room.onleave = () => undefined;
      room.onpeerevent = (event) => debug(`Peer ${this.library?.PeerState[event.state] ?? event.state}`);
    }
  }

  private async _joinToRoom(): Promise<void> {
    const { room, rtc, library } = this;
    if (!room || !rtc || !library) return;
    const { Direction, Protocol, Role } = library;
    await room.connect();
    if (this.disposed) return;
    await rtc.connect();
    // The connections were made after the call was released: close them too.
    if (this.disposed) return rtc.close();
    this.watchSubscriber(rtc);
    const uid = this.userId ?? '';
    void room.join({
      sid: this.roomHash ?? '',
      uid,
      displayname: uid,
      extrainfo: new Uint8Array(0),
      role: Role.HOST,
      protocol: Protocol.WEBRTC,
      direction: Direction.BILATERAL,
      avatar: '',
      vendor: '',
    });
  }

  /** A subscriber connection that fails shows waiting again rather than a frozen picture. */
  private watchSubscriber(rtc: CallRtc): void {
    const subscriber = rtc.connection('subscriber');
    subscriber?.addEventListener('iceconnectionstatechange', () => {
      if (subscriber.iceConnectionState !== 'failed' || !this.remoteRenderer) return;
      const renderer = this.remoteRenderer;
      this.setRemoteRenderer(undefined);
      void renderer.dispose();
    });
  }

  private async onJoin(result: JoinResult): Promise<void> {
    try {
      // A room that refuses the host gets nothing published.
      if (!result.success) throw new RoomJoinRefusedError(result.error.reason);
      const { rtc, localStream, parts } = this;
      if (!rtc || !localStream || !parts || this.disposed) return;
      await rtc.join(this.roomHash ?? '', this.userId ?? '', { no_publish: false, no_subscribe: false, no_auto_subscribe: false });
      if (this.disposed) return;
      rtc.publish(localStream as LocalStream).catch((error: unknown) => debug(`Joining error ${errorName(error)}`));
      const renderer = await parts.renderer(localStream.stream, {
        peerConnection: () => rtc.connection('publisher'),
        audioOutput: this.audioOutput(),
      });
      if (this.disposed) return void renderer.dispose();
      this.setLocalRenderer(renderer);
    } catch (error) {
      debug(`Joining error ${errorName(error)}`);
      if (!this.disposed) this.setFailure('join refused');
    }
  }

  private async onTrack(track: MediaStreamTrack, remote: RemoteStream): Promise<void> {
    if (this.disposed) return;
    // Remote audio has no renderer; it plays through the hidden output.
    if (track.kind === 'audio') this.audioOutput().play(remote.stream);
    if (track.kind !== 'video' || !this.parts) return;
    try {
      const renderer = await this.parts.renderer(remote.stream, {});
      if (this.disposed) return void renderer.dispose();
      const previous = this.remoteRenderer;
      this.setRemoteRenderer(renderer);
      if (previous) void previous.dispose();
    } catch (error) {
      debug(`remote renderer: ${errorName(error)}`);
    }
  }

  private audioOutput(): AudioOutput {
    // Only asked for once the call's parts have loaded (a track or a join has arrived).
    this.output ??= (this.parts as CallParts).audioOutput();
    return this.output;
  }

  setMicrophone(enabled: boolean): boolean {
    const adapter = this.localRenderer;
    if (!adapter?.audioTracks[0]) return false;
    adapter.setAudioTrack(enabled);
    return true;
  }

  setLocalVideoCamera(enabled: boolean): boolean {
    const adapter = this.localRenderer;
    if (!adapter?.videoTracks[0]) return false;
    adapter.setVideoTrack(enabled);
    return true;
  }

  setSpeakerphone(enabled: boolean): boolean {
    const adapter = this.localRenderer;
    if (!adapter?.audioTracks[0]) return false;
    adapter.setSpeakerphone(enabled);
    return true;
  }

  /**
   * One flip at a time: a flip asked for while another runs waits for it and starts
   * from the camera it left, so each flip reported true is one switch of the camera.
   */
  flipCamera(): Promise<boolean> {
    const flip = this.flipping.then(() => this.flipOnce());
    this.flipping = flip.catch(() => undefined);
    return flip;
  }

  private async flipOnce(): Promise<boolean> {
    // After dispose there is no local renderer: a flip that waited opens no camera.
    const adapter = this.localRenderer;
    if (!adapter?.videoTracks[0]) return false;
    await adapter.switchCamera();
    if (!this.disposed) return true;
    // The call was left while the other camera opened: the track the flip added must not outlive it.
    for (const track of adapter.videoTracks) track.stop();
    return false;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    const { localStream, localRenderer, remoteRenderer, room, rtc, connector, output } = this;
    this.localStream = undefined;
    this.connector = undefined;
    this.room = undefined;
    this.rtc = undefined;
    this.output = undefined;
    this.setLocalRenderer(undefined);
    this.setRemoteRenderer(undefined);
    if (localStream) {
      await localStream.unpublish();
      await localStream.dispose();
    }
    void localRenderer?.dispose();
    void remoteRenderer?.dispose();
    output?.dispose();
    if (room) {
      void room.leave(this.userId ?? '');
      room.close();
    }
    rtc?.close();
    connector?.close();
  }

  onClose(): void {
    void this.dispose();
  }

  private setLocalRenderer(renderer: VideoRendererAdapter | undefined): void {
    this.localRenderer = renderer;
  }

  private setRemoteRenderer(renderer: VideoRendererAdapter | undefined): void {
    this.remoteRenderer = renderer;
  }

  private setFailure(failure: CallFailure): void {
    this.failure = failure;
  }
}

export class RoomJoinRefusedError extends Error {
  override name = 'RoomJoinRefusedError';
}

function requireId(id: number | undefined): number {
  if (id === undefined) throw new Error('the call needs an appointment or a visit');
  return id;
}
