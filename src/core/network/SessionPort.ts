import type { RequestSender } from './launchOptions';

export interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/**
 * What the network layer needs of the signed-in session: the stored tokens and
 * language, keeping a refreshed pair, the refresh request itself and the
 * log-out. The app installs the implementation at start-up.
 */
export interface SessionPort {
  readonly accessToken: string | undefined;
  readonly refreshToken: string | undefined;
  /** The stored app language code; none when none is stored. */
  readonly languageCode: string | undefined;
  /** Keeps a refreshed pair: the next read sees it at once, persisting is not waited for. */
  saveTokens(pair: TokenPair): void;
  /** Posts `refreshToken` through `via`, the calling service (a chat refresh goes to the chat back end). */
  refresh(via: RequestSender, refreshToken: string): Promise<TokenPair>;
  /** Ends the session on this device (log-out); makes no request. */
  end(): Promise<void>;
}

/** Before the app has installed its session: signed out, nothing kept, nothing to end. */
export const noSession: SessionPort = {
  accessToken: undefined,
  refreshToken: undefined,
  languageCode: undefined,
  saveTokens: () => undefined,
  refresh: () => Promise.reject(new Error('No session is installed')),
  end: () => Promise.resolve(),
};

let current: SessionPort = noSession;

/** Installs the session the interceptor reads (the app does this with each registry fill). */
export function setSession(session: SessionPort): void {
  current = session;
}

export function session(): SessionPort {
  return current;
}
