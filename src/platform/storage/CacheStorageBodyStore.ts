/*
 * Maps file-body operations onto one named cache, which is looked up by name on each call, so no
 * handle is kept between calls.
 */
import type { FileBodyStore } from '@data/storage/cache/FileBodyStore';

/** Cached file bodies in the browser's Cache Storage, keyed by their address. */
export class CacheStorageBodyStore implements FileBodyStore {
  constructor(private readonly name: string) {}

  async put(url: string, body: Blob): Promise<void> {
    // Stored as a header so that blob() in get returns a body with the same type.
    const headers = body.type ? { 'Content-Type': body.type } : undefined;
    await (await caches.open(this.name)).put(url, new Response(body, { headers }));
  }

  async get(url: string): Promise<Blob | undefined> {
    const reply = await (await caches.open(this.name)).match(url);
    return reply ? reply.blob() : undefined;
  }

  async remove(url: string): Promise<void> {
    await (await caches.open(this.name)).delete(url);
  }

  async urls(): Promise<string[]> {
    return (await (await caches.open(this.name)).keys()).map((request) => request.url);
  }

  async clear(): Promise<void> {
    // Drops the whole cache; a later put creates it again.
    await caches.delete(this.name);
  }
}
