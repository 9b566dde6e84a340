/*
 * Runs VideoService through whole calls against fakes of the room, the media connection, the
 * camera and the audio output, so each test decides when and how they answer. The parts helper
 * builds the fakes, service adds two sources of room hashes, and joined takes a call to the point
 * where its local stream is published. Most fakes append a line to the shared events list, which
 * tests compare to prove the order of steps or that a step never happened. A join goes on only
 * once a test calls the room's reply, and settle lets pending async work finish before the
 * expectations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setWebRtcEngine, type JoinConfig, type JoinResult, type LocalStream, type Peer, type PeerEvent, type RemoteStream, type TrackEvent } from '@videoClient/index';
import { FakeMediaStream, FakeTrack } from '@testing/video/fakeWebRtc';
import { until } from '@testing/video/until';
import { captureConsole } from '@testing/consoleCapture';
import { settle } from '@testing/controllerHarness';
import type { AudioOutput } from './RemoteAudio';
import { VideoRendererAdapter } from './VideoRendererAdapter';
import { VideoService, type CallConnector, type CallLocalStream, type CallParts, type CallRoom, type CallRtc } from './VideoService';

/** Everything the call did, in order, as one list of lines. */
let events: string[];

class FakeRoom implements CallRoom {
  onjoin: ((result: JoinResult) => void) | undefined;
  onleave: ((reply: never) => void) | undefined;
  onpeerevent: ((event: PeerEvent) => void) | undefined;
  peers: Peer[] = [];
  async connect() {
    events.push('room connect');
  }
  join(peer: Peer) {
    this.peers.push(peer);
    events.push('room join');
    // This promise never settles, so the service can learn the outcome only through onjoin, and a
    // test can hold a call in the state before the join for as long as it likes.
    return new Promise<JoinResult>(() => undefined);
  }
  leave(uid: string) {
    events.push(`room leave ${uid}`);
    return undefined;
  }
  close() {
    events.push('room close');
  }
  reply(success: boolean) {
    // A refusal carries the reason "full", which the refusal test later searches for in the
    // console lines.
    this.onjoin?.({ success, error: { code: 0, reason: success ? '' : 'full' }, role: 0, room: { sid: '', name: '', lock: false, password: '', description: '', maxPeers: 0 } });
  }
}

class FakeSubscriber extends EventTarget {
  iceConnectionState: RTCIceConnectionState = 'new';
  fail() {
    // The state has to change before the event goes out, because the event itself carries no state
    // and a listener reads it from the connection.
    this.iceConnectionState = 'failed';
    this.dispatchEvent(new Event('iceconnectionstatechange'));
  }
}

/** What the publishing connection sends: one sender per published track. */
class FakeSender {
  constructor(public track: FakeTrack | null) {}
  async replaceTrack(track: FakeTrack | null) {
    // Keeping the new track makes sentVideo report what is really sent after a camera flip.
    this.track = track;
  }
}

class FakeRtc implements CallRtc {
  ontrack: ((track: MediaStreamTrack, stream: RemoteStream) => void) | undefined;
  ontrackevent: ((event: TrackEvent) => void) | undefined;
  subscriber = new FakeSubscriber();
  senders: FakeSender[] = [];
  refuse = false;
  connected = false;
  async connect() {
    this.connected = true;
    events.push('rtc connect');
  }
  async join(sid: string, uid: string, config: JoinConfig) {
    events.push(`rtc join ${sid} ${uid} ${JSON.stringify(config)}`);
    // The event is recorded before the throw, so a refused join still appears in the list. The
    // message contains the hash and the user id, which would show up in the console if the service
    // logged it.
    if (this.refuse) throw new Error(`join refused for ${sid} ${uid}`);
  }
  async publish(local: LocalStream) {
    events.push('publish');
    // The senders hold the same track objects as the stream. switchCamera depends on that
    // identity: it looks for a sender whose track is among the stream's own video tracks.
    this.senders = (local.stream.getTracks() as unknown as FakeTrack[]).map((track) => new FakeSender(track));
  }
  close() {
    events.push('rtc close');
  }
  connection(role: 'publisher' | 'subscriber') {
    // Before connect there is no connection for either role, so code that asks too early gets
    // undefined.
    if (!this.connected) return undefined;
    const connection = role === 'subscriber' ? this.subscriber : { getSenders: () => [...this.senders] };
    return connection as unknown as RTCPeerConnection;
  }
  sentVideo() {
    return this.senders.find((sender) => sender.track?.kind === 'video')?.track;
  }
  /**
   * Each call makes a new track in a new stream: receive('video', 'first') delivers track
   * "first-video" in stream "first", so a test can tell by the stream id which one is shown.
   */
  receive(kind: 'audio' | 'video', streamId = 'remote') {
    const track = new FakeTrack(`${streamId}-${kind}`, kind);
    const stream = new FakeMediaStream(streamId, [track]);
    this.ontrack?.(track as unknown as MediaStreamTrack, { id: streamId, stream } as unknown as RemoteStream);
  }
}

/**
 * The tracks are returned beside the stream so that a test can check their stopped flags even when
 * the call never took the stream over.
 */
function localStream(): CallLocalStream & { tracks: FakeTrack[] } {
  const tracks = [new FakeTrack('mic', 'audio'), new FakeTrack('cam', 'video')];
  return {
    tracks,
    stream: new FakeMediaStream('local', tracks) as unknown as MediaStream,
    unpublish: async () => void events.push('unpublish'),
    dispose: async () => {
      for (const track of tracks) track.stop();
      events.push('local dispose');
    },
  };
}

/**
 * The capture can be replaced, which lets a test delay the camera. The factories hand out the one
 * room and the one rtc returned here, so a test steers the very objects the call uses.
 */
function parts(capture: () => Promise<CallLocalStream> = async () => localStream()) {
  const room = new FakeRoom();
  const rtc = new FakeRtc();
  const connector: CallConnector = { registerService: () => undefined, close: () => void events.push('connector close') };
  const output: AudioOutput = { play: (stream) => void events.push(`audio plays ${stream.id}`), setSpeakerphone: async () => true, dispose: () => undefined };
  const callParts: CallParts = {
    connector: () => connector,
    room: () => room,
    rtc: () => rtc,
    capture,
    // The adapter is the real one, so the flip tests run the real switchCamera against fake tracks
    // and senders.
    renderer: (stream, options) => VideoRendererAdapter.create(stream, options),
    audioOutput: () => output,
  };
  return { room, rtc, callParts };
}

/**
 * The hash names its source and id, so "visit-3" proves that the visits were asked, and with id 3.
 */
function service(callParts: CallParts) {
  const appointments = { getOnlineConsultationRoom: vi.fn(async (id: number) => `appointment-${id}`) };
  const patronages = { getOnlineConsultationRoom: vi.fn(async (id: number) => `visit-${id}`) };
  return { call: new VideoService(appointments, patronages, callParts), appointments, patronages };
}

/** A call set up and joined: the room replied and the local renderer is set. */
async function joined() {
  const built = parts();
  const { call } = service(built.callParts);
  await call.setup(7, undefined, '42');
  await settle();
  built.room.reply(true);
  await settle();
  return { ...built, call };
}

beforeEach(() => {
  // A fresh list for each test; the fakes read the variable at the time of each push, so a test
  // may also replace it halfway to look at later steps only.
  events = [];
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('the room hash', () => {
  it.each([
    ['both ids: the appointment wins', 7, 3, 'appointment-7'],
    ['only the visit', undefined, 3, 'visit-3'],
  ])('%s', async (_name, appointmentId, visitId, hash) => {
    const built = parts();
    const { call } = service(built.callParts);
    await call.setup(appointmentId, visitId, '42');
    await settle();
    // Comparing the whole array also proves that the room was joined exactly once.
    expect(built.room.peers).toEqual([
      expect.objectContaining({ sid: hash, uid: '42', displayname: '42', role: 0, protocol: 1, direction: 2, avatar: '', vendor: '' }),
    ]);
  });
});

describe('loading the call parts', () => {
  it('starts beside the room hash fetch, so a slow fetch does not delay the load', async () => {
    const built = parts();
    let answer: (hash: string) => void = () => undefined;
    // The hash request stays open until answer is called, so whatever has happened by then did not
    // wait for the hash.
    const appointments = { getOnlineConsultationRoom: () => new Promise<string>((resolve) => (answer = resolve)) };
    const load = vi.fn(async () => built.callParts);
    const call = new VideoService(appointments, appointments, load);
    const setup = call.setup(7, undefined, '42');
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    // Loading the parts may run ahead, but nothing connects until the hash is known.
    expect(events).toEqual([]);
    answer('appointment-7');
    await setup;
    await settle();
    expect(built.room.peers.map((peer) => peer.sid)).toEqual(['appointment-7']);
  });

  it('a failed fetch ends the set-up with its own error even when the load fails too', async () => {
    const failing = { getOnlineConsultationRoom: async () => Promise.reject(new Error('no hash')) };
    const call = new VideoService(failing, failing, async () => Promise.reject(new Error('no parts')));
    await expect(call.setup(7, undefined, '42')).rejects.toThrow('no hash');
    // Gives the losing load time to reject as well; a rejection nobody handled would be reported
    // by the test runner.
    await settle();
    expect(events).toEqual([]);
  });
});

describe('joining and the switches', () => {
  it('every switch is refused before the join and applied to the first track after it', async () => {
    const built = parts();
    const { call } = service(built.callParts);
    await call.setup(7, undefined, '42');
    await settle();
    // The array is evaluated from left to right, so all four switches are tried before the room
    // replies.
    expect([call.setMicrophone(false), call.setLocalVideoCamera(false), call.setSpeakerphone(false), await call.flipCamera()]).toEqual([false, false, false, false]);
    built.room.reply(true);
    await settle();
    // The exact list fixes the order: both connections first, then the room join, and only after
    // the room's reply the rtc join and the publishing.
    expect(events).toEqual(['room connect', 'rtc connect', 'room join', 'rtc join appointment-7 42 {"no_publish":false,"no_subscribe":false,"no_auto_subscribe":false}', 'publish']);
    expect(call.localRenderer?.renderer?.srcObject).toBe(call.localRenderer?.stream);
    expect([call.setMicrophone(false), call.setLocalVideoCamera(false)]).toEqual([true, true]);
    const [mic, cam] = call.localRenderer!.stream.getTracks();
    expect([mic?.enabled, cam?.enabled]).toEqual([false, false]);
  });

  // Each refusal acts on the built fakes. In the second, refuse has to be set before the reply,
  // because the reply is what triggers the rtc join.
  it.each([
    ['the room refuses the host', (built: ReturnType<typeof parts>) => built.room.reply(false)],
    ['the forwarding unit refuses', (built: ReturnType<typeof parts>) => ((built.rtc.refuse = true), built.room.reply(true))],
  ])('%s: nothing is published, no preview, the failure is shown and logged by its name only', async (_name, refuse) => {
    const lines = captureConsole();
    const built = parts();
    const { call } = service(built.callParts);
    await call.setup(7, undefined, '42');
    await settle();
    refuse(built);
    await settle();
    expect(events).not.toContain('publish');
    expect(call.localRenderer).toBeUndefined();
    expect(call.failure).toBe('join refused');
    expect(lines.filter((line) => line.includes('Joining error'))).toHaveLength(1);
    // None of the hash, the user id as a whole word, or the room's reason may reach the console:
    // "join refused for appointment-7 42" would match twice over.
    expect(lines.filter((line) => /appointment-7|\b42\b|full/.test(line))).toEqual([]);
  });
});

describe('flipping the camera', () => {
  /** The facing mode each capture of the other camera asked for, in order. */
  let facings: string[];
  /** Every track those captures made. */
  let captured: FakeTrack[];
  /** While set, a capture waits until the test lets it answer. */
  let hold: boolean;
  // One resolver for each held capture, in the order the captures began; calling it lets that
  // capture answer.
  let release: (() => void)[];

  beforeEach(() => {
    facings = [];
    captured = [];
    hold = false;
    release = [];
    // The first camera comes from the call parts, but switchCamera captures through the global
    // engine, so flips need this one installed.
    setWebRtcEngine({
      createPeerConnection: () => {
        throw new Error('the call parts make the connections');
      },
      async getUserMedia(constraints) {
        // switchCamera asks for an exact facing mode; a request with a plain string would be
        // recorded as "undefined" and fail the comparison.
        const facing = String(((constraints.video as MediaTrackConstraints).facingMode as ConstrainDOMStringParameters).exact);
        facings.push(facing);
        const track = new FakeTrack(`${facing}-${facings.length}`, 'video');
        // Recorded before the wait, so a track still counts when its capture answers after the
        // call has been left.
        captured.push(track);
        // Even without hold a capture takes a moment, so two taps really overlap. The flag is read
        // when a capture starts; clearing it later does not free one already waiting.
        await new Promise<void>((resolve) => (hold ? release.push(resolve) : setTimeout(resolve, 1)));
        return new FakeMediaStream(`capture-${facings.length}`, [track]) as unknown as MediaStream;
      },
    });
  });

  /** Every camera and microphone track the call has had: those it was captured with, those it holds now, and each a flip captured. */
  function everyTrack(first: FakeTrack[], stream: MediaStream): FakeTrack[] {
    // The sources overlap, for instance when the stream holds a track that a flip captured; the
    // set keeps each track once, so the live ones can be counted.
    return [...new Set([...first, ...(stream.getTracks() as unknown as FakeTrack[]), ...captured])];
  }

  it('a double tap flips twice in turn; "Stop video" then turns off the sent track, the only live camera', async () => {
    const { call, rtc } = await joined();
    const stream = call.localRenderer!.stream;
    // Copied before the flips, because switchCamera takes the old track out of the stream and it
    // could no longer be found there.
    const first = [...(stream.getTracks() as unknown as FakeTrack[])];
    // Both flips start before either is awaited. Run side by side they would both ask for the back
    // camera; in turn the second asks for the front one.
    const flipped = await Promise.all([call.flipCamera(), call.flipCamera()]);
    flipped.push(await call.flipCamera());
    expect(call.setLocalVideoCamera(false)).toBe(true);
    const sent = rtc.sentVideo();
    // After three flips "cam", "environment-1" and "user-2" have to be stopped, which leaves
    // "environment-3" as both the sent and the only live camera.
    const live = everyTrack(first, stream).filter((track) => track.kind === 'video' && !track.stopped);
    expect(live).toEqual([sent]);
    expect(stream.getVideoTracks()).toEqual([sent]);
    expect(sent?.enabled).toBe(false);
    // Each flip starts from the camera the one before it left, so three flips end on the back camera.
    expect(flipped).toEqual([true, true, true]);
    expect(facings).toEqual(['environment', 'user', 'environment']);
  });

  it.each([
    ['a flip', 1],
    ['a double tap', 2],
  ])('%s still capturing when the call is left: no camera stays on, and no flip is reported', async (_name, taps) => {
    const { call } = await joined();
    const stream = call.localRenderer!.stream;
    const first = [...(stream.getTracks() as unknown as FakeTrack[])];
    // Set after the join, so only the captures made by flips are held.
    hold = true;
    // A flip that rejects counts as false here, so both ways of not reporting a flip pass, and no
    // rejection is left unhandled while the call is disposed.
    const flips = Array.from({ length: taps }, () => call.flipCamera().catch(() => false));
    await until(() => release.length > 0, 3000, 'the capture');
    // The call ends while the capture is still open; the track it delivers afterwards has no call
    // to belong to and has to be stopped.
    await call.dispose();
    for (const answer of release.splice(0)) answer();
    const flipped = await Promise.all(flips);
    await settle();
    expect(everyTrack(first, stream).filter((track) => !track.stopped)).toEqual([]);
    expect(flipped).toEqual(Array.from({ length: taps }, () => false));
    // A flip waiting behind the first does not open the camera again.
    expect(facings).toEqual(['environment']);
  });
});

describe('remote media', () => {
  it('audio alone plays without a renderer; each video track replaces the renderer; a failed subscriber clears it', async () => {
    const { call, rtc } = await joined();
    rtc.receive('audio', 'patient');
    await settle();
    expect(call.remoteRenderer).toBeUndefined();
    expect(events).toContain('audio plays patient');
    rtc.receive('video', 'first');
    await settle();
    const first = call.remoteRenderer;
    expect(first?.stream.id).toBe('first');
    rtc.receive('video', 'second');
    await settle();
    expect(call.remoteRenderer?.stream.id).toBe('second');
    // The replaced adapter drops its renderer once disposed, so this proves that the first
    // stream's renderer was released and not just swapped out.
    expect(first?.renderer).toBeUndefined();
    rtc.subscriber.fail();
    // There is no settle before this check: the renderer has to be gone by the time the event
    // dispatch returns.
    expect(call.remoteRenderer).toBeUndefined();
  });
});

describe('dispose', () => {
  it('releases the call once: a second dispose and the close hook find nothing', async () => {
    const { call } = await joined();
    events = [];
    await call.dispose();
    // The full list fixes the release order, from the local stream through the room and the rtc
    // connection to the connector they were built on.
    expect(events).toEqual(['unpublish', 'local dispose', 'room leave 42', 'room close', 'rtc close', 'connector close']);
    expect([call.localRenderer, call.remoteRenderer]).toEqual([undefined, undefined]);
    events = [];
    await call.dispose();
    call.onClose();
    await settle();
    expect(events).toEqual([]);
  });

  it('during the capture: the camera that arrives late is stopped and nothing joins', async () => {
    let deliver: (stream: CallLocalStream) => void = () => undefined;
    const late = localStream();
    const built = parts(() => new Promise((resolve) => (deliver = resolve)));
    const { call } = service(built.callParts);
    const setup = call.setup(7, undefined, '42');
    await settle();
    // Dispose has to finish without waiting for the camera, since the capture is answered only on
    // the next line.
    await call.dispose();
    deliver(late);
    // The set-up still has to resolve after the call was left; a rejection would fail the test
    // here.
    await setup;
    await settle();
    expect(late.tracks.map((track) => track.stopped)).toEqual([true, true]);
    expect(events).not.toContain('room join');
    expect(events).not.toContain('rtc connect');
  });

  it('during the forwarding unit join: nothing is published and no preview appears', async () => {
    const built = parts();
    const { call } = service(built.callParts);
    await call.setup(7, undefined, '42');
    await settle();
    built.room.reply(true);
    // There is no settle between the reply and this call, so the call is left while the join that
    // the reply started is still under way.
    await call.dispose();
    await settle();
    expect(events).not.toContain('publish');
    expect(call.localRenderer).toBeUndefined();
  });

  it('before anything was built does nothing but clear', async () => {
    const { call } = service(parts().callParts);
    await call.dispose();
    // Without a set-up there is no room or connector to close, so not even the closing lines may
    // appear.
    expect(events).toEqual([]);
  });
});
