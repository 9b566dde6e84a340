// Browser-test page: the video-meeting client library against the local video
// server, through the WebSocket bridge, without the app around it.
import { reaction } from 'mobx';
import { Endpoints } from '@core/network/Endpoints';
import { VideoService } from '@services/video';
import { libraryCallParts } from '@services/video/libraryCallParts';
import { Connector, Constraints, Direction, LocalStream, Protocol, Role, Room, RTC, type JoinResult, type Peer } from '@videoClient/index';

/**
 * Plain values only, because the result has to be serialised on its way from the browser to the
 * test.
 */
export interface JoinOutcome {
  success: boolean;
  roomSid: string;
  connected: boolean;
  /** Names of the headers the connector will echo. */
  echoed: string[];
}

export interface MediaStats {
  framesDecoded: number;
  videoCodec: string;
  audioCodec: string;
  videoWidth: number;
  remoteStreams: number;
}

/**
 * The contract between this page and the tests, which call these methods by name through
 * window.__video.
 */
export interface VideoPage {
  joinRoom(address: string, sid: string, uid: string): Promise<JoinOutcome>;
  startCall(address: string, sid: string, uid: string): Promise<void>;
  mediaStats(): Promise<MediaStats>;
  hangUp(): Promise<void>;
  /** The app's call service from its set-up to the first remote frame shown, in ms. */
  timeServiceCall(address: string, sid: string, uid: string): Promise<number>;
  /** The same figure for two bare peer connections in this page (the floor WebRTC itself sets). */
  timeBareLoop(): Promise<number>;
}

/**
 * Builds the peer that joins as host; the uid doubles as display name, and the optional details
 * stay empty.
 */
function host(uid: string, sid: string): Peer {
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

/**
 * Set only once startCall has published its media and cleared by hangUp. While it is undefined,
 * mediaStats reports zeros for decoded frames and hangUp does nothing.
 */
let call: { connector: Connector; room: Room; rtc: RTC; local: LocalStream; uid: string } | undefined;
/**
 * A set, because ontrack fires once per track: the audio and video of one stream share an id and
 * count as one.
 */
const remoteStreams = new Set<string>();

/**
 * RTP entries name their codec by the id of another entry in the same report. This follows that id
 * to a mime type such as video/VP8, or gives an empty string when the id or entry is absent.
 */
async function codecOf(report: RTCStatsReport, codecId: unknown): Promise<string> {
  const codec = typeof codecId === 'string' ? (report.get(codecId) as { mimeType?: string } | undefined) : undefined;
  return codec?.mimeType ?? '';
}

const page: VideoPage = {
  timeServiceCall,
  timeBareLoop,
  async joinRoom(address, sid, uid) {
    const connector = new Connector(address);
    const room = new Room(connector);
    connector.registerService(room);
    await room.connect();
    const result: JoinResult | undefined = await room.join(host(uid, sid));
    // Collected before leaving and closing, so `connected` and the headers describe the joined
    // state.
    const outcome = { success: result?.success ?? false, roomSid: result?.room.sid ?? '', connected: room.connected, echoed: [...connector.headers.keys()] };
    await room.leave(uid);
    connector.close();
    return outcome;
  },

  // The camera is asked for first, so a refusal ends the call before any connection is opened. The
  // room is joined before the RTC side connects, and publishing comes last.
  async startCall(address, sid, uid) {
    const local = await LocalStream.getUserMedia(Constraints.defaults);
    const connector = new Connector(address);
    const room = new Room(connector);
    connector.registerService(room);
    const rtc = new RTC(connector);
    // Set before rtc.join, so a track that arrives during the join is not missed. Audio tracks add
    // to the stream count but do not touch the video element.
    rtc.ontrack = (track, remote) => {
      remoteStreams.add(remote.id);
      if (track.kind !== 'video') return;
      const video = document.getElementById('remote') as HTMLVideoElement;
      video.srcObject = remote.stream;
    };
    await room.connect();
    await room.join(host(uid, sid));
    await rtc.connect();
    await rtc.join(sid, uid, { no_publish: false, no_subscribe: false, no_auto_subscribe: false });
    await rtc.publish(local);
    call = { connector, room, rtc, local, uid };
  },

  async mediaStats() {
    // Incoming media is read from the transport at index 1; without a call or client this is
    // undefined.
    const subscriber = call?.rtc.client?.transports[1]?.pc;
    const stats: MediaStats = { framesDecoded: 0, videoCodec: '', audioCodec: '', videoWidth: 0, remoteStreams: remoteStreams.size };
    // Filled in before the early return, so the width is reported even when there is no subscriber
    // connection.
    stats.videoWidth = (document.getElementById('remote') as HTMLVideoElement).videoWidth;
    if (!subscriber) return stats;
    const report = await subscriber.getStats();
    for (const entry of report.values() as IterableIterator<Record<string, unknown>>) {
      // Only received streams matter here; the report also holds codecs, candidates and other
      // entries.
      if (entry.type !== 'inbound-rtp') continue;
      if (entry.kind === 'video') {
        stats.framesDecoded = Number(entry.framesDecoded ?? 0);
        stats.videoCodec = await codecOf(report, entry.codecId);
      } else if (entry.kind === 'audio') {
        stats.audioCodec = await codecOf(report, entry.codecId);
      }
    }
    return stats;
  },

  async hangUp() {
    if (!call) return;
    const { connector, room, local, uid } = call;
    // Not awaited, so hanging up does not hinge on the server's answer. The connector is closed
    // only after the local stream has been unpublished and disposed.
    void room.leave(uid);
    await local.unpublish();
    await local.dispose();
    connector.close();
    call = undefined;
  },
};

/** Resolves with the time at which `video` first has a picture. */
function firstPicture(video: HTMLVideoElement): Promise<number> {
  // videoWidth stays 0 until the element knows its picture size. Polling every 5 ms can make the
  // time a few milliseconds late, and the promise stays pending if no picture comes.
  return new Promise((resolve) => {
    const poll = (): void => {
      if (video.videoWidth > 0) resolve(performance.now());
      else setTimeout(poll, 5);
    };
    poll();
  });
}

/**
 * Both timings use this same element setup, so their figures are comparable. Muting lets playback
 * start without a user gesture, and a rejected play() is ignored because firstPicture judges by
 * the width.
 */
function benchVideo(stream: MediaStream): HTMLVideoElement {
  const video = document.getElementById('remote') as HTMLVideoElement;
  video.muted = true;
  video.srcObject = stream;
  void video.play().catch(() => undefined);
  return video;
}

async function timeServiceCall(address: string, sid: string, uid: string): Promise<number> {
  Endpoints.baseQuilvarVideoUrl = address;
  // Stands in for both collaborators of the service and answers with the given room, whatever it
  // is asked for.
  const hash = { getOnlineConsultationRoom: async () => sid };
  // The call's parts are handed over already loaded, as the bare loop's code is:
  // the figure is the call's set-up, not a chunk's download (the bundle benches weigh that).
  const service = new VideoService(hash, hash, libraryCallParts);
  const started = performance.now();
  // Watching starts before setup, so a renderer that appears while setup is still running is
  // caught. MobX does not run the effect for the initial value, so `stop` is assigned by the time
  // it is used.
  const shown = new Promise<number>((resolve) => {
    const stop = reaction(
      () => service.remoteRenderer,
      (renderer) => {
        if (!renderer) return;
        stop();
        void firstPicture(benchVideo(renderer.stream)).then(resolve);
      },
    );
  });
  await service.setup(1, undefined, uid);
  const at = await shown;
  // The end time is already taken, so disposing does not count towards the figure.
  await service.dispose();
  return at - started;
}

/**
 * Connects two peers in the page directly, with no server between them. The clock starts before
 * getUserMedia, so opening the camera is part of the figure.
 */
async function timeBareLoop(): Promise<number> {
  const started = performance.now();
  const local = await navigator.mediaDevices.getUserMedia({ audio: true, video: { width: 1280, height: 720 } });
  const sender = new RTCPeerConnection({ iceServers: [] });
  const receiver = new RTCPeerConnection({ iceServers: [] });
  // Each side hands its candidates straight to the other; the null that ends gathering is skipped.
  // Both handlers are set before the local descriptions, which start the gathering.
  sender.onicecandidate = (event) => void (event.candidate && receiver.addIceCandidate(event.candidate));
  receiver.onicecandidate = (event) => void (event.candidate && sender.addIceCandidate(event.candidate));
  const shown = new Promise<number>((resolve) => {
    receiver.ontrack = (event) => {
      if (event.track.kind === 'video' && event.streams[0]) void firstPicture(benchVideo(event.streams[0])).then(resolve);
    };
  });
  // Naming the stream here is what fills event.streams on the receiver; without it ontrack would
  // ignore the video.
  for (const track of local.getTracks()) sender.addTransceiver(track, { direction: 'sendonly', streams: [local] });
  // The offer must be applied on both sides before the receiver can create an answer, and the
  // answer then goes back the same way.
  await sender.setLocalDescription(await sender.createOffer());
  await receiver.setRemoteDescription(sender.localDescription!);
  await receiver.setLocalDescription(await receiver.createAnswer());
  await sender.setRemoteDescription(receiver.localDescription!);
  const at = await shown;
  sender.close();
  receiver.close();
  for (const track of local.getTracks()) track.stop();
  return at - started;
}

(window as unknown as { __video: VideoPage }).__video = page;
// Set after __video is in place, as tests wait for this mark before calling its methods.
document.body.dataset.ready = 'true';
