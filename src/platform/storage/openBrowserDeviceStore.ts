import { openDeviceStore, type DeviceStore } from '../../data/storage/DeviceStore';
import { IndexedDbKeyStore } from './IndexedDbKeyStore';
import { LocalStorageBackend } from './LocalStorageBackend';
import { MemoryKeyStore } from './MemoryKeyStore';
import { errorName } from '../../core/utils/errorName';

/** localStorage for values, IndexedDB for the token key; without IndexedDB the tokens last one run. */
export async function openBrowserDeviceStore(): Promise<DeviceStore> {
  const backend = new LocalStorageBackend();
  try {
    return await openDeviceStore(backend, new IndexedDbKeyStore());
  } catch (error) {
    console.warn('Key store unavailable; sign-in lasts this run only:', errorName(error));
    return openDeviceStore(backend, new MemoryKeyStore());
  }
}
