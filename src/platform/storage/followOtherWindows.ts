import { decodeJwtPayload } from '@core/network/jwtExpiry';
import { session } from '@core/network/SessionPort';
import type { DeviceStore } from '@data/storage/DeviceStore';
import { defaultDeviceStore } from '@data/storage/defaultDeviceStore';

/** The stored token keys: a refresh writes both, a log-out removes both. */
const TOKEN_KEYS: readonly string[] = ['authToken', 'refreshToken'];
const ACCESS_TOKEN_KEY = 'authToken';
/** The one whose removal means a log-out: set again only by a sign-in or a refresh. */
const REFRESH_TOKEN_KEY = 'refreshToken';

export interface OtherWindowsDeps {
  /** Where another window's storage changes arrive ("storage" events). */
  target: Pick<EventTarget, 'addEventListener'>;
  /** Whether this window still holds a session of its own. */
  signedIn: () => boolean;
  /** Takes a token another window stored into this window's store. */
  adopt: (key: string, text: string) => Promise<void>;
  end: () => Promise<void>;
}

const browserDeps = (): OtherWindowsDeps => ({
  target: window,
  signedIn: () => session().refreshToken !== undefined,
  adopt: (key, text) => adoptToken(defaultDeviceStore(), key, text, () => location.reload()),
  end: () => session().end(),
});

/**
 * Takes a token another window stored. An access token of another user (a sign-in
 * there) is not a refresh of this window's session: this window's screens hold the
 * earlier user's data, so it starts again (`restart`) from the device's session.
 */
export async function adoptToken(store: Pick<DeviceStore, 'values' | 'secrets'>, key: string, text: string, restart: () => void): Promise<void> {
  const held = store.secrets.get(ACCESS_TOKEN_KEY);
  store.values.adopt(key, text);
  await store.secrets.adopt(key);
  if (key !== ACCESS_TOKEN_KEY || held === undefined) return;
  if (subjectOf(held) !== subjectOf(store.secrets.get(ACCESS_TOKEN_KEY))) restart();
}

function subjectOf(token: string | undefined): unknown {
  if (token === undefined) return undefined;
  try {
    return decodeJwtPayload(token).sub;
  } catch {
    return undefined;
  }
}

/**
 * Keeps this window's session in step with the other windows of the app. Each window
 * keeps the store in memory, so:
 * - a log-out elsewhere left this window showing the user's data, and its next token
 *   refresh wrote the tokens back, signing the other window in again at its next start:
 *   this window now logs out too;
 * - a refresh elsewhere used up the refresh token this window held, so this window's own
 *   next refresh was refused and logged the user out: this window now takes the new pair.
 * A window already signed out does nothing, so the removals of its own log-out do not
 * bounce back.
 */
export function followOtherWindows(deps: OtherWindowsDeps = browserDeps()): void {
  deps.target.addEventListener('storage', (event) => {
    const { key, newValue } = event as StorageEvent;
    // A null key is a clear of the whole store.
    if ((key !== null && !TOKEN_KEYS.includes(key)) || !deps.signedIn()) return;
    if (key !== null && newValue !== null) {
      void deps.adopt(key, newValue).catch(() => console.error('Taking the tokens of another window failed'));
    } else if (key === null || key === REFRESH_TOKEN_KEY) {
      void deps.end().catch(() => console.error('Log-out after a log-out in another window failed'));
    }
  });
}
