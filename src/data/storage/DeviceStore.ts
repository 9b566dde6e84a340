import { KeyValueStore, type KeyValueBackend } from './KeyValueStore';
import { SecretStore, type CryptoKeyStore } from './SecretStore';

/** The keys whose values are stored encrypted: the tokens and the signed-in user. */
export const SECRET_KEYS = ['authToken', 'refreshToken', 'user'] as const;

/** Secrets an earlier version kept in the clear; found so, they are encrypted in place. */
const ONCE_PLAIN_KEYS = ['user'] as const;

/** The on-device key-value container: plain values and the encrypted secrets. */
export interface DeviceStore {
  values: KeyValueStore;
  secrets: SecretStore;
}

export async function openDeviceStore(backend: KeyValueBackend, keys: CryptoKeyStore): Promise<DeviceStore> {
  const values = await KeyValueStore.open(backend);
  const secrets = await SecretStore.open(values, keys, SECRET_KEYS, { adoptPlain: ONCE_PLAIN_KEYS });
  return { values, secrets };
}
