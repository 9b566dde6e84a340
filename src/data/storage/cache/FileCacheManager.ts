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

  /** Opens the cache, dropping bodies that lost their index entry (e.g. a crash between the two writes). */
  static async open(config: FileCacheConfig): Promise<FileCacheManager> {
    const indexed = new Set(await config.index.urls());
    for (const url of await config.bodies.urls()) if (!indexed.has(url)) await config.bodies.remove(url);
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
