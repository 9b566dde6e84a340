/*
 * Runs the client against a fake WebRTC engine and a signal whose join answer is released by hand,
 * so a test decides in which order the answer, the channel and the candidates arrive. The set-up
 * puts both transports in place before the join, which refuses to start without them. What the
 * client did is then read from two records: the messages noted by the signal and the calls noted
 * by the fake connections. Tests of the time limit swap in fake timers, and the real ones come
 * back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '@testing/consoleCapture';
import { Signal, Trickle, type SessionDescription } from '../signal/Signal';
import { fakeEngine, FakeDataChannel, FakeMediaStream, FakeTrack, type FakePeerConnection } from '@testing/video/fakeWebRtc';
import { until } from '@testing/video/until';
import { Client, JOIN_TIMEOUT_MS, Transport, defaultConfig } from './Client';
import { setWebRtcEngine } from './webrtc';

/** A signal whose join answers when the test says so. */
class ManualSignal extends Signal {
  readonly sent: string[] = [];
  /**
   * Resolver of the pending join. It is undefined until join is called, so a reply given earlier
   * is lost.
   */
  private answerJoin: ((answer: SessionDescription) => void) | undefined;
  /**
   * A count rather than a flag, so that a second close of the signal would show.
   */
  closed = 0;

  async connect(): Promise<void> {}

  join(_sid: string, _uid: string, offer: SessionDescription): Promise<SessionDescription> {
    this.sent.push(`join ${offer.type}`);
    // The promise stays pending until reply is called, which leaves a window for events that
    // arrive during the join.
    return new Promise((resolve) => (this.answerJoin = resolve));
  }

  async offer(offer: SessionDescription): Promise<SessionDescription> {
    this.sent.push(`offer ${offer.type}`);
    return { type: 'answer', sdp: 'v=0\r\n' };
  }

  answer(answer: SessionDescription): void {
    this.sent.push(`answer ${answer.type}`);
  }

  trickle(trickle: Trickle): void {
    this.sent.push(`trickle ${trickle.target}`);
  }

  close(): void {
    this.closed += 1;
  }

  reply(): void {
    this.answerJoin?.({ type: 'answer', sdp: 'v=0\r\ns=join-answer\r\n' });
  }
}

/**
 * With openApiChannel false, a test hands the "ion-sfu" channel over itself or lets the wait run
 * out.
 */
async function setUp(options: { openApiChannel?: boolean } = {}) {
  const engine = fakeEngine(options);
  // Must come before the transports are created, because Transport.create asks the current engine
  // for its connection.
  setWebRtcEngine(engine);
  const signal = new ManualSignal();
  const client = new Client(signal);
  // The awaits run in the order written, so the publisher's connection is made first; the
  // destructuring of engine.connections below relies on that.
  client.transports = { 0: await Transport.create(defaultConfig, 0, signal), 1: await Transport.create(defaultConfig, 1, signal) };
  const [publisher, subscriber] = engine.connections as [FakePeerConnection, FakePeerConnection];
  return { signal, client, publisher, subscriber };
}

// A fake clock left in place would stall a later test that waits on a real setTimeout.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Client', () => {
  it('join completes only when the server opens "ion-sfu"; another channel goes only to ondatachannel', async () => {
    const { client, signal, subscriber } = await setUp({ openApiChannel: false });
    const channels: string[] = [];
    client.ondatachannel = (channel) => channels.push(channel.label);
    let joined = false;
    const join = client.join('s', 'u').then(() => (joined = true));
    // The client creates and sets its offer before it calls the signal, so the reply has to wait
    // until "join offer" is recorded.
    await until(() => signal.sent.length === 1);
    signal.reply();
    subscriber.ondatachannel?.({ channel: new FakeDataChannel('chat') });
    // Gives a wrongly completed join time to show itself; checked at once, the flag would be false
    // in any case.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(joined).toBe(false);
    subscriber.ondatachannel?.({ channel: new FakeDataChannel('ion-sfu') });
    await join;
    expect(channels).toEqual(['chat', 'ion-sfu']);
  });

  it('join fails after 20 s without the "ion-sfu" channel', async () => {
    vi.useFakeTimers();
    const { client, signal } = await setUp({ openApiChannel: false });
    const join = client.join('s', 'u');
    // The rejection handler is attached before the clock moves, so the timeout does not surface as
    // an unhandled rejection.
    const outcome = join.then(
      () => 'joined',
      (error: Error) => error.message,
    );
    // Lets the promise steps up to signal.join run, so that the reply finds a pending join.
    await vi.advanceTimersByTimeAsync(1);
    signal.reply();
    // The clock now stands at 1 + 19,990 = 19,991 ms, still inside the limit; the next 20 ms pass
    // 20,000 and fire the timer.
    await vi.advanceTimersByTimeAsync(JOIN_TIMEOUT_MS - 10);
    await vi.advanceTimersByTimeAsync(20);
    expect(await outcome).toBe('join: no "ion-sfu" channel from the server within 20 s');
  });

  it('a join that timed out is given up: the late answer, offer, channel and track reach nobody and both connections are closed', async () => {
    vi.useFakeTimers();
    const { client, signal, publisher, subscriber } = await setUp({ openApiChannel: false });
    const seen: string[] = [];
    client.ontrack = (track) => seen.push(`track ${track.kind}`);
    client.ondatachannel = (channel) => seen.push(`channel ${channel.label}`);
    const outcome = client.join('s', 'u').then(
      () => 'joined',
      (error: Error) => error.message,
    );
    await vi.advanceTimersByTimeAsync(JOIN_TIMEOUT_MS);
    expect(await outcome).toBe('join: no "ion-sfu" channel from the server within 20 s');

    // From here on everything arrives after the timeout has closed the client. The publisher's
    // calls therefore stop at its local offer, and the server's offer gets no answer.
    signal.reply();
    const negotiation = client.negotiate({ type: 'offer', sdp: 'v=0\r\ns=server-offer\r\n' });
    subscriber.ondatachannel?.({ channel: new FakeDataChannel('ion-sfu') });
    subscriber.ontrack?.({ track: new FakeTrack('patient-cam', 'video'), streams: [new FakeMediaStream('patient', [])] });
    await vi.advanceTimersByTimeAsync(10);
    await negotiation;
    expect(seen).toEqual([]);
    expect(signal.sent).toEqual(['join offer']);
    expect(publisher.calls).toEqual(['local offer pub-offer-1']);
    expect(subscriber.calls).toEqual([]);
    expect([publisher.closed, subscriber.closed, signal.closed]).toEqual([1, 1, 1]);
  });

  it('close during the join stops its time limit: nothing fires later', async () => {
    vi.useFakeTimers();
    const { client } = await setUp({ openApiChannel: false });
    let settled = false;
    client.join('s', 'u').then(
      () => (settled = true),
      () => (settled = true),
    );
    await vi.advanceTimersByTimeAsync(1);
    client.close();
    // Checked right after close: a timer still pending would reject the join when its 20 s are
    // over.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(JOIN_TIMEOUT_MS);
    // Closing leaves the join promise pending; it neither resolves nor rejects.
    expect(settled).toBe(false);
  });

  it('a publisher candidate that comes during the join is queued and added after the answer; later ones at once', async () => {
    const { client, signal, publisher } = await setUp();
    const join = client.join('s', 'u');
    await until(() => signal.sent.length === 1);
    // The publisher has no remote description yet, so this candidate goes into the queue and not
    // to the connection.
    await client.trickle(new Trickle(0, { candidate: 'candidate:early', sdpMid: '0' }));
    expect(publisher.candidates).toEqual([]);
    signal.reply();
    await until(() => publisher.candidates.length === 1);
    await client.trickle(new Trickle(0, { candidate: 'candidate:late', sdpMLineIndex: 0 }));
    expect(publisher.calls).toEqual(['local offer pub-offer-1', 'remote answer join-answer', 'candidate candidate:early', 'candidate candidate:late']);
    // The publisher's answer does not complete the join; that still takes the API channel, which
    // this set-up leaves to the fake engine.
    await client.negotiate({ type: 'offer', sdp: 'v=0\r\n' });
    await join;
  });

  it('drops a server candidate with neither sdpMid nor sdpMLineIndex', async () => {
    const { client, subscriber } = await setUp();
    // Gives the subscriber a remote description first. Without it both candidates would bypass the
    // connection and the test could not tell a dropped one from a queued one.
    await client.negotiate({ type: 'offer', sdp: 'v=0\r\ns=server-offer\r\n' });
    await client.trickle(new Trickle(1, { candidate: 'candidate:nowhere' }));
    await client.trickle(new Trickle(1, { candidate: 'candidate:somewhere', sdpMLineIndex: 0 }));
    expect(subscriber.candidates.map((c) => c.candidate)).toEqual(['candidate:somewhere']);
  });

  it('a failed server offer is logged by its kind only and answered with nothing', async () => {
    const lines = captureConsole();
    const { client, signal, subscriber } = await setUp();
    vi.spyOn(subscriber, 'setRemoteDescription').mockRejectedValue(new Error('bad offer a=ice-pwd:s3cret'));
    // Resolves although the offer fails, because the client catches and logs the error itself.
    await client.negotiate({ type: 'offer', sdp: 'x' });
    expect(signal.sent).toEqual([]);
    // The browser's text can quote the description, ICE credentials included.
    expect(lines).toEqual(['[corvane-sdk] ERROR: negotiate: e => Error']);
  });

  it('messages on the API channel reach onapimessage only as JSON objects', async () => {
    const { client, subscriber } = await setUp();
    const messages: unknown[] = [];
    client.onapimessage = (message) => messages.push(message);
    const join = client.join('s', 'u');
    const api = new FakeDataChannel('ion-sfu');
    // No wait is needed before this: join installs the subscriber's handlers before it returns its
    // promise.
    subscriber.ondatachannel?.({ channel: api });
    // The array and the quoted text are valid JSON but not objects, and "nope" does not parse, so
    // one message of the four gets through.
    for (const data of ['{"a":1}', '[1]', 'nope', '"text"']) api.onmessage?.({ data });
    expect(messages).toEqual([{ a: 1 }]);
    await join;
  });

  it('join fails at once without both transports', async () => {
    captureConsole();
    const client = new Client(new ManualSignal());
    await expect(client.join('s', 'u')).rejects.toThrow('join needs the publisher and subscriber transports');
  });

  it('close releases each connection once and closes the signal once', async () => {
    const { client, signal, publisher, subscriber } = await setUp();
    client.close();
    client.close();
    expect([publisher.closed, subscriber.closed, signal.closed]).toEqual([1, 1, 1]);
  });
});
