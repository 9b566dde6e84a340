import { CacheIndex } from './CacheIndex';
import { FileCacheManager, type FileCacheConfig } from './FileCacheManager';
import type { SqlDatabase } from './SqlDatabase';

/** The cache on `db`, its index read; loaded with the cache's first use, not at start. */
export async function openFileCache(db: SqlDatabase, config: Omit<FileCacheConfig, 'index'>): Promise<FileCacheManager> {
  return FileCacheManager.open({ ...config, index: await CacheIndex.open(db) });
}
