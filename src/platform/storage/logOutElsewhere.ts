import { session } from '@core/network/SessionPort';

/** The stored key that a log-out removes; set again only by a sign-in or a refresh. */
const REFRESH_TOKEN_KEY = 'refreshToken';

export interface LogOutElsewhereDeps {
  /** Where another window's storage changes arrive ("storage" events). */
  target: Pick<EventTarget, 'addEventListener'>;
  /** Whether this window still holds a session of its own. */
  signedIn: () => boolean;
  end: () => Promise<void>;
}

const browserDeps = (): LogOutElsewhereDeps => ({
  target: window,
  signedIn: () => session().refreshToken !== undefined,
  end: () => session().end(),
});

/**
 * Logs this window out when another window of the app logs out. Each window keeps the
 * store in memory, so a window left open went on showing the user's data, and its next
 * token refresh wrote the tokens back: the window that had logged out was signed in
 * again at its next start. A window already signed out does nothing, so the removals of
 * its own log-out do not bounce back.
 */
export function followLogOutElsewhere(deps: LogOutElsewhereDeps = browserDeps()): void {
  deps.target.addEventListener('storage', (event) => {
    const { key, newValue } = event as StorageEvent;
    // A null key is a clear of the whole store.
    if ((key !== null && key !== REFRESH_TOKEN_KEY) || newValue !== null || !deps.signedIn()) return;
    void deps.end().catch(() => console.error('Log-out after a log-out in another window failed'));
  });
}
