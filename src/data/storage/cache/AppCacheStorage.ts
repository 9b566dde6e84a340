import { registry, type Lifecycle } from '@core/di/Registry';
import { HTTP_TIMEOUT_MS } from '@core/network/ApiClient';
import { Endpoints } from '@core/network/Endpoints';
import { withinTime } from '@core/utils/withinTime';
import { AppStorage } from '../AppStorage';
import { MemoryFileBodyStore, type FileBodyStore } from './FileBodyStore';
import type { FileCacheManager } from './FileCacheManager';
import { FileDownloadError, isFileAddress } from './FileDownloadError';
import { objectUrls, type FileUrls } from './FileUrls';
import type { SqlDatabase } from './SqlDatabase';

export interface AppCacheStorageOptions {
  /** Found in the registry when absent. */
  storage?: AppStorage;
  openDatabase?: (name: string) => Promise<SqlDatabase>;
  bodies?: FileBodyStore;
  fileUrls?: FileUrls;
  fetch?: typeof fetch;
  now?: () => number;
  /** The time limit of one call; the REST clients' by default. */
  timeoutMs?: number;
}

/** The file cache for documents and images: index in SQLite, bodies in Cache Storage. */
export class AppCacheStorage implements Lifecycle {
  static readonly cacheKey = 'quilvarMedAppCacheKey';
  static readonly stalePeriodMs = 86_400_000;
  static readonly maxObjects = 10;

  private readonly storage: AppStorage;
  private manager: Promise<FileCacheManager> | undefined;
  private opened: FileCacheManager | undefined;
  private bodyStore: Promise<FileBodyStore> | undefined;
  /** Set by a clear made while the cache was still opening: it is cleared (index and bodies) before it is handed out. */
  private clearWhenOpen = false;

  constructor(private readonly options: AppCacheStorageOptions = {}) {
    this.storage = options.storage ?? registry.find(AppStorage);
  }

  /**
   * Opens the cache on first use, once per instance. SQLite and its worker are
   * a large download, so the start-up screens don't wait for them.
   */
  private open(): Promise<FileCacheManager> {
    if (!this.manager) {
      const opening = this.createManager().then(async (manager) => {
        if (this.clearWhenOpen) {
          // An index that cannot be cleared must not hand out the files it lists.
          await manager.clear().catch(async (error: unknown) => {
            await manager.close().catch(() => undefined);
            throw error;
          });
          this.clearWhenOpen = false;
        }
        return (this.opened = manager);
      });
      this.manager = opening;
      opening.catch(() => {
        console.error('File cache could not be opened');
        // Its code or its database may well come on a later try (a dropped connection): the next use opens it again.
        if (this.manager === opening) this.manager = undefined;
      });
    }
    return this.manager;
  }

  /** Closes an open cache; one still opening closes once it is open, without holding up a restart. */
  async onClose(): Promise<void> {
    if (this.opened) {
      await this.opened.close().catch(() => undefined);
      return;
    }
    void this.manager?.then((manager) => manager.close()).catch(() => undefined);
  }

  /**
   * A URL showing the file at `url` (an object URL in the browser), downloaded
   * unless a valid copy is cached. The stored access token is sent to the main
   * back end only; other hosts get no Authorization header.
   */
  async getFilePathFromUrl(url: string): Promise<string> {
    if (!isFileAddress(url)) throw new FileDownloadError('address');
    const headers: Record<string, string> = {};
    const token = this.storage.token;
    if (token !== undefined && sameOrigin(url, Endpoints.baseQuilvarUrl)) headers.Authorization = `Bearer ${token}`;
    // Opening counts against the same time limit as the download.
    const limit = this.options.timeoutMs ?? HTTP_TIMEOUT_MS;
    const startedAt = Date.now();
    const manager = await withinTime(this.open(), limit, () => Promise.reject(new FileDownloadError('timeout'))).catch((error: unknown) => {
      throw error instanceof FileDownloadError ? error : new FileDownloadError('storage');
    });
    return manager.getFile(url, headers, Math.max(0, limit - (Date.now() - startedAt)));
  }

  /**
   * Drops the cached copy of `url` (one that turned out not to be the file
   * asked for), so the next `getFilePathFromUrl` downloads it again.
   */
  async forget(url: string): Promise<void> {
    await (await this.open()).forget(url);
  }

  /**
   * Removes every cached file, those of earlier runs too. A cache not yet open
   * (never used in this run, or still opening) drops the file bodies only, so
   * log-out never waits for SQLite, whose opening has no time limit of its own;
   * the index entries left without a body are dropped when the cache next
   * opens, and one still opening is cleared before it serves a file.
   */
  async clear(): Promise<void> {
    if (this.opened) {
      await this.opened.clear();
      return;
    }
    if (this.manager) this.clearWhenOpen = true;
    await (await this.bodies()).clear();
  }

  private bodies(): Promise<FileBodyStore> {
    this.bodyStore ??= this.options.bodies ? Promise.resolve(this.options.bodies) : defaultBodyStore();
    return this.bodyStore;
  }

  private async createManager(): Promise<FileCacheManager> {
    const openDatabase = this.options.openDatabase ?? defaultOpenDatabase();
    const cacheCode = import('./openFileCache');
    cacheCode.catch(() => undefined);
    const db = await openDatabase(AppCacheStorage.cacheKey);
    try {
      const { openFileCache } = await cacheCode;
      return await openFileCache(db, {
        bodies: await this.bodies(),
        fileUrls: this.options.fileUrls ?? objectUrls,
        fetch: this.options.fetch ?? ((input, init) => fetch(input, init)),
        now: this.options.now ?? Date.now,
        stalePeriodMs: AppCacheStorage.stalePeriodMs,
        maxObjects: AppCacheStorage.maxObjects,
        timeoutMs: this.options.timeoutMs ?? HTTP_TIMEOUT_MS,
      });
    } catch (error) {
      // A database left open would keep the next try from opening it (its file is held by this connection).
      await db.close().catch(() => undefined);
      throw error;
    }
  }
}

function sameOrigin(url: string, base: string): boolean {
  return new URL(url).origin === new URL(base).origin;
}

// Browser adapters where the platform has them; in memory otherwise (Node tests).
function defaultOpenDatabase(): (name: string) => Promise<SqlDatabase> {
  const hasOpfs = typeof Worker !== 'undefined' && typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  return hasOpfs
    ? async (name) => (await import('./openWorkerDatabase')).openWorkerDatabase(name)
    : async () => (await import('./sqlite')).openInMemoryDatabase();
}

async function defaultBodyStore(): Promise<FileBodyStore> {
  if (typeof caches === 'undefined') return new MemoryFileBodyStore();
  const { CacheStorageBodyStore } = await import('@platform/storage/CacheStorageBodyStore');
  return new CacheStorageBodyStore(AppCacheStorage.cacheKey);
}
