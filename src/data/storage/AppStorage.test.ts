/*
 * Checks AppStorage over an in-memory backend and key store, by seeding or inspecting the raw
 * texts in `backend.texts` and comparing them with what the getters return. Opening a second
 * storage on the same backend and key store stands for a restart, because the new one has only the
 * persisted texts and the key to work from. The cases go from plain values and the user to the
 * encryption of the tokens, and end with starts during which the key store rejects. Stored texts
 * are JSON, so a seeded string carries its own quotes.
 */
import { describe, expect, it, vi } from 'vitest';
import { EnvironmentType } from '@core/network/EnvironmentType';
import { UserRole } from '@models/user/UserRole';
import { MemoryKeyStore } from '@platform/storage/MemoryKeyStore';
import { MemoryKeyValueBackend } from '@platform/storage/MemoryKeyValueBackend';
import { openMemoryDeviceStore } from '@platform/storage/openMemoryDeviceStore';
import { AppStorage } from './AppStorage';
import type { KeyValueBackend } from './KeyValueStore';
import type { CryptoKeyStore } from './SecretStore';

/**
 * The two users differ in every field, so a leftover of the first can't pass for the second.
 */
const SOMEONE = { id: 7, name: 'Dilnoza', phone: '+998901112233', role: UserRole.nurse };
const SOMEONE_ELSE = { id: 8, name: 'Rustam', phone: '+998907776655', role: UserRole.familyDoctor };

/**
 * The defaults are built anew on each call. A case that reopens must therefore hold both objects
 * and pass them again: a new backend would be empty, and a new key store could not open the stored
 * secrets.
 */
async function openStorage(backend: KeyValueBackend = new MemoryKeyValueBackend(), keys: CryptoKeyStore = new MemoryKeyStore()): Promise<AppStorage> {
  return new AppStorage(await openMemoryDeviceStore(backend, keys));
}

describe('AppStorage', () => {
  it('a fresh install has the first-start flag and nothing else', async () => {
    const storage = await openStorage();
    // Nothing is stored, so `fistInit` is true only because its getter turns an absent value into
    // true; the other getters pass the absence on as undefined.
    expect({
      fistInit: storage.fistInit,
      language: storage.language,
      environment: storage.environment,
      token: storage.token,
      refreshToken: storage.refreshToken,
      user: storage.user,
    }).toEqual({ fistInit: true, language: undefined, environment: undefined, token: undefined, refreshToken: undefined, user: undefined });
  });

  it('reads back an un-awaited write at once, and after reopening once it is persisted', async () => {
    const backend = new MemoryKeyValueBackend();
    const keys = new MemoryKeyStore();
    const storage = await openStorage(backend, keys);

    // Nothing is awaited before the reads that follow, so those must be served from memory: the
    // backend's write runs in a later microtask.
    const writes = [storage.saveToken('access.jwt.x'), storage.setEndpointsEnvironment(EnvironmentType.dev), storage.saveUserData({ id: 7, name: 'Dr' })];
    expect([storage.token, storage.environment, storage.user]).toEqual(['access.jwt.x', EnvironmentType.dev, { id: 7, name: 'Dr' }]);

    // Reopening is meaningful only after this: a write's promise settles once the backend has the
    // value, and the second storage sees nothing but the backend.
    await Promise.all(writes);
    const reopened = await openStorage(backend, keys);
    expect([reopened.token, reopened.environment, reopened.user]).toEqual(['access.jwt.x', EnvironmentType.dev, { id: 7, name: 'Dr' }]);
  });

  it('the last of several un-awaited token writes wins on disk too', async () => {
    const backend = new MemoryKeyValueBackend();
    const keys = new MemoryKeyStore();
    const storage = await openStorage(backend, keys);
    // Four changes to one key in a row, the third being a removal because `saveSecret` maps
    // undefined to `remove`. If they reached the disk in any order but the call order, 'one',
    // 'two' or an empty slot could end up in place of 'three'.
    void storage.saveToken('one');
    void storage.saveToken('two');
    await storage.saveToken(undefined);
    await storage.saveToken('three');
    expect((await openStorage(backend, keys)).token).toBe('three');
  });

  it('deleteAll keeps the first-start flag, the environment and the push handler keys', async () => {
    const backend = new MemoryKeyValueBackend();
    // Seeded before opening, under a key AppStorage has no name for. The text 3 is valid JSON, so
    // it is loaded into memory with the rest, and `deleteAll` must still leave it alone.
    backend.texts.set('chatNotificationBadge', '3');
    const storage = await openStorage(backend);
    await storage.setAppFirstInit();
    await storage.setEndpointsEnvironment(EnvironmentType.dev);
    await storage.saveToken('a');
    await storage.saveRefreshToken('r');
    await storage.saveUserData({ id: 1 });
    await storage.saveLanguage({ languageCode: 'uz', countryCode: 'UZ' });

    await storage.deleteAll();

    // These getters answer from memory; the check of the backend's keys below covers the disk. The
    // false shows that the flag kept its saved value, as a removed one would read as true.
    expect([storage.fistInit, storage.environment, storage.token, storage.refreshToken, storage.user, storage.language]).toEqual([
      false,
      EnvironmentType.dev,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([...backend.texts.keys()].sort()).toEqual(['chatNotificationBadge', 'environment', 'firstInit']);
  });

  it.each([
    ['"prod"', 'prod', EnvironmentType.prod],
    ['"dev"', 'dev', EnvironmentType.dev],
    ['nothing', undefined, undefined],
  ])('environment stored as %s reads as %s', async (_name, stored, expected) => {
    const backend = new MemoryKeyValueBackend();
    // `JSON.stringify` adds the quotes the store expects, so prod becomes "prod" with them. For
    // the undefined row the key stays absent, which is a different case from a stored null.
    if (stored !== undefined) backend.texts.set('environment', JSON.stringify(stored));
    expect((await openStorage(backend)).environment).toBe(expected);
  });

  it.each([
    ['an unknown text', '"staging"', 'Unknown environment "staging"'],
    ['a different case', '"PROD"', 'Unknown environment "PROD"'],
    ['a number', '1', 'Stored "environment" is not a text'],
  ])('environment stored as %s is an error', async (_name, text, message) => {
    const backend = new MemoryKeyValueBackend();
    backend.texts.set('environment', text);
    const storage = await openStorage(backend);
    // Opening succeeds because all three texts are valid JSON; the error comes from the getter,
    // hence the closure. The number 1 fails the getter's own type check, while "staging" and
    // "PROD" pass it and are refused by `getEnvironment`.
    expect(() => storage.environment).toThrow(message);
  });

  it.each([
    ['both codes', { languageCode: '"uz"', countryCode: '"UZ"' }, { languageCode: 'uz', countryCode: 'UZ' }],
    ['only the language code', { languageCode: '"uz"' }, undefined],
    ['only the country code', { countryCode: '"UZ"' }, undefined],
  ])('language with %s', async (_name, texts: Record<string, string>, expected) => {
    const backend = new MemoryKeyValueBackend();
    // The codes live under separate keys and are written one after the other, so one can be
    // present without the other. The getter then gives undefined instead of half a locale.
    for (const [key, text] of Object.entries(texts)) backend.texts.set(key, text);
    expect((await openStorage(backend)).language).toEqual(expected);
  });

  it('a stored user that does not fit the record fails naming the key', async () => {
    const backend = new MemoryKeyValueBackend();
    // Seeded in the clear, which works for this key because it is listed in `ONCE_PLAIN_KEYS`. The
    // text parses as JSON, so it is the record's codec that refuses the fraction in `id`, and the
    // message names that field.
    backend.texts.set('user', '{"id": 1.5}');
    const storage = await openStorage(backend);
    expect(() => storage.user).toThrow('UserDto.id');
  });

  it('the user is stored encrypted beside the tokens: no name, phone or role in the clear, and removed with them', async () => {
    const backend = new MemoryKeyValueBackend();
    const keys = new MemoryKeyStore();
    const storage = await openStorage(backend, keys);
    await storage.saveUserData(SOMEONE);
    const text = backend.texts.get('user') ?? '';
    for (const detail of ['Dilnoza', '+998901112233', 'nurse']) expect(text).not.toContain(detail);
    // Besides the round trip, this proves that something was stored at all: the absence checks
    // above would also hold for an empty text.
    expect((await openStorage(backend, keys)).user).toEqual(SOMEONE);
    await storage.deleteAll();
    expect(backend.texts.has('user')).toBe(false);
  });

  it('a user an earlier version kept in the clear is read once, stored encrypted in its place, and read back after a restart', async () => {
    const backend = new MemoryKeyValueBackend();
    const keys = new MemoryKeyStore();
    backend.texts.set('user', JSON.stringify({ id: 7, name: 'Dilnoza', phone: '+998901112233', role: 'nurse' }));
    const storage = await openStorage(backend, keys);
    expect(storage.user).toEqual(SOMEONE);
    // Nothing is awaited after opening, so the encrypted text must already have replaced the clear
    // one when `openStorage` resolves.
    expect(backend.texts.get('user')).not.toContain('Dilnoza');
    expect((await openStorage(backend, keys)).user).toEqual(SOMEONE);
  });

  it('ignores foreign entries that are not JSON and leaves them in place', async () => {
    const backend = new MemoryKeyValueBackend();
    // This text fails `JSON.parse`, so the store skips it at open and never holds it in memory. It
    // survives `deleteAll` because that removes five named keys and does not clear the backend.
    backend.texts.set('someLibrary', 'plain text');
    const storage = await openStorage(backend);
    await storage.deleteAll();
    expect(backend.texts.get('someLibrary')).toBe('plain text');
  });

  it('a failed write rejects its caller but the value is still read and later writes persist', async () => {
    const inner = new MemoryKeyValueBackend();
    let failNext = true;
    // Fails the first write only: the flag is lowered before the throw, so the next write goes
    // through to `inner`. Reads and removals are passed on unchanged.
    const flaky: KeyValueBackend = {
      readAll: () => inner.readAll(),
      remove: (key) => inner.remove(key),
      write: async (key, text) => {
        if (failNext) {
          failNext = false;
          throw new Error('QuotaExceededError');
        }
        await inner.write(key, text);
      },
    };
    const storage = new AppStorage(await openMemoryDeviceStore(flaky));
    await expect(storage.setAppFirstInit()).rejects.toThrow('QuotaExceededError');
    // `set` changes memory before it queues the write, so this run reads false although the
    // backend has no entry. A storage reopened now would read true again.
    expect(storage.fistInit).toBe(false);
    await storage.setEndpointsEnvironment(EnvironmentType.prod);
    // The queue swallows the earlier rejection for those behind it; without that, this write would
    // never have run.
    expect(inner.texts.get('environment')).toBe('"prod"');
  });
});

describe('tokens at rest', () => {
  it.each(['authToken', 'refreshToken'] as const)('%s is stored encrypted under its own key', async (key) => {
    const backend = new MemoryKeyValueBackend();
    const storage = await openStorage(backend);
    const secret = 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjF9.c2ln';
    await (key === 'authToken' ? storage.saveToken(secret) : storage.saveRefreshToken(secret));
    const stored = backend.texts.get(key) ?? '';
    // The pattern starts with a quote because the envelope is kept as a JSON string; `v1.` is the
    // envelope's prefix.
    expect(stored).toMatch(/^"v1\./);
    expect(stored).not.toContain(secret);
    // Rules out a token that was merely encoded in base64 and not encrypted.
    expect(stored).not.toContain(Buffer.from(secret).toString('base64'));
  });

  // The last column picks what is done to the disk, and only the first row brings a second key
  // store. Its mode matches neither branch below, so there the envelope is intact and just the key
  // differs.
  it.each([
    ['another key', () => new MemoryKeyStore(), 'other key'],
    ['an envelope moved from the other token key', undefined, 'swap'],
    ['a plain token', undefined, 'plain'],
  ])('a token stored with %s cannot be read and is removed', async (_name, otherKeys, mode) => {
    const backend = new MemoryKeyValueBackend();
    const keys = new MemoryKeyStore();
    const storage = await openStorage(backend, keys);
    await storage.saveToken('secret-access');
    await storage.saveRefreshToken('secret-refresh');
    // Both envelopes were made with the same key, so this one can be refused only if an envelope
    // is tied to the name it was stored under.
    if (mode === 'swap') backend.texts.set('authToken', backend.texts.get('refreshToken') ?? '');
    // A clear token is dropped where a clear user is taken over, since `ONCE_PLAIN_KEYS` lists
    // only the user.
    if (mode === 'plain') backend.texts.set('authToken', '"secret-access"');

    const reopened = await openStorage(backend, otherKeys?.() ?? keys);
    expect(reopened.token).toBeUndefined();
    expect(backend.texts.has('authToken')).toBe(false);
  });

  it('creates the key once and keeps it non-extractable', async () => {
    const keys = new MemoryKeyStore();
    // Two separate backends share one key store, so the second save has to find the key there. The
    // `toBe` below compares identity: an equal but newly made key would fail.
    await (await openStorage(new MemoryKeyValueBackend(), keys)).saveToken('first');
    const key = await keys.load();
    await (await openStorage(new MemoryKeyValueBackend(), keys)).saveToken('second');
    expect(await keys.load()).toBe(key);
    expect(key?.extractable).toBe(false);
    expect(key?.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
  });
});

/** IndexedDB's key store, down while `down` is set (Safari: "Connection to Indexed Database server lost"). */
class FlakyKeyStore implements CryptoKeyStore {
  /**
   * Looked at on every call, so a test can switch the outage on and off between starts. The key
   * stays in `inner` meanwhile and is there again afterwards.
   */
  down = false;
  private readonly inner = new MemoryKeyStore();

  load(): Promise<CryptoKey | undefined> {
    return this.down ? Promise.reject(new DOMException('Connection lost', 'UnknownError')) : this.inner.load();
  }

  save(key: CryptoKey): Promise<void> {
    return this.down ? Promise.reject(new DOMException('Connection lost', 'UnknownError')) : this.inner.save(key);
  }
}

describe('a start whose key store fails', () => {
  // Stores a full sign-in while the key store works. The returned `start` reopens the same disk
  // and keys, so each call acts as the next launch of the app.
  async function signedIn(): Promise<{ disk: MemoryKeyValueBackend; keys: FlakyKeyStore; start: () => Promise<AppStorage> }> {
    const disk = new MemoryKeyValueBackend();
    const keys = new FlakyKeyStore();
    const start = (): Promise<AppStorage> => openStorage(disk, keys);
    const first = await start();
    await first.saveRefreshToken('refresh-1');
    await first.saveToken('access-1');
    await first.saveUserData(SOMEONE);
    return { disk, keys, start };
  }

  const session = (storage: AppStorage) => [storage.token, storage.refreshToken, storage.user];

  it('reads as signed out and removes nothing; the next start reads the sign-in again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { disk, keys, start } = await signedIn();
    // A copy, because `disk.texts` is the live map and would otherwise be compared with itself.
    const stored = new Map(disk.texts);

    keys.down = true;
    expect(session(await start())).toEqual([undefined, undefined, undefined]);
    // An envelope that fails to open with a loaded key is removed, but here the key could not be
    // loaded at all. The envelopes must stay, as the key may be back at the next start.
    expect(disk.texts).toEqual(stored);

    keys.down = false;
    expect(session(await start())).toEqual(['access-1', 'refresh-1', SOMEONE]);
  });

  // Each row gives an action, what the same run reads after it, and what the next start reads.
  // Both end signed out: the new sign-in was held for one run only, and the old envelopes must be
  // gone from the disk, or the earlier user would reappear after someone else signed in or after a
  // logout.
  it.each([
    [
      "signs someone else in: their sign-in lasts this run, and the earlier one never comes back over it",
      async (storage: AppStorage) => {
        await storage.saveRefreshToken('refresh-2');
        await storage.saveToken('access-2');
        await storage.saveUserData(SOMEONE_ELSE);
      },
      ['access-2', 'refresh-2', SOMEONE_ELSE],
      [undefined, undefined, undefined],
    ],
    ['logs out: the stored sign-in is removed too', (storage: AppStorage) => storage.deleteAll(), [undefined, undefined, undefined], [undefined, undefined, undefined]],
  ])('a run that %s', async (_name, act, thisRun, nextStart) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { keys, start } = await signedIn();

    keys.down = true;
    const failed = await start();
    await act(failed);
    expect(session(failed)).toEqual(thisRun);

    // The key store works again before the last start, so reading nothing there means the disk
    // holds no sign-in, not that the outage goes on.
    keys.down = false;
    expect(session(await start())).toEqual(nextStart);
  });

  it.each([
    ['a sign-in on a fresh install', {}, (storage: AppStorage) => storage.saveToken('access-1'), ['access-1', undefined, undefined]],
    ['a user an earlier version kept in the clear', { user: JSON.stringify({ id: 7 }) }, async () => undefined, [undefined, undefined, { id: 7 }]],
  ])('%s is read this run and leaves nothing on disk: no envelope a later run could not open, nothing in the clear', async (_name, texts: Record<string, string>, act, thisRun) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const disk = new MemoryKeyValueBackend();
    for (const [key, text] of Object.entries(texts)) disk.texts.set(key, text);
    const keys = new FlakyKeyStore();
    keys.down = true;
    const storage = await openStorage(disk, keys);
    await act(storage);
    expect(session(storage)).toEqual(thisRun);
    // With no key to encrypt with, a secret lives in memory for this run only. The seeded clear
    // user is therefore taken off the disk too, though `storage.user` still returns it.
    expect([...disk.texts.keys()]).toEqual([]);
  });
});
