import type { KeyValueBackend } from '@data/storage/KeyValueStore';

/** localStorage as the key-value backend; its calls are synchronous, so each write is persisted when it resolves. */
export class LocalStorageBackend implements KeyValueBackend {
  constructor(private readonly storage: Storage = localStorage) {}

  async readAll(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    for (let i = 0; i < this.storage.length; i += 1) {
      const key = this.storage.key(i);
      const text = key === null ? null : this.storage.getItem(key);
      if (key !== null && text !== null) entries.set(key, text);
    }
    return entries;
  }

  async write(key: string, text: string): Promise<void> {
    this.storage.setItem(key, text);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}
