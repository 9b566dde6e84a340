/*
 * Carries one participant's WebRTC negotiation over a gRPC stream, translating between protobuf
 * messages and a media peer made by the supplied factory. The join creates the peer and returns
 * its first publisher answer; later descriptions and candidates go to that same peer, whose
 * callbacks write offers, candidates and track events back. Incoming requests run through a
 * promise queue, so one negotiation step settles before the next begins.
 */
import type * as grpc from '@grpc/grpc-js';
import { create } from '@bufbuild/protobuf';
import * as pb from '@videoClient/generated/rtc_pb';
import { toMetadataRecord } from '@videoClient/signal/grpc-web/grpcJsChannel';
import type { MediaPeer, MediaPeerFactory } from './mediaPeer';
import { endWithTrailers, openStream, type ServerStreamSettings } from './serverStream';
import type { VideoLog } from './videoLog';

type RtcCall = grpc.ServerDuplexStream<pb.Request, pb.Reply>;

/** Codec names of every m-line's rtpmap lines, "kind/name" (what an offer proposes). */
export function offeredCodecs(sdp: string): string[] {
  const codecs: string[] = [];
  let kind = '';
  for (const line of sdp.split(/\r?\n/)) {
    const media = /^m=(\w+)/.exec(line);
    // The kind holds until the next m-line, so `m=video` followed by `a=rtpmap:96 VP8/90000` gives
    // "video/VP8". Repeated codecs stay in the list.
    if (media) kind = media[1] ?? '';
    const rtpmap = /^a=rtpmap:\d+ ([^/]+)/.exec(line);
    if (rtpmap) codecs.push(`${kind}/${rtpmap[1]}`);
  }
  return codecs;
}

function reply(payload: pb.Reply['payload']): pb.Reply {
  return create(pb.ReplySchema, { payload });
}

function description(type: string, sdp: string): pb.SessionDescription {
  return create(pb.SessionDescriptionSchema, { type, sdp });
}

export function rtcSignalHandler(log: VideoLog, mediaPeers: MediaPeerFactory, settings: ServerStreamSettings) {
  return (call: RtcCall): void => {
    log.add({ kind: 'call', method: '/rtc.RTC/Signal', metadata: toMetadataRecord(call.metadata) });
    const stream = openStream(call, settings, 'rtc');
    let uid = '';
    let peer: MediaPeer | undefined;
    // Requests are handled one at a time, in the order they came.
    let queue: Promise<void> = Promise.resolve();
    // Failures are reported as a message inside the stream, which stays open for further requests.
    const fail = (error: unknown): void => {
      stream.write(reply({ case: 'error', value: create(pb.ErrorSchema, { code: 500, reason: error instanceof Error ? error.message : String(error) }) }));
    };
    const handle = async (request: pb.Request): Promise<void> => {
      const payload = request.payload;
      if (payload.case === 'join') {
        const join = payload.value;
        uid = join.uid;
        const offer = join.description ?? description('offer', '');
        log.add({ kind: 'join', service: 'rtc', sid: join.sid, uid, trackIds: offer.trackInfos.map((t) => t.id), config: { ...join.config } });
        // The peer is assigned before its answer is awaited, so a stream that ends during the
        // negotiation can still close it.
        peer = mediaPeers({
          offerSubscriber: (sdp) => stream.write(reply({ case: 'description', value: description('offer', sdp) })),
          candidate: (target, init) => stream.write(reply({ case: 'trickle', value: create(pb.TrickleSchema, { target, init }) })),
          tracks: (trackIds) =>
            stream.write(
              reply({
                case: 'trackEvent',
                value: create(pb.TrackEventSchema, {
                  uid,
                  state: pb.TrackEvent_State.ADD,
                  tracks: trackIds.map((id) => create(pb.TrackInfoSchema, { id, type: pb.MediaType.UserMedia })),
                }),
              }),
            ),
        }, uid);
        try {
          const answer = await peer.answerPublisher(offer.sdp);
          // Keep this write directly after the await. The media peers put off their first
          // subscriber offer to a later event-loop turn and rely on the answer having been written
          // by then; another wait in between could let the offer overtake it.
          stream.write(reply({ case: 'join', value: create(pb.JoinReplySchema, { success: true, description: description('answer', answer) }) }));
        } catch (error) {
          stream.write(
            reply({ case: 'join', value: create(pb.JoinReplySchema, { success: false, error: create(pb.ErrorSchema, { code: 400, reason: String(error) }) }) }),
          );
        }
      } else if (payload.case === 'description') {
        const value = payload.value;
        const trackIds = value.trackInfos.map((t) => t.id);
        if (!peer) return fail(new Error('description before join'));
        if (value.type === 'offer') {
          log.add({ kind: 'offer', uid, trackIds, codecs: offeredCodecs(value.sdp) });
          const answer = await peer.answerPublisher(value.sdp);
          // Later offers are answered with a plain description, not a join reply. Any type other
          // than "offer" is taken as the client's answer to the subscriber offer.
          stream.write(reply({ case: 'description', value: description('answer', answer) }));
        } else {
          log.add({ kind: 'answer', uid, trackIds });
          await peer.acceptSubscriberAnswer(value.sdp);
        }
      } else if (payload.case === 'trickle') {
        log.add({ kind: 'trickle', uid, target: payload.value.target, init: payload.value.init });
        // A candidate that comes before the join is logged and then dropped, whereas an early
        // description gets an error reply.
        await peer?.addCandidate(payload.value.target, payload.value.init);
      }
    };
    call.on('data', (request: pb.Request) => {
      // The catch belongs to each link: without it, one rejected request would leave the chain
      // rejected and every later request would be skipped.
      queue = queue.then(() => handle(request)).catch(fail);
    });
    stream.onEnd((how) => {
      log.add({ kind: 'end', method: '/rtc.RTC/Signal', how });
      if (uid) log.add({ kind: 'leave', service: 'rtc', sid: '', uid });
      peer?.close();
      // Closing the peer happens at once, but the trailers wait until the requests already queued
      // have settled.
      if (how === 'half-close') void queue.then(() => endWithTrailers(call, settings, 'rtc'));
    });
  };
}
