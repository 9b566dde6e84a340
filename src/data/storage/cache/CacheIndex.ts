/*
 * Keeps one SQLite row per cached file with its expiry, last use, size and type, while the bytes
 * live in a separate store. An instance comes only from `open`, which creates the table first, so
 * the other methods can rely on it. Nothing here acts on expiry or age by itself: the caller
 * compares `validTill` with the clock, and passes what `evictable` returns to `remove`.
 */
import type { SqlDatabase, SqlValue } from './SqlDatabase';

export interface CacheEntry {
  /** The file's full address; also its key. */
  url: string;
  /** Milliseconds since 1970; after this the file is fetched again. */
  validTill: number;
  /** Last use, for stale removal and least-recently-used eviction. */
  touched: number;
  length: number;
  contentType: string | null;
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS cache_object (
  url TEXT PRIMARY KEY NOT NULL,
  valid_till INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL,
  content_type TEXT
)`;

/** The SQLite index of the cached files. */
export class CacheIndex {
  private constructor(private readonly db: SqlDatabase) {}

  static async open(db: SqlDatabase): Promise<CacheIndex> {
    await db.run(SCHEMA);
    return new CacheIndex(db);
  }

  async get(url: string): Promise<CacheEntry | undefined> {
    const [row] = await this.db.all('SELECT * FROM cache_object WHERE url = ?', [url]);
    if (!row) return undefined;
    return {
      url: String(row.url),
      validTill: Number(row.valid_till),
      touched: Number(row.touched),
      length: Number(row.length),
      contentType: typeof row.content_type === 'string' ? row.content_type : null,
    };
  }

  async put(entry: CacheEntry): Promise<void> {
    await this.db.run('INSERT OR REPLACE INTO cache_object (url, valid_till, touched, length, content_type) VALUES (?, ?, ?, ?, ?)', [
      entry.url,
      entry.validTill,
      entry.touched,
      entry.length,
      entry.contentType,
    ]);
  }

  async touch(url: string, at: number): Promise<void> {
    await this.db.run('UPDATE cache_object SET touched = ? WHERE url = ?', [at, url]);
  }

  /** Files unused since `unusedSince`, and the least recently used beyond `keep`. */
  async evictable(unusedSince: number, keep: number): Promise<string[]> {
    // The first SELECT finds rows last used before the limit; the second skips the `keep` most
    // recently used and returns the rest. UNION lists a row matched by both only once. SQLite
    // accepts OFFSET only after a LIMIT, and -1 means no limit. With `keep` 10 and 12 rows, the
    // two least recently used come back even if both are recent.
    const rows = await this.db.all(
      `SELECT url FROM cache_object WHERE touched < ?
       UNION SELECT url FROM (SELECT url FROM cache_object ORDER BY touched DESC, rowid DESC LIMIT -1 OFFSET ?)`,
      [unusedSince, keep],
    );
    return rows.map((row) => String(row.url));
  }

  async remove(urls: readonly string[]): Promise<void> {
    for (const url of urls) await this.db.run('DELETE FROM cache_object WHERE url = ?', [url as SqlValue]);
  }

  async urls(): Promise<string[]> {
    return (await this.db.all('SELECT url FROM cache_object')).map((row) => String(row.url));
  }

  async clear(): Promise<void> {
    await this.db.run('DELETE FROM cache_object');
  }

  close(): Promise<void> {
    return this.db.close();
  }
}
