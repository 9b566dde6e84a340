import type { KeyValueBackend } from '@data/storage/KeyValueStore';

/** Key-value backend for Node tests; `texts` shows what would sit on disk. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly texts = new Map<string, string>();

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.texts);
  }

  async write(key: string, text: string): Promise<void> {
    this.texts.set(key, text);
  }

  async remove(key: string): Promise<void> {
    this.texts.delete(key);
  }
}
