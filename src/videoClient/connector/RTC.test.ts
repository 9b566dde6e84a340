/*
 * Drives the media service against one video server, with a fake WebRTC engine in place of the
 * browser's, and repeats the cases for each channel kind. They cover a refused join, a connect
 * that fails halfway, and a whole session from join to leave. The server and its log outlive a
 * single case, so log lookups go by participant id. The engine is module state too, so each case
 * installs its own before it connects.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { scriptedMediaPeer } from '../../../dev-backend/video/mediaPeer';
import { startVideoServer, type VideoServer } from '../../../dev-backend/video/videoServer';
import { captureConsole } from '@testing/consoleCapture';
import { setWebRtcEngine } from '../client/webrtc';
import { Constraints, LocalStream } from '../stream/LocalStream';
import { channelKinds, useChannel } from '@testing/video/channels';
import { fakeEngine, type FakeEngine } from '@testing/video/fakeWebRtc';
import { until } from '@testing/video/until';
import { Connector } from './Connector';
import { RTC, type TrackEvent } from './RTC';

const SUBSCRIBER_CANDIDATE = JSON.stringify({ candidate: 'candidate:1 1 udp 1 10.0.0.1 5000 typ host', sdpMid: '0', sdpMLineIndex: 0 });
/**
 * Without sdpMid and sdpMLineIndex this still passes `Trickle.fromMap`, where every member is
 * optional, so it is dropped later and without an error line.
 */
const PLACELESS_CANDIDATE = JSON.stringify({ candidate: 'candidate:2 1 udp 1 10.0.0.1 5001 typ host' });

let server: VideoServer;

beforeAll(async () => {
  server = await startVideoServer({
    mediaPeers: scriptedMediaPeer({
      answerDelayMs: 30,
      candidates: [
        { target: 1, init: SUBSCRIBER_CANDIDATE },
        { target: 1, init: PLACELESS_CANDIDATE },
        { target: 1, init: '"not an object"' },
      ],
      refuseUid: 'refused',
    }),
  });
});

afterAll(async () => {
  await server.close();
});

afterEach(() => {
  // The engine set through `setWebRtcEngine` is not a mock, so it stays in place until the next
  // case replaces it.
  vi.restoreAllMocks();
});

describe.each(channelKinds)('the media service over $name', ({ factory }) => {
  // Has to run before any `connect`, because the signal asks for its channel when it is
  // constructed.
  beforeAll(() => useChannel(factory));

  it('a refused join fails with the server\'s error', async () => {
    captureConsole();
    setWebRtcEngine(fakeEngine());
    const connector = new Connector(server.address);
    const rtc = new RTC(connector);
    await rtc.connect();
    await expect(rtc.join('room-1', 'refused', { no_publish: false, no_subscribe: false, no_auto_subscribe: false })).rejects.toMatchObject({
      name: 'JoinRefusedError',
      error: { code: 400, reason: 'Error: this participant may not join' },
    });
    connector.close();
  });

  it('when the subscribing connection cannot be made, closing the service still closes the publishing one', async () => {
    captureConsole();
    const engine = fakeEngine();
    const create = engine.createPeerConnection.bind(engine);
    engine.createPeerConnection = (config) => {
      // The first call sees 0 connections and goes through; the second, for the subscriber, sees 1
      // and throws.
      if (engine.connections.length === 1) throw new Error('no more peer connections');
      return create(config);
    };
    setWebRtcEngine(engine);
    const connector = new Connector(server.address);
    const rtc = new RTC(connector);
    await expect(rtc.connect()).rejects.toThrow('no more peer connections');
    // `connect` rejected, but the client was already stored with its first transport, so this
    // close still reaches the publisher.
    rtc.close();
    connector.close();
    expect(engine.connections.map((pc) => [pc.name, pc.closed])).toEqual([['pub', 1]]);
  });

  it('joins, answers the server, trickles both ways, and runs two overlapping renegotiations one after the other', async () => {
    const lines = captureConsole();
    const engine: FakeEngine = fakeEngine();
    setWebRtcEngine(engine);
    // A random id keeps this run's log entries apart from those of the other channel kinds on the
    // same server.
    const uid = `u-${Math.random()}`;
    const connector = new Connector(server.address);
    const rtc = new RTC(connector);
    const trackEvents: TrackEvent[] = [];
    rtc.ontrackevent = (event) => trackEvents.push(event);
    await rtc.connect();
    // Connections are listed in creation order, and `connect` creates transport 0, the publisher,
    // first.
    const [publisher, subscriber] = engine.connections;
    if (!publisher || !subscriber) throw new Error('no connections');
    expect(publisher.channels.map((c) => [c.label, c.options])).toEqual([['ion-sfu', { maxRetransmits: 30 }]]);
    expect(publisher.config).toMatchObject({ iceServers: [], sdpSemantics: 'unified-plan' });

    await rtc.join('room-1', uid, { no_publish: false, no_subscribe: false, no_auto_subscribe: false });
    const join = server.log.of('join').find((entry) => entry.uid === uid);
    // The flags travel as texts, and no tracks are listed because nothing has been published yet.
    expect(join).toMatchObject({ service: 'rtc', sid: 'room-1', trackIds: [], config: { NoPublish: 'false', NoSubscribe: 'false', NoAutoSubscribe: 'false' } });
    expect(publisher.calls).toEqual(['local offer pub-offer-1', 'remote answer answer-to-1 pub-offer-1']);
    // `join` settles on the publisher's answer alone; the subscriber's exchange runs on its own,
    // so it has to be awaited separately.
    await until(() => server.log.of('answer').some((entry) => entry.uid === uid), 3000, 'the subscriber answer');
    // The server's candidates came before its offer: queued, then added after it; the placeless one and the bad one are dropped.
    expect(subscriber.calls).toEqual(['remote offer subscriber-offer-1', 'api channel', 'candidate candidate:1 1 udp 1 10.0.0.1 5000 typ host', 'local answer sub-answer']);
    expect(server.log.of('answer').find((entry) => entry.uid === uid)?.trackIds).toEqual([]);

    subscriber.onicecandidate?.({ candidate: { candidate: 'candidate:9 1 udp 1 10.0.0.2 6000 typ host', sdpMid: '0', sdpMLineIndex: 0 } });
    subscriber.onicecandidate?.({ candidate: null });
    const trickle = await server.log.waitFor((entry) => entry.kind === 'trickle' && entry.uid === uid);
    // The exact text depends on the key order in which the signal's `trickle` builds the object.
    expect(trickle).toMatchObject({ target: 1, init: '{"candidate":"candidate:9 1 udp 1 10.0.0.2 6000 typ host","sdpMid":"0","sdpMLineIndex":0}' });

    const local = await LocalStream.getUserMedia(Constraints.defaults);
    await rtc.publish(local);
    expect(publisher.transceivers.map((t) => [t.track.kind, t.init.direction, t.init.sendEncodings?.length ?? 0])).toEqual([
      ['audio', 'sendonly', 0],
      ['video', 'sendonly', 1],
    ]);
    // Both events fire in the same turn, so the second request arrives while the first is still
    // waiting for its delayed answer.
    publisher.onnegotiationneeded?.({});
    publisher.onnegotiationneeded?.({});
    // Two calls from the join plus two for each of the two renegotiations make 6.
    await until(() => publisher.calls.length === 6, 3000, 'two renegotiations');
    expect(publisher.calls.slice(2)).toEqual([
      'local offer pub-offer-2',
      'remote answer answer-to-2 pub-offer-2',
      'local offer pub-offer-3',
      'remote answer answer-to-3 pub-offer-3',
    ]);
    const offers = server.log.of('offer').filter((entry) => entry.uid === uid);
    expect(offers.map((offer) => offer.trackIds)).toEqual([
      ['mic', 'cam'],
      ['mic', 'cam'],
    ]);
    expect(offers[0]?.codecs).toEqual(['audio/opus', 'video/VP8']);
    await until(() => trackEvents.length === 2, 3000, 'track events');
    expect(trackEvents.map((event) => event.uid)).toEqual([uid, uid]);

    rtc.close();
    connector.close();
    rtc.close();
    // These are counts: three closes in a row must still close each connection once.
    expect([publisher.closed, subscriber.closed]).toEqual([1, 1]);
    await server.log.waitFor((entry) => entry.kind === 'leave' && entry.service === 'rtc' && entry.uid === uid);
    // Only the candidate that parses to a plain text is reported; the placeless one leaves no
    // error line.
    expect(lines.filter((line) => line.includes('ERROR'))).toEqual([
      '[corvane-sdk] ERROR: trickle: the candidate is not a JSON object; dropped',
    ]);
  });
});
