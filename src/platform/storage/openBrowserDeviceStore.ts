import { openDeviceStore, type DeviceStore } from '@data/storage/DeviceStore';
import type { CryptoKeyStore } from '@data/storage/SecretStore';
import { errorName } from '@core/utils/errorName';
import { IndexedDbKeyStore } from './IndexedDbKeyStore';
import { LocalStorageBackend } from './LocalStorageBackend';
import { MemoryKeyStore } from './MemoryKeyStore';

/** localStorage for values, IndexedDB for the token key. */
export function openBrowserDeviceStore(): Promise<DeviceStore> {
  return openDeviceStore(new LocalStorageBackend(), withMemoryFallback(new IndexedDbKeyStore()));
}

/**
 * The key is loaded when first needed, possibly long after start-up; where
 * IndexedDB fails then, the key lives in memory and sign-in lasts this run only.
 */
export function withMemoryFallback(primary: CryptoKeyStore): CryptoKeyStore {
  const memory = new MemoryKeyStore();
  let failed = false;
  const fallBack = (error: unknown): void => {
    if (!failed) console.warn('Key store unavailable; sign-in lasts this run only:', errorName(error));
    failed = true;
  };
  return {
    load: () => (failed ? memory.load() : primary.load().catch((error: unknown) => (fallBack(error), memory.load()))),
    save: (key) => (failed ? memory.save(key) : primary.save(key).catch((error: unknown) => (fallBack(error), memory.save(key)))),
  };
}
