import { openDeviceStore, type DeviceStore } from '@data/storage/DeviceStore';
import type { KeyValueBackend } from '@data/storage/KeyValueStore';
import type { CryptoKeyStore } from '@data/storage/SecretStore';
import { MemoryKeyStore } from './MemoryKeyStore';
import { MemoryKeyValueBackend } from './MemoryKeyValueBackend';

/** An in-memory device store for Node tests; pass the same backend and key store to reopen it. */
export function openMemoryDeviceStore(
  backend: KeyValueBackend = new MemoryKeyValueBackend(),
  keys: CryptoKeyStore = new MemoryKeyStore(),
): Promise<DeviceStore> {
  return openDeviceStore(backend, keys);
}
