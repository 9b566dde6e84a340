import { openDeviceStore, type DeviceStore } from '../../data/storage/DeviceStore';
import { MemoryKeyStore } from './MemoryKeyStore';
import { MemoryKeyValueBackend } from './MemoryKeyValueBackend';

/** An in-memory device store for Node tests; pass the same backend and key store to reopen it. */
export function openMemoryDeviceStore(
  backend = new MemoryKeyValueBackend(),
  keys = new MemoryKeyStore(),
): Promise<DeviceStore> {
  return openDeviceStore(backend, keys);
}
