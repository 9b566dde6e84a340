import type { CacheIndex } from './CacheIndex';
import type { FileBodyStore } from './FileBodyStore';
import type { FileUrls } from './FileUrls';

export class FileDownloadError extends Error {
  override name = 'FileDownloadError';

  constructor(readonly status: number) {
    super(`File download failed with status ${status}`);
  }
}

export interface FileCacheConfig {
  index: CacheIndex;
  bodies: FileBodyStore;
  fileUrls: FileUrls;
  fetch: typeof fetch;
  now: () => number;
  stalePeriodMs: number;
  maxObjects: number;
}

/**
 * Downloads files once and hands out showable URLs. A file is fetched again
 * after the stale period; files unused that long, and the least recently used
 * beyond the maximum, are removed after each download.
 */
export class FileCacheManager {
  private readonly shown = new Map<string, string>();
  private readonly inFlight = new Map<string, Promise<string>>();

  private constructor(private readonly config: FileCacheConfig) {}

  /**
   * Opens the cache, dropping bodies that lost their index entry (a crash
   * between the two writes) and entries that lost their body (a clear while
   * the index was closed).
   */
  static async open(config: FileCacheConfig): Promise<FileCacheManager> {
    const indexed = await config.index.urls();
    const stored = await config.bodies.urls();
    const indexedSet = new Set(indexed);
    const storedSet = new Set(stored);
    for (const url of stored) if (!indexedSet.has(url)) await config.bodies.remove(url);
    await config.index.remove(indexed.filter((url) => !storedSet.has(url)));
    return new FileCacheManager(config);
  }

  getFile(url: string, headers: Record<string, string>): Promise<string> {
    let pending = this.inFlight.get(url);
    if (!pending) {
      pending = this.lookUpOrDownload(url, headers).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, pending);
    }
    return pending;
  }

  async clear(): Promise<void> {
    await this.config.index.clear();
    await this.config.bodies.clear();
    for (const shown of this.shown.values()) this.config.fileUrls.revoke(shown);
    this.shown.clear();
  }

  async close(): Promise<void> {
    for (const shown of this.shown.values()) this.config.fileUrls.revoke(shown);
    this.shown.clear();
    await this.config.index.close();
  }

  private async lookUpOrDownload(url: string, headers: Record<string, string>): Promise<string> {
    const { index, bodies, now } = this.config;
    const entry = await index.get(url);
    if (entry && entry.validTill > now()) {
      const body = await bodies.get(url);
      if (body) {
        await index.touch(url, now());
        return this.show(url, body, false);
      }
    }
    return this.download(url, headers);
  }

  private async download(url: string, headers: Record<string, string>): Promise<string> {
    const { index, bodies, now, stalePeriodMs } = this.config;
    const reply = await this.config.fetch(url, { headers, credentials: 'omit', cache: 'no-store' });
    if (!reply.ok) throw new FileDownloadError(reply.status);
    const body = await reply.blob();
    await bodies.put(url, body);
    const at = now();
    await index.put({ url, validTill: at + stalePeriodMs, touched: at, length: body.size, contentType: body.type || null });
    const shown = this.show(url, body, true);
    await this.removeEvictable(at);
    return shown;
  }

  private show(url: string, body: Blob, replaced: boolean): string {
    const current = this.shown.get(url);
    if (current && !replaced) return current;
    if (current) this.config.fileUrls.revoke(current);
    const created = this.config.fileUrls.create(body);
    this.shown.set(url, created);
    return created;
  }

  private async removeEvictable(at: number): Promise<void> {
    const { index, bodies, fileUrls, stalePeriodMs, maxObjects } = this.config;
    const doomed = await index.evictable(at - stalePeriodMs, maxObjects);
    await index.remove(doomed);
    for (const url of doomed) {
      await bodies.remove(url);
      const shown = this.shown.get(url);
      if (shown) fileUrls.revoke(shown);
      this.shown.delete(url);
    }
  }
}
