/** Where the cached files' bytes live, by address: Cache Storage in the browser. */
export interface FileBodyStore {
  put(url: string, body: Blob): Promise<void>;
  /**
   * Resolves to undefined when no body is held for the address; the cache manager then downloads
   * the file again, even if its index entry is still valid.
   */
  get(url: string): Promise<Blob | undefined>;
  remove(url: string): Promise<void>;
  urls(): Promise<string[]>;
  clear(): Promise<void>;
}

export class MemoryFileBodyStore implements FileBodyStore {
  private readonly bodies = new Map<string, Blob>();

  async put(url: string, body: Blob): Promise<void> {
    this.bodies.set(url, body);
  }

  async get(url: string): Promise<Blob | undefined> {
    return this.bodies.get(url);
  }

  async remove(url: string): Promise<void> {
    this.bodies.delete(url);
  }

  async urls(): Promise<string[]> {
    // Copies the keys, so a caller can remove bodies while looping over the result.
    return [...this.bodies.keys()];
  }

  async clear(): Promise<void> {
    this.bodies.clear();
  }
}
