import { openDeviceStore, type DeviceStore } from '@data/storage/DeviceStore';
import { IndexedDbKeyStore } from './IndexedDbKeyStore';
import { LocalStorageBackend } from './LocalStorageBackend';

/**
 * localStorage for values, IndexedDB for the token key. Where IndexedDB fails,
 * the run has no key: sign-in lasts this run only and the stored one stays for the next.
 */
export function openBrowserDeviceStore(): Promise<DeviceStore> {
  return openDeviceStore(new LocalStorageBackend(), new IndexedDbKeyStore());
}
