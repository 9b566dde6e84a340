/** What a media peer tells the signalling stream it belongs to. */
export interface MediaPeerEvents {
  /** An offer for the client's subscriber connection. */
  offerSubscriber(sdp: string): void;
  /** A local ICE candidate for one of the client's two connections (0 publisher, 1 subscriber). */
  candidate(target: number, init: string): void;
  /** The client's published tracks arrived. */
  tracks(trackIds: string[]): void;
}

/** The forwarding unit's side of one participant's two peer connections. */
export interface MediaPeer {
  /** Answers an offer of the client's publisher connection. */
  answerPublisher(offer: string): Promise<string>;
  /** Applies the client's answer to the last subscriber offer. */
  acceptSubscriberAnswer(answer: string): Promise<void>;
  addCandidate(target: number, init: string): Promise<void>;
  close(): void;
}

/** Makes the media peer of one participant (`uid` is the joining user). */
export type MediaPeerFactory = (events: MediaPeerEvents, uid: string) => MediaPeer;

export interface ScriptedOptions {
  /** Delay before each publisher answer, in milliseconds (to let negotiations overlap). */
  answerDelayMs?: number;
  /** Candidates the server sends for each connection right after the join. */
  candidates?: { target: number; init: string }[];
  /** Refuse every join whose user id is this one. */
  refuseUid?: string;
}

/**
 * A media peer without media, for signalling tests: answers name the offer
 * they belong to ("answer-to-<n>"), and the join is followed by one offer for
 * the subscriber.
 */
export function scriptedMediaPeer(options: ScriptedOptions = {}): MediaPeerFactory {
  return (events, uid) => {
    let offers = 0;
    return {
      async answerPublisher(offer) {
        if (uid === options.refuseUid) throw new Error('this participant may not join');
        offers += 1;
        const number = offers;
        if (options.answerDelayMs) await new Promise((resolve) => setTimeout(resolve, options.answerDelayMs));
        if (number > 1) events.tracks([`track-of-offer-${number}`]);
        if (number === 1) {
          setTimeout(() => {
            for (const candidate of options.candidates ?? []) events.candidate(candidate.target, candidate.init);
            events.offerSubscriber('subscriber-offer-1');
          }, 0);
        }
        return `answer-to-${number}:${offer}`;
      },
      async acceptSubscriberAnswer() {},
      async addCandidate() {},
      close() {},
    };
  };
}
