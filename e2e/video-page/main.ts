// Browser-test page: the video-meeting client library against the local video
// server, through the WebSocket bridge, without the app around it.
import { Connector, Constraints, Direction, LocalStream, Protocol, Role, Room, RTC, type JoinResult, type Peer } from '@videoClient/index';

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

export interface VideoPage {
  joinRoom(address: string, sid: string, uid: string): Promise<JoinOutcome>;
  startCall(address: string, sid: string, uid: string): Promise<void>;
  mediaStats(): Promise<MediaStats>;
  hangUp(): Promise<void>;
}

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

let call: { connector: Connector; room: Room; rtc: RTC; local: LocalStream; uid: string } | undefined;
const remoteStreams = new Set<string>();

async function codecOf(report: RTCStatsReport, codecId: unknown): Promise<string> {
  const codec = typeof codecId === 'string' ? (report.get(codecId) as { mimeType?: string } | undefined) : undefined;
  return codec?.mimeType ?? '';
}

const page: VideoPage = {
  async joinRoom(address, sid, uid) {
    const connector = new Connector(address);
    const room = new Room(connector);
    connector.registerService(room);
    await room.connect();
    const result: JoinResult | undefined = await room.join(host(uid, sid));
    const outcome = { success: result?.success ?? false, roomSid: result?.room.sid ?? '', connected: room.connected, echoed: [...connector.headers.keys()] };
    await room.leave(uid);
    connector.close();
    return outcome;
  },

  async startCall(address, sid, uid) {
    const local = await LocalStream.getUserMedia(Constraints.defaults);
    const connector = new Connector(address);
    const room = new Room(connector);
    connector.registerService(room);
    const rtc = new RTC(connector);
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
    const subscriber = call?.rtc.client?.transports[1]?.pc;
    const stats: MediaStats = { framesDecoded: 0, videoCodec: '', audioCodec: '', videoWidth: 0, remoteStreams: remoteStreams.size };
    stats.videoWidth = (document.getElementById('remote') as HTMLVideoElement).videoWidth;
    if (!subscriber) return stats;
    const report = await subscriber.getStats();
    for (const entry of report.values() as IterableIterator<Record<string, unknown>>) {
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
    void room.leave(uid);
    await local.unpublish();
    await local.dispose();
    connector.close();
    call = undefined;
  },
};

(window as unknown as { __video: VideoPage }).__video = page;
document.body.dataset.ready = 'true';
