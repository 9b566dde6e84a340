/*
 * Checks how codec preferences rewrite an SDP description, using a small handmade offer and a
 * recorded Chromium one. Results are parsed again and compared as plain section objects, so the
 * assertions do not depend on how the writer orders its lines. Most cases go through
 * `preferCodec`; those that change payload numbers call the selector and capability directly,
 * because the change has to fall between reading a section and writing it back.
 */
import { readFileSync } from 'node:fs';
import { parse } from 'sdp-transform';
import { describe, expect, it } from 'vitest';
import { CodecCapabilitySelector, preferCodec } from './CodecCapabilitySelector';

const chromiumOffer = readFileSync(new URL('./fixtures/chromium-offer.sdp', import.meta.url), 'utf8');

/** The worked example's video section, with a second video section and an audio section beside it. */
const example = [
  'v=0',
  'o=- 1 2 IN IP4 127.0.0.1',
  's=-',
  't=0 0',
  'm=audio 9 UDP/TLS/RTP/SAVPF 111 0',
  'a=mid:0',
  'a=rtpmap:111 opus/48000/2',
  'a=rtpmap:0 PCMU/8000',
  'a=rtcp-fb:111 transport-cc',
  'a=fmtp:111 minptime=10;useinbandfec=1',
  'm=video 9 UDP/TLS/RTP/SAVPF 96 97 98 99',
  'a=mid:1',
  'a=rtpmap:96 VP8/90000',
  'a=rtpmap:97 rtx/90000',
  'a=rtpmap:98 VP9/90000',
  'a=rtpmap:99 rtx/90000',
  'a=rtcp-fb:96 nack',
  'a=rtcp-fb:98 nack',
  'a=rtcp-fb:* ccm fir',
  'a=fmtp:97 apt=96',
  'a=fmtp:98 profile-id=0',
  'a=fmtp:99 apt=98',
  'm=video 9 UDP/TLS/RTP/SAVPF 100 101',
  'a=mid:2',
  'a=rtpmap:100 VP8/90000',
  'a=rtpmap:101 H264/90000',
  '',
].join('\r\n');

/**
 * Reduces each media section to strings and plain arrays. `String` evens out `payloads`, and
 * missing `fmtp` or `rtcpFb` lists become empty, so a section without such lines equals one whose
 * lines were all removed.
 */
function sections(sdp: string) {
  return parse(sdp).media.map((m) => ({
    type: m.type,
    payloads: String(m.payloads),
    rtp: m.rtp.map((r) => `${r.payload} ${r.codec}`),
    fmtp: (m.fmtp ?? []).map((f) => `${f.payload} ${f.config}`),
    rtcpFb: (m.rtcpFb ?? []).map((f) => `${f.payload} ${f.type}${f.subtype ? ` ${f.subtype}` : ''}`),
  }));
}

/**
 * With `renumber` the steps of `preferCodec` are done by hand, to leave room for changing payload
 * numbers in between. `codec` must be lower case, since only the entry's name is lowered before
 * comparing.
 */
function rewrite(sdp: string, kind: string, codec: string, renumber?: (entries: { payload: number }[]) => void): string {
  const selector = new CodecCapabilitySelector(sdp);
  if (renumber) {
    const capability = selector.getCapabilities(kind);
    if (!capability) throw new Error('no section');
    // The entries are changed in place, after `getCapabilities` has stored each original number in
    // `orign_payload`; that stored number is what later finds the matching lines.
    renumber(capability.codecs);
    capability.setCodecPreferences(capability.codecs.filter((entry) => entry.codec.toLowerCase() === codec));
    selector.setCapabilities(capability);
  } else {
    preferCodec(selector, kind, codec);
  }
  return selector.sdp();
}

describe('codec preference', () => {
  // In the first case the m-line `96 97 98 99` shrinks to `96`. `apt=96` belongs to payload 97, so
  // it goes with 97, and the wildcard `ccm fir` line goes too because `*` does not equal 96.
  it.each([
    {
      name: 'the worked example: only VP8 with its own feedback lines stays in the first video section',
      sdp: example,
      kind: 'video',
      codec: 'vp8',
      section: 1,
      expected: { type: 'video', payloads: '96', rtp: ['96 VP8'], fmtp: [], rtcpFb: ['96 nack'] },
    },
    {
      name: 'only the first section of a kind is rewritten',
      sdp: example,
      kind: 'video',
      codec: 'vp8',
      section: 2,
      expected: { type: 'video', payloads: '100 101', rtp: ['100 VP8', '101 H264'], fmtp: [], rtcpFb: [] },
    },
    {
      name: 'no matching codec keeps the section as it was (an empty m-line would be refused)',
      sdp: example,
      kind: 'video',
      codec: 'av1',
      section: 1,
      expected: sections(example)[1],
    },
    {
      name: 'a renumbered entry takes its feedback lines and m-line position under the new number',
      sdp: example,
      kind: 'video',
      codec: 'vp8',
      section: 1,
      renumber: (entries: { payload: number }[]) => {
        const vp8 = entries.find((entry) => entry.payload === 96);
        // Entry 96 becomes 120 while its `orign_payload` stays 96, so the `96 nack` line is found
        // by the old number and rewritten as `120 nack`.
        if (vp8) vp8.payload = 120;
      },
      expected: { type: 'video', payloads: '120', rtp: ['120 VP8'], fmtp: [], rtcpFb: ['120 nack'] },
    },
  ])('$name', ({ sdp, kind, codec, section, renumber, expected }) => {
    expect(sections(rewrite(sdp, kind, codec, renumber))[section]).toEqual(expected);
  });

  it('a renumbered entry keeps its format parameters', () => {
    const selector = new CodecCapabilitySelector(example);
    const audio = selector.getCapabilities('audio');
    const opus = audio?.codecs.find((entry) => entry.codec === 'opus');
    if (!audio || !opus) throw new Error('no opus');
    // Opus moves from 111 to 109, and the `fmtp`, feedback and m-line values recorded under 111
    // must all follow.
    opus.payload = 109;
    audio.setCodecPreferences([opus]);
    selector.setCapabilities(audio);
    const written = selector.sdp();
    expect(sections(written)[0]).toEqual({
      type: 'audio',
      payloads: '109',
      rtp: ['109 opus'],
      fmtp: ['109 minptime=10;useinbandfec=1'],
      rtcpFb: ['109 transport-cc'],
    });
    // The helper property is still on the entry in the session, but the writer formats only the
    // fields its grammar knows, so it must not show up in the text.
    expect(written).not.toContain('orign_payload');
  });

  it('a recorded Chromium offer keeps only opus and VP8, with VP8 feedback and nothing of rtx, red or H264', () => {
    const selector = new CodecCapabilitySelector(chromiumOffer);
    preferCodec(selector, 'audio', 'opus');
    // Both calls work on the same parsed session, each replacing only the section of its own kind.
    preferCodec(selector, 'video', 'vp8');
    const [audio, video, application] = sections(selector.sdp());
    expect(audio).toEqual({ type: 'audio', payloads: '111', rtp: ['111 opus'], fmtp: ['111 minptime=10;useinbandfec=1'], rtcpFb: ['111 transport-cc'] });
    expect(video?.payloads).toBe('96');
    expect(video?.rtp).toEqual(['96 VP8']);
    expect(video?.fmtp).toEqual([]);
    expect(video?.rtcpFb).toEqual(['96 goog-remb', '96 transport-cc', '96 ccm fir', '96 nack', '96 nack pli']);
    // The third section was not selected by either call and must come through parsing and writing
    // unchanged.
    expect(application).toEqual(sections(chromiumOffer)[2]);
  });

  it('a kind with no section leaves the description alone', () => {
    const selector = new CodecCapabilitySelector(example);
    expect(selector.getCapabilities('application')).toBeUndefined();
    preferCodec(selector, 'application', 'vp8');
    // Both sides are parsed before comparing, so only a change of content would fail, not a
    // difference in line layout.
    expect(sections(selector.sdp())).toEqual(sections(example));
  });
});
