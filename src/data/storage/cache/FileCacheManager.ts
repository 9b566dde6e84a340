import type { CacheIndex } from './CacheIndex';
import type { FileBodyStore } from './FileBodyStore';
import type { FileUrls } from './FileUrls';
import { FileDownloadError, isFileAddress, type FileDownloadFailure } from './FileDownloadError';

function asDownloadError(error: unknown, otherwise: FileDownloadFailure): FileDownloadError {
  return error instanceof FileDownloadError ? error : new FileDownloadError(otherwise);
}

/** Runs one step, turning whatever it throws into the cache's own error. */
async function step<T>(reason: FileDownloadFailure, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw asDownloadError(error, reason);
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
  /** A call settles within this unless told otherwise, as a REST request does. */
  timeoutMs: number;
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

  /**
   * Concurrent calls for one address share one download. Each download is cut
   * off after the time limit, and its address is free again at once, so later
   * calls start anew instead of waiting on a stuck one.
   */
  getFile(url: string, headers: Record<string, string>, timeoutMs = this.config.timeoutMs): Promise<string> {
    const current = this.inFlight.get(url);
    if (current) return current;
    const deadline = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        deadline.abort();
        reject(new FileDownloadError('timeout'));
      }, timeoutMs);
    });
    const work = this.lookUpOrDownload(url, headers, deadline.signal);
    const pending = Promise.race([work, expired]).finally(() => {
      clearTimeout(timer);
      if (this.inFlight.get(url) === pending) this.inFlight.delete(url);
    });
    // Whatever the abandoned work does later is nobody's to handle.
    work.catch(() => undefined);
    this.inFlight.set(url, pending);
    return pending;
  }

  /** Drops the copy of one address, so the next call downloads it anew. */
  forget(url: string): Promise<void> {
    return this.drop([url]);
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

  private async lookUpOrDownload(url: string, headers: Record<string, string>, signal: AbortSignal): Promise<string> {
    if (!isFileAddress(url)) throw new FileDownloadError('address');
    const { index, bodies, now } = this.config;
    const cached = await step('storage', async () => {
      const entry = await index.get(url);
      if (!entry || entry.validTill <= now()) return undefined;
      const body = await bodies.get(url);
      if (body) await index.touch(url, now());
      return body;
    });
    if (signal.aborted) throw new FileDownloadError('timeout');
    if (cached) return this.show(url, cached, false);
    return this.download(url, headers, signal);
  }

  private async download(url: string, headers: Record<string, string>, signal: AbortSignal): Promise<string> {
    const { index, bodies, now, stalePeriodMs } = this.config;
    // A reset, a refused connection or a body cut short all end here.
    const body = await step('network', async () => {
      const reply = await this.config.fetch(url, { headers, credentials: 'omit', cache: 'no-store', signal });
      if (!reply.ok) throw new FileDownloadError('status', reply.status);
      return reply.blob();
    }).catch((error: unknown) => {
      throw signal.aborted ? new FileDownloadError('timeout') : error;
    });
    if (signal.aborted) throw new FileDownloadError('timeout');
    const at = now();
    await step('storage', async () => {
      await bodies.put(url, body);
      await index.put({ url, validTill: at + stalePeriodMs, touched: at, length: body.size, contentType: body.type || null });
    });
    const shown = this.show(url, body, true);
    // Eviction is housekeeping: its failure does not take the file away from the caller.
    await this.removeEvictable(at).catch(() => console.error('File cache eviction failed'));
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
    const { index, stalePeriodMs, maxObjects } = this.config;
    await this.drop(await index.evictable(at - stalePeriodMs, maxObjects));
  }

  /** Removes the addresses' entries and bodies, and releases their shown URLs. */
  private async drop(urls: readonly string[]): Promise<void> {
    const { index, bodies, fileUrls } = this.config;
    await index.remove(urls);
    for (const url of urls) {
      await bodies.remove(url);
      const shown = this.shown.get(url);
      if (shown) fileUrls.revoke(shown);
      this.shown.delete(url);
    }
  }
}
