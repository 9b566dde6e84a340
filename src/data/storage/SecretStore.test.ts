/*
 * Checks when SecretStore turns to its key store, what happens if that store fails, and how a
 * secret written by another window is taken over. Secrets sit on top of a KeyValueStore, so each
 * case opens the values first and hands them in. Two such pairs over one backend and one key store
 * act as two starts or two windows.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyStore } from '@platform/storage/MemoryKeyStore';
import { MemoryKeyValueBackend } from '@platform/storage/MemoryKeyValueBackend';
import { KeyValueStore } from './KeyValueStore';
import { SecretStore, type CryptoKeyStore } from './SecretStore';

const NAMES = ['authToken', 'refreshToken'];

/**
 * The spies count calls but pass them on, so encryption works as usual. Handing in an existing
 * store lets a reopened SecretStore find the key saved before.
 */
function spiedKeys(inner: CryptoKeyStore = new MemoryKeyStore()) {
  return { load: vi.fn(() => inner.load()), save: vi.fn((key: CryptoKey) => inner.save(key)) };
}

describe('SecretStore key loading', () => {
  it('a signed-out start does not touch the key store until a secret is written', async () => {
    const values = await KeyValueStore.open(new MemoryKeyValueBackend());
    const keys = spiedKeys();
    const secrets = await SecretStore.open(values, keys, NAMES);
    expect(keys.load).not.toHaveBeenCalled();
    await secrets.set('authToken', 'a.b.c');
    // The single load belongs to the write: with no secret stored, opening had nothing to decrypt.
    expect(keys.load).toHaveBeenCalledTimes(1);
    expect(values.get('authToken')).not.toContain('a.b.c');
  });

  it('a signed-in start decrypts with the stored key at open', async () => {
    const backend = new MemoryKeyValueBackend();
    const keys = new MemoryKeyStore();
    await (await SecretStore.open(await KeyValueStore.open(backend), keys, NAMES)).set('authToken', 'a.b.c');
    const reopened = await SecretStore.open(await KeyValueStore.open(backend), spiedKeys(keys), NAMES);
    expect(reopened.get('authToken')).toBe('a.b.c');
  });

  it('a key store that fails when first needed: the write still succeeds and is read back this run', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both directions reject, so a key can be neither read nor kept.
    const broken: CryptoKeyStore = { load: () => Promise.reject(new Error('blocked')), save: () => Promise.reject(new Error('blocked')) };
    const values = await KeyValueStore.open(new MemoryKeyValueBackend());
    const secrets = await SecretStore.open(values, broken, NAMES);
    await expect(secrets.set('authToken', 'a.b.c')).resolves.toBeUndefined();
    expect(secrets.get('authToken')).toBe('a.b.c');
  });
});

describe('SecretStore across windows', () => {
  it('a window reads the secret another window stored after both opened', async () => {
    const backend = new MemoryKeyValueBackend();
    const keys = new MemoryKeyStore();
    const firstValues = await KeyValueStore.open(backend);
    const first = await SecretStore.open(firstValues, keys, NAMES);
    await first.set('refreshToken', 'old');
    const secondValues = await KeyValueStore.open(backend);
    const second = await SecretStore.open(secondValues, keys, NAMES);
    await first.set('refreshToken', 'rotated');
    // The order matters: the values must take in the new text first, because `second.adopt` is
    // given only the name. The second window loaded its values at open and has held 'old' until
    // now.
    secondValues.adopt('refreshToken', (await backend.readAll()).get('refreshToken') ?? '');
    await second.adopt('refreshToken');
    expect(second.get('refreshToken')).toBe('rotated');
  });

  it('an envelope that does not open leaves the held secret', async () => {
    const backend = new MemoryKeyValueBackend();
    const values = await KeyValueStore.open(backend);
    const secrets = await SecretStore.open(values, new MemoryKeyStore(), NAMES);
    await secrets.set('refreshToken', 'held');
    // Quoted as JSON so that `values.adopt` accepts it; bare text would be ignored there and the
    // broken envelope would never reach `secrets.adopt`.
    values.adopt('refreshToken', JSON.stringify('v1.garbage'));
    await secrets.adopt('refreshToken');
    expect(secrets.get('refreshToken')).toBe('held');
  });
});
