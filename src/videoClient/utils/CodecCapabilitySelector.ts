import { parse, write, type MediaAttributes, type SessionDescription } from 'sdp-transform';

type Payload = number | string;

/** A codec entry of a media section ("rtp" line), with the payload number it had when read. */
export interface CodecEntry {
  payload: number;
  codec: string;
  rate?: number;
  encoding?: number;
  orign_payload: number;
}

export interface FormatParameters {
  payload: number;
  config: string;
}

export interface FeedbackEntry {
  payload: Payload;
  type: string;
  subtype?: string;
}

/** The codecs of one media section, rewritten through `setCodecPreferences`. */
export class CodecCapability {
  constructor(
    readonly kind: string,
    public payloads: string[],
    public codecs: CodecEntry[],
    public fmtp: FormatParameters[],
    public rtcpFb: FeedbackEntry[],
  ) {
    for (const codec of codecs) codec.orign_payload = codec.payload;
  }

  /**
   * Keeps exactly `preferences`, in that order, with their format parameters
   * and feedback lines; an entry whose "payload" was changed takes its lines
   * and m-line position along under the new number.
   */
  setCodecPreferences(preferences: CodecEntry[]): boolean {
    const rtcpFb: FeedbackEntry[] = [];
    const fmtp: FormatParameters[] = [];
    const payloads: string[] = [];
    for (const codec of preferences) {
      const original = codec.orign_payload;
      const next = codec.payload;
      if (next === original) {
        rtcpFb.push(...this.rtcpFb.filter((entry) => entry.payload === next));
        fmtp.push(...this.fmtp.filter((entry) => entry.payload === next));
        payloads.push(...this.payloads.filter((payload) => payload === String(next)));
      } else {
        for (const entry of this.rtcpFb.filter((line) => line.payload === original)) {
          entry.payload = next;
          rtcpFb.push(entry);
        }
        for (const entry of this.fmtp.filter((line) => line.payload === original)) {
          entry.payload = next;
          fmtp.push(entry);
        }
        if (this.payloads.includes(String(original))) payloads.push(String(next));
      }
    }
    this.rtcpFb = rtcpFb;
    this.fmtp = fmtp;
    this.payloads = payloads;
    this.codecs = preferences;
    return true;
  }
}

type Section = SessionDescription['media'][number];

/** Rewrites the media sections of one SDP text. */
export class CodecCapabilitySelector {
  private readonly _session: SessionDescription;

  constructor(readonly sdpText: string) {
    this._session = parse(sdpText);
  }

  private section(kind: string): Section | undefined {
    return (this._session.media ?? []).find((media) => media.type === kind);
  }

  getCapabilities(kind: string): CodecCapability | undefined {
    const section = this.section(kind);
    if (!section) return undefined;
    const payloads = section.payloads === undefined ? [] : String(section.payloads).split(' ');
    return new CodecCapability(
      kind,
      payloads,
      (section.rtp ?? []) as CodecEntry[],
      (section.fmtp ?? []) as FormatParameters[],
      (section.rtcpFb ?? []) as FeedbackEntry[],
    );
  }

  setCapabilities(capability: CodecCapability): boolean {
    const section = this.section(capability.kind);
    if (!section) return false;
    section.payloads = capability.payloads.join(' ');
    section.rtp = capability.codecs as MediaAttributes['rtp'];
    section.fmtp = capability.fmtp as MediaAttributes['fmtp'];
    section.rtcpFb = capability.rtcpFb as MediaAttributes['rtcpFb'];
    return true;
  }

  sdp(): string {
    return write(this._session);
  }
}

/**
 * Makes the first section of `kind` offer only the codecs named `codec`. A
 * section with no such codec keeps its own: an m-line without payloads makes
 * the engine refuse the whole description.
 */
export function preferCodec(selector: CodecCapabilitySelector, kind: string, codec: string): void {
  const capability = selector.getCapabilities(kind);
  if (!capability) return;
  const kept = capability.codecs.filter((entry) => entry.codec.toLowerCase() === codec);
  if (kept.length === 0) return;
  capability.setCodecPreferences(kept);
  selector.setCapabilities(capability);
}
