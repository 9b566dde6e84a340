import type { CryptoKeyStore } from '@data/storage/SecretStore';

/** Keeps the token key in memory, for Node tests. */
export class MemoryKeyStore implements CryptoKeyStore {
  private key: CryptoKey | undefined;

  async load(): Promise<CryptoKey | undefined> {
    return this.key;
  }

  async save(key: CryptoKey): Promise<void> {
    this.key = key;
  }
}
