/*
 * Answers the room signalling stream. A join registers the caller in a directory shared by the
 * handler's calls, confirms it, and tells newcomer and present members about each other. A leave
 * request or the end of the stream takes the caller out again and notifies those who remain.
 * Membership is tied to the call object, so a stream can remove only entries it holds itself.
 */
import type * as grpc from '@grpc/grpc-js';
import { create } from '@bufbuild/protobuf';
import * as pb from '@videoClient/generated/room_pb';
import { toMetadataRecord } from '@videoClient/signal/grpc-web/grpcJsChannel';
import type { ServerStreamSettings } from './serverStream';
import { endWithTrailers, openStream } from './serverStream';
import type { VideoLog } from './videoLog';

type RoomCall = grpc.ServerDuplexStream<pb.Request, pb.Reply>;

interface Member {
  peer: pb.Peer;
  call: RoomCall;
}

/** Rooms by id; each member's stream hears the others join and leave. */
export class RoomDirectory {
  /**
   * Outer key is the room's sid, inner key the member's uid. A room exists only while it has a
   * member: join creates it and leave deletes it once emptied.
   */
  private readonly rooms = new Map<string, Map<string, Member>>();

  /**
   * Returns whom to notify. A repeated uid replaces its earlier entry and is left out of the
   * result: with a and b present, b joining again on a new call yields [a], and the room then
   * holds b's new call.
   */
  join(sid: string, member: Member): Member[] {
    const room = this.rooms.get(sid) ?? new Map<string, Member>();
    this.rooms.set(sid, room);
    const others = [...room.values()].filter((other) => other.peer.uid !== member.peer.uid);
    room.set(member.peer.uid, member);
    return others;
  }

  /**
   * The call must match as well as the uid, so when a user has rejoined on a newer stream, the end
   * of the old one gets undefined and doesn't evict the new entry. One invocation removes the uid
   * from one room.
   */
  leave(uid: string, call: RoomCall): { sid: string; member: Member; others: Member[] } | undefined {
    for (const [sid, room] of this.rooms) {
      const member = room.get(uid);
      if (member && member.call === call) {
        room.delete(uid);
        if (room.size === 0) this.rooms.delete(sid);
        return { sid, member, others: [...room.values()] };
      }
    }
    return undefined;
  }

  /**
   * Lists a uid once per room, so a call that joined two rooms as u gives [u, u] and the end
   * listener leaves both. The result is a separate array, which lets that loop delete members as
   * it goes.
   */
  membersOf(call: RoomCall): string[] {
    const uids: string[] = [];
    for (const room of this.rooms.values()) for (const member of room.values()) if (member.call === call) uids.push(member.peer.uid);
    return uids;
  }
}

function peerEvent(peer: pb.Peer, state: pb.PeerState): pb.Reply {
  return create(pb.ReplySchema, { payload: { case: 'Peer', value: create(pb.PeerEventSchema, { Peer: peer, state }) } });
}

export function roomSignalHandler(log: VideoLog, directory: RoomDirectory, settings: ServerStreamSettings) {
  return (call: RoomCall): void => {
    log.add({ kind: 'call', method: '/room.RoomSignal/Signal', metadata: toMetadataRecord(call.metadata) });
    const stream = openStream(call, settings, 'room');
    const leave = (uid: string): void => {
      const left = directory.leave(uid, call);
      if (!left) return;
      for (const other of left.others) other.call.write(peerEvent(left.member.peer, pb.PeerState.LEAVE));
    };
    call.on('data', (request: pb.Request) => {
      const payload = request.payload;
      if (payload.case === 'join') {
        const peer = payload.value.peer ?? create(pb.PeerSchema);
        log.add({ kind: 'join', service: 'room', sid: peer.sid, uid: peer.uid, trackIds: [], config: {} });
        const others = directory.join(peer.sid, { peer, call });
        stream.write(
          create(pb.ReplySchema, {
            payload: {
              case: 'join',
              value: create(pb.JoinReplySchema, { success: true, role: peer.role, room: create(pb.RoomSchema, { sid: peer.sid, name: peer.sid }) }),
            },
          }),
        );
        // The join reply is written first, then one event in each direction per member already
        // there.
        for (const other of others) {
          stream.write(peerEvent(other.peer, pb.PeerState.JOIN));
          other.call.write(peerEvent(peer, pb.PeerState.JOIN));
        }
      } else if (payload.case === 'leave') {
        log.add({ kind: 'leave', service: 'room', sid: payload.value.sid, uid: payload.value.uid });
        leave(payload.value.uid);
        stream.write(create(pb.ReplySchema, { payload: { case: 'leave', value: create(pb.LeaveReplySchema, { success: true }) } }));
      }
    });
    stream.onEnd((how) => {
      log.add({ kind: 'end', method: '/room.RoomSignal/Signal', how });
      for (const uid of directory.membersOf(call)) leave(uid);
      // A cancelled call gets no trailers, since its client is no longer receiving.
      if (how === 'half-close') endWithTrailers(call, settings, 'room');
    });
  };
}
