import { openDeviceStore, type DeviceStore } from '@data/storage/DeviceStore';
import type { KeyValueBackend } from '@data/storage/KeyValueStore';
import type { CryptoKeyStore } from '@data/storage/SecretStore';
import { IndexedDbKeyStore } from './IndexedDbKeyStore';
import { LocalStorageBackend } from './LocalStorageBackend';

/**
 * localStorage for values, IndexedDB for the token key. Where IndexedDB fails,
 * the run has no key: sign-in lasts this run only and the stored one stays for the next.
 */
export function openBrowserDeviceStore(
  backend: KeyValueBackend = new LocalStorageBackend(),
  keys: CryptoKeyStore = new IndexedDbKeyStore(),
): Promise<DeviceStore> {
  return openDeviceStore(backend, keys);
}
