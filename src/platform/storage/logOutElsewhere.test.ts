/*
 * Checks when a storage event from another window logs this one out, using made-up events on a
 * bare EventTarget and a stubbed log-out whose calls are counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { followLogOutElsewhere } from './logOutElsewhere';

function storageEvent(key: string | null, newValue: string | null): Event {
  return Object.assign(new Event('storage'), { key, newValue });
}

describe('followLogOutElsewhere', () => {
  it.each([
    ['the refresh token removed', 'refreshToken', null, true, 1],
    ['the whole store cleared', null, null, true, 1],
    ['a new refresh token written (a refresh or sign-in there)', 'refreshToken', 'sealed', true, 0],
    ['another key removed', 'languageCode', null, true, 0],
    ['the refresh token removed, this window already signed out', 'refreshToken', null, false, 0],
  ] as const)('%s: logs this window out %i time(s)', (_case, key, newValue, signedIn, ends) => {
    const target = new EventTarget();
    // Must return a promise, because the listener chains a catch onto the result; a stub returning
    // undefined would throw there.
    const end = vi.fn(() => Promise.resolve());
    followLogOutElsewhere({ target, signedIn: () => signedIn, end });
    target.dispatchEvent(storageEvent(key, newValue));
    expect(end).toHaveBeenCalledTimes(ends);
  });
});
