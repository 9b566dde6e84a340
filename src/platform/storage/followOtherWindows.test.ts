/*
 * Checks how one window reacts to what another window does to the shared storage. The first suite
 * fires made-up storage events at a bare EventTarget and counts the calls to stubbed log-out and
 * adopt functions. The second runs the token adoption itself against two device stores opened over
 * one backend and one key store, which play the two windows.
 */
import { describe, expect, it, vi } from 'vitest';
import { openDeviceStore } from '@data/storage/DeviceStore';
import { adoptToken, followOtherWindows } from './followOtherWindows';
import { MemoryKeyStore } from './MemoryKeyStore';
import { MemoryKeyValueBackend } from './MemoryKeyValueBackend';

/**
 * The listener reads only key and newValue, so a plain Event carrying those two fields is enough.
 */
function storageEvent(key: string | null, newValue: string | null): Event {
  return Object.assign(new Event('storage'), { key, newValue });
}

describe('followOtherWindows', () => {
  it.each([
    ['the refresh token removed', 'refreshToken', null, true, 1, []],
    ['the whole store cleared', null, null, true, 1, []],
    ['a new refresh token written', 'refreshToken', 'sealed-r', true, 0, [['refreshToken', 'sealed-r']]],
    ['a new access token written', 'authToken', 'sealed-a', true, 0, [['authToken', 'sealed-a']]],
    ['the access token removed (the refresh token follows)', 'authToken', null, true, 0, []],
    ['another key removed', 'languageCode', null, true, 0, []],
    ['another key written', 'languageCode', '"uz"', true, 0, []],
    ['the refresh token removed, this window already signed out', 'refreshToken', null, false, 0, []],
    ['a new refresh token written, this window signed out', 'refreshToken', 'sealed-r', false, 0, []],
  ] as const)('%s: logs this window out %i time(s), takes %j', (_case, key, newValue, signedIn, ends, adopted) => {
    const target = new EventTarget();
    const end = vi.fn(() => Promise.resolve());
    const adopt = vi.fn((_key: string, _text: string) => Promise.resolve());
    followOtherWindows({ target, signedIn: () => signedIn, adopt, end });
    // dispatchEvent runs the listener before it returns, and the listener calls its dependencies
    // without awaiting first, so the expectations can follow directly.
    target.dispatchEvent(storageEvent(key, newValue));
    expect(end).toHaveBeenCalledTimes(ends);
    expect(adopt.mock.calls).toEqual(adopted);
  });
});

describe('adoptToken', () => {
  // sub picks the user; iat only makes a refreshed token differ from the held one, as jwt('1', 2)
  // does from jwt('1', 1).
  const jwt = (sub: string, iat: number): string => `e30.${btoa(JSON.stringify({ sub, iat })).replace(/=+$/, '')}.sig`;

  // what the other window stored over this window's access token of user 1: whether this window starts again
  it.each([
    ['a refresh of the same user', jwt('1', 2), false],
    ['a sign-in of another user', jwt('2', 2), true],
  ])('%s: the new token is held; this window starts again only for another user', async (_case, written, restarts) => {
    const backend = new MemoryKeyValueBackend();
    const keys = new MemoryKeyStore();
    const here = await openDeviceStore(backend, keys);
    await here.secrets.set('authToken', jwt('1', 1));
    const there = await openDeviceStore(backend, keys);
    await there.secrets.set('authToken', written);
    const restart = vi.fn();
    // Until this call the first store still holds its own token in memory; it gets the raw stored
    // text, as an event's newValue would carry it.
    await adoptToken(here, 'authToken', (await backend.readAll()).get('authToken') ?? '', restart);
    expect([here.secrets.get('authToken'), restart.mock.calls.length]).toEqual([written, restarts ? 1 : 0]);
  });
});
