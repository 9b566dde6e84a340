/** An ICE candidate as it crosses the signal; every member may be absent. */
export interface TrickleCandidate {
  candidate?: string;
  sdpMid?: string;
  sdpMLineIndex?: number;
}

/** A candidate with the role number of its peer connection (0 publisher, 1 subscriber). */
export class Trickle {
  constructor(
    readonly target: number,
    readonly candidate: TrickleCandidate,
  ) {}

  /** From {"target": integer, "candidate": {"candidate", "sdpMid", "sdpMLineIndex"}}. */
  static fromMap(map: Record<string, unknown>): Trickle {
    const target = map.target;
    if (typeof target !== 'number' || !Number.isInteger(target)) throw new Error('Trickle: "target" must be an integer');
    const raw = map.candidate;
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw new Error('Trickle: "candidate" must be an object');
    const fields = raw as Record<string, unknown>;
    const candidate: TrickleCandidate = {};
    if (fields.candidate !== undefined && fields.candidate !== null) {
      if (typeof fields.candidate !== 'string') throw new Error('Trickle: "candidate.candidate" must be a text');
      candidate.candidate = fields.candidate;
    }
    if (fields.sdpMid !== undefined && fields.sdpMid !== null) {
      if (typeof fields.sdpMid !== 'string') throw new Error('Trickle: "candidate.sdpMid" must be a text');
      candidate.sdpMid = fields.sdpMid;
    }
    if (fields.sdpMLineIndex !== undefined && fields.sdpMLineIndex !== null) {
      if (typeof fields.sdpMLineIndex !== 'number' || !Number.isInteger(fields.sdpMLineIndex)) {
        throw new Error('Trickle: "candidate.sdpMLineIndex" must be an integer');
      }
      candidate.sdpMLineIndex = fields.sdpMLineIndex;
    }
    return new Trickle(target, candidate);
  }
}

export interface SessionDescription {
  type: RTCSdpType;
  sdp: string;
}

/** The SFU client's signalling channel to the forwarding unit. */
export abstract class Signal {
  /** Runs for each offer of the server (for the subscriber). */
  onnegotiate: ((offer: SessionDescription) => void) | undefined;
  /** Runs when `connect` has opened the stream. */
  onready: (() => void) | undefined;
  /** Runs for each ICE candidate of the server. */
  ontrickle: ((trickle: Trickle) => void) | undefined;

  abstract connect(): Promise<void>;
  /** Sends the join with the publisher's offer; yields the server's answer. */
  abstract join(sid: string, uid: string, offer: SessionDescription): Promise<SessionDescription>;
  /** Sends a later offer of the publisher; yields its answer. */
  abstract offer(offer: SessionDescription): Promise<SessionDescription>;
  abstract answer(answer: SessionDescription): void;
  abstract trickle(trickle: Trickle): void;
  abstract close(): void;
}
