/*
 * Exercises capture, publishing and cleanup of the local stream against a fake WebRTC engine that
 * records what it is asked to do. Each capturing test installs a fresh engine first, because
 * `getUserMedia` takes the engine from shared module state. The last test pins the preset table
 * that capture and the video encoding draw on.
 */
import { describe, expect, it } from 'vitest';
import { setWebRtcEngine } from '../client/webrtc';
import { fakeEngine, FakePeerConnection, FakeTrack } from '@testing/video/fakeWebRtc';
import { computeVideoConstraints, Constraints, LocalStream, videoConstraints } from './LocalStream';

describe('LocalStream', () => {
  it('asks for the front camera with ideal values only, whatever the constraints say', async () => {
    const engine = fakeEngine();
    setWebRtcEngine(engine);
    // The arguments differ from the defaults in resolution and in all three flags, yet the request
    // still has audio and 1280×720 video.
    await LocalStream.getUserMedia(new Constraints('qvga', true, false, false));
    expect(engine.captures).toEqual([
      { audio: true, video: { width: { ideal: 1280 }, height: { ideal: 720 }, frameRate: { ideal: 30, max: 60 }, facingMode: 'user' } },
    ]);
    expect(JSON.stringify(computeVideoConstraints(Constraints.defaults))).not.toMatch(/min|mandatory/i);
  });

  it('publishes audio without encodings and video with the one "hd" encoding', async () => {
    setWebRtcEngine(fakeEngine());
    const local = await LocalStream.getUserMedia(Constraints.defaults);
    const pc = new FakePeerConnection('pub', {});
    await local.publish(pc as unknown as RTCPeerConnection);
    // `publish` does not await its `publishTrack` promises, so one timer turn lets them settle
    // before the transceivers are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pc.transceivers.map(({ track, init }) => [track.kind, init.direction, init.streams?.length, init.sendEncodings])).toEqual([
      ['audio', 'sendonly', 1, undefined],
      ['video', 'sendonly', 1, [{ active: true, maxBitrate: 2_500_000, maxFramerate: 30, scalabilityMode: 'L1T1', scaleResolutionDownBy: 1.0 }]],
    ]);
  });

  it('does nothing before publish, and unpublish removes only its own senders', async () => {
    setWebRtcEngine(fakeEngine());
    const local = await LocalStream.getUserMedia(Constraints.defaults);
    // `local` was never given a connection, so publishing and unpublishing return early, and
    // `dispose` only stops the tracks.
    await local.publishTrack(new FakeTrack('x', 'video') as unknown as MediaStreamTrack);
    await local.unpublish();
    await local.dispose();
    const pc = new FakePeerConnection('pub', {});
    const other = await LocalStream.getUserMedia(Constraints.defaults);
    await other.publish(pc as unknown as RTCPeerConnection);
    // A sender without a track and one whose track id is not in the stream must both be passed
    // over.
    pc.senders.push({ track: null }, { track: new FakeTrack('someone-else', 'video') });
    await other.unpublish();
    expect(pc.calls).toEqual(['removeTrack mic', 'removeTrack cam']);
    await other.dispose();
    await other.dispose();
    // The stream keeps its connection after `dispose`, so the second call releases the same one
    // again, and the close count must still be 1.
    expect(pc.closed).toBe(1);
  });

  it('keeps the preset table in its order, with qvga at 15 frames per second', () => {
    const table = [...videoConstraints()].map(([name, preset]) => [name, preset.constraints.width, preset.constraints.frameRate.ideal, preset.encoding.maxBitrate]);
    expect(table).toEqual([
      ['qvga', 320, 15, 150_000],
      ['vga', 640, 30, 500_000],
      ['shd', 960, 30, 1_200_000],
      ['hd', 1280, 30, 2_500_000],
      ['fhd', 1920, 30, 4_000_000],
      ['qhd', 2560, 30, 8_000_000],
    ]);
  });
});
