import { KeyValueStore, type KeyValueBackend } from './KeyValueStore';
import { SecretStore, type CryptoKeyStore } from './SecretStore';

/** The keys whose values are stored encrypted. */
export const SECRET_KEYS = ['authToken', 'refreshToken'] as const;

/** The on-device key-value container: plain values and the encrypted tokens. */
export interface DeviceStore {
  values: KeyValueStore;
  secrets: SecretStore;
}

export async function openDeviceStore(backend: KeyValueBackend, keys: CryptoKeyStore): Promise<DeviceStore> {
  const values = await KeyValueStore.open(backend);
  const secrets = await SecretStore.open(values, keys, SECRET_KEYS);
  return { values, secrets };
}
