/*
 * Drives AppCacheStorage from the outside against a local back end, with an in-memory database,
 * body store and URL registry in place of the browser's. The first suite moves a fake clock by
 * hand to check validity, eviction, sharing, clearing and lazy opening, and judges results by the
 * requests the server received and by what the stores still hold. The second suite breaks the
 * network or the database and expects a FileDownloadError with a reason, then often a working next
 * call. Download time limits run on real timers, so the fake clock has no effect on them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevBackend } from '../../../../dev-backend/server';
import { openMemoryDeviceStore } from '@platform/storage/openMemoryDeviceStore';
import { requestsTo, resetBackend, startTestBackend } from '@testing/backendHarness';
import { ApiClient } from '@core/network/ApiClient';
import { EnvironmentType } from '@core/network/EnvironmentType';
import { AppStorage } from '../AppStorage';
import { CacheIndex } from './CacheIndex';
import { AppCacheStorage } from './AppCacheStorage';
import { MemoryFileBodyStore, type FileBodyStore } from './FileBodyStore';
import { MemoryFileUrls } from './FileUrls';
import { openInMemoryDatabase } from './sqlite';
import type { SqlDatabase } from './SqlDatabase';

/**
 * Equals AppCacheStorage.stalePeriodMs but is written out separately, so a change of the period
 * there makes the tests on either side of the boundary fail.
 */
const DAY = 86_400_000;

let backend: DevBackend;
beforeAll(async () => {
  backend = await startTestBackend();
  ApiClient.setBaseUrl(EnvironmentType.prod);
});
afterAll(() => backend.close());
// Many tests request the same a.pdf and count its downloads, so requests logged by an earlier test
// would spoil the counts.
beforeEach(() => resetBackend(backend));

interface Fixture {
  cache: AppCacheStorage;
  storage: AppStorage;
  urls: MemoryFileUrls;
  bodies: MemoryFileBodyStore;
  /**
   * An object rather than a number: the cache's `now` reads the field at each call, so a test
   * moves time by changing it.
   */
  clock: { now: number };
  openDatabase: ReturnType<typeof vi.fn<() => ReturnType<typeof openInMemoryDatabase>>>;
}

/**
 * Leaving the token out, or passing undefined, stores a freshly issued one that the back end
 * accepts.
 */
async function newCache(token: string | undefined = backend.tokens.issueAccess('1')): Promise<Fixture> {
  const storage = new AppStorage(await openMemoryDeviceStore());
  if (token) await storage.saveToken(token);
  const clock = { now: Date.UTC(2026, 0, 1) };
  const urls = new MemoryFileUrls();
  const bodies = new MemoryFileBodyStore();
  const openDatabase = vi.fn(() => openInMemoryDatabase());
  // No `fetch` or `timeoutMs` is given, so downloads use the real fetch and the REST clients' time
  // limit.
  const cache = new AppCacheStorage({ storage, openDatabase, bodies, fileUrls: urls, now: () => clock.now });
  return { cache, storage, urls, bodies, clock, openDatabase };
}

const fileUrl = (name: string): string => `${backend.mainUrl}files/${name}.pdf`;
/**
 * Counts requests that reached the server, failed ones included, so a cache hit shows as an
 * unchanged number.
 */
const downloads = (name: string): number => requestsTo(backend, `/files/${name}.pdf`).length;

async function text(f: Fixture, shown: string): Promise<string> {
  const body = f.urls.body(shown);
  // A revoked URL has no body, so a test that reads one fails with a clear message instead of a
  // decoding error.
  if (!body) throw new Error(`${shown} is not a live file URL`);
  return new TextDecoder().decode(await body.arrayBuffer());
}

describe('AppCacheStorage', () => {
  it('a second request within the validity is served from the cache: same URL, no request', async () => {
    const f = await newCache();
    const first = await f.cache.getFilePathFromUrl(fileUrl('a'));
    // The last millisecond of validity: the entry is valid till start + 86,400,000 and the clock
    // stands at start + 86,399,999.
    f.clock.now += DAY - 1;
    const second = await f.cache.getFilePathFromUrl(fileUrl('a'));

    expect(second).toBe(first);
    expect(downloads('a')).toBe(1);
    expect(await text(f, second)).toMatch(/^%PDF-1\.4[\s\S]*\(a\.pdf\)/);
  });

  // An entry is stale as soon as `validTill <= now`, so the exact boundary already counts as
  // expired; the second case is clearly past it.
  it.each([
    ['exactly one day', DAY],
    ['a day and a minute', DAY + 60_000],
  ])('after %s the file is stale and fetched again', async (_name, later) => {
    const f = await newCache();
    const first = await f.cache.getFilePathFromUrl(fileUrl('a'));
    f.clock.now += later;
    const second = await f.cache.getFilePathFromUrl(fileUrl('a'));

    expect(downloads('a')).toBe(2);
    expect(second).not.toBe(first);
    // Showing a replaced body revokes the URL handed out before, so holders of the old one must
    // ask again.
    expect(f.urls.body(first)).toBeUndefined();
  });

  it('the 11th object evicts the least recently used one', async () => {
    const f = await newCache();
    for (let i = 1; i <= 10; i += 1) {
      // Gives every file its own time of use; with equal times the least recently used one would
      // not be defined.
      f.clock.now += 1000;
      await f.cache.getFilePathFromUrl(fileUrl(`f${i}`));
    }
    f.clock.now += 1000;
    await f.cache.getFilePathFromUrl(fileUrl('f1')); // f1 used again: f2 is now the oldest
    f.clock.now += 1000;
    // Times of use are now f2 at 2 s up to f10 at 10 s, f1 at 11 s and f11 at 12 s. That is 11
    // entries against a maximum of 10, so the one from 2 s goes.
    await f.cache.getFilePathFromUrl(fileUrl('f11'));

    // Both sides are sorted because the order in which the store lists its addresses does not
    // matter here.
    expect((await f.bodies.urls()).sort()).toEqual([1, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((i) => fileUrl(`f${i}`)).sort());
    await f.cache.getFilePathFromUrl(fileUrl('f1'));
    await f.cache.getFilePathFromUrl(fileUrl('f2'));
    // f1 was still cached and keeps its single download, while the evicted f2 had to be fetched a
    // second time.
    expect([downloads('f1'), downloads('f2')]).toEqual([1, 2]);
  });

  it('files unused for more than a day are removed at the next download', async () => {
    const f = await newCache();
    await f.cache.getFilePathFromUrl(fileUrl('old'));
    // The next download's cutoff is its own time minus one day, here 1 ms after `old` was last
    // used. With two files the maximum of 10 plays no part.
    f.clock.now += DAY + 1;
    await f.cache.getFilePathFromUrl(fileUrl('new'));
    expect(await f.bodies.urls()).toEqual([fileUrl('new')]);
  });

  it('sends the bearer token to the main back end only', async () => {
    const f = await newCache();
    await f.cache.getFilePathFromUrl(fileUrl('a'));
    // The same cache and the same stored token as for the first file, so the difference in headers
    // comes from comparing the address's origin with the main back end's.
    await f.cache.getFilePathFromUrl(`${backend.chatUrl}public/b.pdf`);
    expect(requestsTo(backend, '/files/a.pdf').map((r) => r.bearer)).toEqual(['valid']);
    expect(requestsTo(backend, '/public/b.pdf').map((r) => r.bearer)).toEqual(['absent']);
  });

  it('reads the token at each call, so a refreshed token is used for the next download', async () => {
    const f = await newCache('stale-token');
    await expect(f.cache.getFilePathFromUrl(fileUrl('a'))).rejects.toThrow('File download failed with status 401');
    // The cache instance stays the same: the token is read from storage at each call, and the 401
    // reply left nothing cached that could answer the second one.
    await f.storage.saveToken(backend.tokens.issueAccess('1'));
    await expect(f.cache.getFilePathFromUrl(fileUrl('a'))).resolves.toMatch(/^memory:/);
    expect(requestsTo(backend, '/files/a.pdf').map((r) => r.bearer)).toEqual(['invalid', 'valid']);
  });

  it('a failed download caches nothing; the next call tries again', async () => {
    const f = await newCache();
    // The fault applies to one request, so the retry below succeeds; the count of 2 includes the
    // failed request.
    backend.faults.add({ server: 'main', path: '/files/a.pdf', status: 500, times: 1 });
    await expect(f.cache.getFilePathFromUrl(fileUrl('a'))).rejects.toMatchObject({ name: 'FileDownloadError', status: 500 });
    expect(await f.bodies.urls()).toEqual([]);
    await f.cache.getFilePathFromUrl(fileUrl('a'));
    expect(downloads('a')).toBe(2);
  });

  it('a forgotten copy is gone: the next call downloads the file again', async () => {
    const f = await newCache();
    const first = await f.cache.getFilePathFromUrl(fileUrl('a'));
    // The clock has not moved, so the copy would still be valid; only forgetting it explains the
    // second download.
    await f.cache.forget(fileUrl('a'));
    expect(f.urls.body(first)).toBeUndefined();
    expect(await f.bodies.urls()).toEqual([]);
    const second = await f.cache.getFilePathFromUrl(fileUrl('a'));
    expect(downloads('a')).toBe(2);
    expect(await text(f, second)).toMatch(/^%PDF-1\.4/);
  });

  it('concurrent calls for one address share one download', async () => {
    const f = await newCache();
    // All three wait for the same opening; the first to reach the manager registers its download,
    // and the others get that same promise.
    const shown = await Promise.all([1, 2, 3].map(() => f.cache.getFilePathFromUrl(fileUrl('a'))));
    expect(new Set(shown).size).toBe(1);
    expect(downloads('a')).toBe(1);
  });

  it('clear removes every file', async () => {
    const f = await newCache();
    const shown = await f.cache.getFilePathFromUrl(fileUrl('a'));
    // The cache is open by now, so this clears index, bodies and shown URLs through the manager.
    // Clearing before or during opening takes another path, tested below.
    await f.cache.clear();
    expect(f.urls.body(shown)).toBeUndefined();
    await f.cache.getFilePathFromUrl(fileUrl('a'));
    expect(downloads('a')).toBe(2);
  });

  it('opens lazily, once, however often it is used', async () => {
    const f = await newCache();
    expect(f.openDatabase).not.toHaveBeenCalled();
    // Two different addresses, so sharing a download cannot explain the single opening: both calls
    // wait on the one opening promise.
    await Promise.all([f.cache.getFilePathFromUrl(fileUrl('a')), f.cache.getFilePathFromUrl(fileUrl('b'))]);
    expect(f.openDatabase).toHaveBeenCalledTimes(1);
  });

  it('clearing a cache not yet used in this run removes the earlier files without waiting for SQLite', async () => {
    const bodies = new MemoryFileBodyStore();
    // Shared by both instances, as are the bodies, to stand for data that outlives one run.
    const database = await openInMemoryDatabase();
    const file = `${backend.chatUrl}public/x.pdf`;
    const earlier = new AppCacheStorage({
      storage: new AppStorage(await openMemoryDeviceStore()),
      openDatabase: () => Promise.resolve(database),
      bodies,
      fileUrls: new MemoryFileUrls(),
    });
    await earlier.getFilePathFromUrl(file);
    const openDatabase = vi.fn(() => Promise.resolve(database));
    const options = { openDatabase, bodies, fileUrls: new MemoryFileUrls() };
    const later = new AppCacheStorage({ storage: new AppStorage(await openMemoryDeviceStore()), ...options });
    // This instance has not started to open, so the bodies are cleared directly and the index
    // keeps its entry for x.pdf.
    await later.clear();
    expect(openDatabase).not.toHaveBeenCalled();
    expect(await bodies.urls()).toEqual([]);
    // The index entry left without its body goes when the cache next opens: the file is fetched again.
    const before = requestsTo(backend, '/public/x.pdf').length;
    // Opening compares index and bodies and drops the entry without a body, so the lookup misses
    // and the file is downloaded.
    await later.getFilePathFromUrl(file);
    expect(requestsTo(backend, '/public/x.pdf').length).toBe(before + 1);
    expect(await (await CacheIndex.open(database)).urls()).toEqual([file]);
  });

  // The opening stalls in its database (SQLite's worker still downloading) or once it has read what the cache holds.
  it.each(['in its database', 'after reading what the cache holds'])(
    'clearing a cache whose opening stalls %s does not wait for it, and the opening, once done, holds no earlier file',
    async (stall) => {
      const bodies = new MemoryFileBodyStore();
      const database = await openInMemoryDatabase();
      const earlierFile = `${backend.chatUrl}public/x.pdf`;
      const laterFile = `${backend.chatUrl}public/y.pdf`;
      const storage = new AppStorage(await openMemoryDeviceStore());
      await new AppCacheStorage({ storage, openDatabase: () => Promise.resolve(database), bodies, fileUrls: new MemoryFileUrls() }).getFilePathFromUrl(
        earlierFile,
      );
      let release = (): void => undefined;
      // The executor runs at once, so `release` holds the real resolver before anything can call
      // it; until then it does nothing.
      const stalled = new Promise<void>((resolve) => (release = resolve));
      const gatedBodies: FileBodyStore = {
        put: (url, body) => bodies.put(url, body),
        get: (url) => bodies.get(url),
        remove: (url) => bodies.remove(url),
        clear: () => bodies.clear(),
        urls: async () => {
          // Read before the wait, so the opening goes on with a list that still names x.pdf
          // although the clear has since removed its body. Comparing index and bodies would then
          // keep the dead entry; the clear remembered for the end of the opening is what removes
          // it.
          const held = await bodies.urls();
          await stalled;
          return held;
        },
      };
      const inDatabase = stall === 'in its database';
      const later = new AppCacheStorage({
        storage,
        // One stall per case: either the database arrives late, or it comes at once and the body
        // listing is held back.
        openDatabase: () => (inDatabase ? stalled.then(() => database) : Promise.resolve(database)),
        bodies: inDatabase ? bodies : gatedBodies,
        fileUrls: new MemoryFileUrls(),
        timeoutMs: 1_000,
      });
      // The time limit ends the call but not the opening, which stays pending, so the clear below
      // meets a cache that is still opening.
      await expect(later.getFilePathFromUrl(earlierFile)).rejects.toMatchObject({ reason: 'timeout' });

      const cleared = later.clear().then(() => 'cleared');
      // `release` is called further down, so a clear that waited for the opening could not finish
      // here and the 200 ms timer would win.
      await expect(Promise.race([cleared, new Promise((resolve) => setTimeout(() => resolve('still waiting'), 200))])).resolves.toBe('cleared');
      expect(await bodies.urls()).toEqual([]);

      release();
      // Uses the same instance: its stalled opening finishes, carries out the remembered clear and
      // then serves this file, so y.pdf is all that remains.
      await later.getFilePathFromUrl(laterFile);
      expect(await (await CacheIndex.open(database)).urls()).toEqual([laterFile]);
      expect(await bodies.urls()).toEqual([laterFile]);
    },
  );

  it('drops bodies without an index entry when it opens', async () => {
    const bodies = new MemoryFileBodyStore();
    await bodies.put(fileUrl('orphan'), new Blob(['x']));
    const cache = new AppCacheStorage({
      storage: new AppStorage(await openMemoryDeviceStore()),
      openDatabase: () => openInMemoryDatabase(),
      bodies,
      fileUrls: new MemoryFileUrls(),
    });
    // Opening is lazy, so some call has to trigger the clean-up; asking for another file shows
    // that the orphan goes without being requested itself.
    await cache.getFilePathFromUrl(`${backend.chatUrl}public/x.pdf`);
    expect(await bodies.urls()).toEqual([`${backend.chatUrl}public/x.pdf`]);
  });

  it.each(['files/a.pdf', 'javascript:alert(1)', 'data:application/pdf;base64,JVBERi0=', 'ftp://127.0.0.1/a.pdf'])(
    'refuses %j as no file address, without a request',
    async (address) => {
      const f = await newCache();
      await expect(f.cache.getFilePathFromUrl(address)).rejects.toMatchObject({ name: 'FileDownloadError', reason: 'address' });
      // The address is checked before the cache opens or a header is built, so the server sees no
      // request at all.
      expect(backend.requests.all()).toEqual([]);
    },
  );
});

describe('AppCacheStorage failures', () => {
  // Long enough for a real local download on a busy machine, short enough to keep the suite quick.
  const LIMIT = 1_000;

  // Each call builds a cache with its own empty stores and a short real time limit; a test can
  // pass a `fetch` of its own to fake the network.
  async function cacheWith(fetch?: typeof globalThis.fetch): Promise<AppCacheStorage> {
    const storage = new AppStorage(await openMemoryDeviceStore());
    await storage.saveToken(backend.tokens.issueAccess('1'));
    return new AppCacheStorage({
      storage,
      openDatabase: () => openInMemoryDatabase(),
      bodies: new MemoryFileBodyStore(),
      fileUrls: new MemoryFileUrls(),
      timeoutMs: LIMIT,
      ...(fetch ? { fetch } : {}),
    });
  }

  /** A reply whose body stream breaks after its first bytes. */
  const cutBody: typeof globalThis.fetch = () => {
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('%PDF-1.4'));
        controller.error(new TypeError('terminated'));
      },
    });
    // Status 200 passes the `ok` check, so the failure comes while the body is read. That belongs
    // to the same step as the request and gives the same reason, 'network'.
    return Promise.resolve(new Response(stream, { status: 200 }));
  };
  const reset: typeof globalThis.fetch = () => Promise.reject(new TypeError('fetch failed', { cause: { code: 'ECONNRESET' } }));

  it.each<[string, typeof globalThis.fetch, string]>([
    ['a connection reset', reset, 'network'],
    ['a body cut short', cutBody, 'network'],
  ])('%s fails with the cache\'s own error', async (_name, fetch, reason) => {
    const cache = await cacheWith(fetch);
    await expect(cache.getFilePathFromUrl(fileUrl('a'))).rejects.toMatchObject({ name: 'FileDownloadError', reason });
  });

  it('a download that hangs ends at the time limit, and the next call downloads anew', async () => {
    const cache = await cacheWith();
    // Ten seconds is far beyond the limit of one, and the fault applies once, so the second call
    // is answered without the delay.
    backend.faults.add({ server: 'main', path: '/files/slow.pdf', delayMs: 10_000, times: 1 });
    const started = Date.now();
    await expect(cache.getFilePathFromUrl(fileUrl('slow'))).rejects.toMatchObject({ name: 'FileDownloadError', reason: 'timeout' });
    // The limit covers opening and download together; the extra second is slack for a slow machine
    // and still far below the server's delay.
    expect(Date.now() - started).toBeLessThan(LIMIT + 1_000);
    await expect(cache.getFilePathFromUrl(fileUrl('slow'))).resolves.toMatch(/^memory:/);
    expect(downloads('slow')).toBe(2);
  });

  it('a call made while a download hangs is not held past the limit of the first', async () => {
    let calls = 0;
    const hangOnce: typeof globalThis.fetch = (input, init) => {
      calls += 1;
      if (calls > 1) return fetch(input, init);
      // Never settles by itself, but rejects when the signal aborts, as a real fetch does.
      return new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    };
    const cache = await cacheWith(hangOnce);
    const first = cache.getFilePathFromUrl(fileUrl('a'));
    // Joins the first call's download instead of starting its own, and so shares its deadline too.
    const joined = cache.getFilePathFromUrl(fileUrl('a'));
    await expect(first).rejects.toMatchObject({ reason: 'timeout' });
    await expect(joined).rejects.toMatchObject({ reason: 'timeout' });
    await expect(cache.getFilePathFromUrl(fileUrl('a'))).resolves.toMatch(/^memory:/);
    // One hung request shared by the first two calls and one new one; a count of 3 would mean the
    // joined call had started its own.
    expect(calls).toBe(2);
  });

  it('a cache whose database cannot open fails with the cache\'s own error', async () => {
    const cache = new AppCacheStorage({
      storage: new AppStorage(await openMemoryDeviceStore()),
      openDatabase: () => Promise.reject(new Error('no OPFS')),
      bodies: new MemoryFileBodyStore(),
      fileUrls: new MemoryFileUrls(),
    });
    // The plain Error from the database does not reach the caller: whatever is not already a
    // FileDownloadError while opening becomes one with reason 'storage'.
    await expect(cache.getFilePathFromUrl(fileUrl('a'))).rejects.toMatchObject({ name: 'FileDownloadError', reason: 'storage' });
  });

  it.each([
    ['cannot open once', () => Promise.reject(new Error('no OPFS')), 0],
    ['opens but its index cannot be set up once', async () => ({ ...(await openInMemoryDatabase()), run: () => Promise.reject(new Error('disk I/O')) }), 1],
  ])('a database that %s is opened again by the next use, the failed one closed', async (_name, failingOpen, closedAfterFailure) => {
    let closed = 0;
    const openDatabase = vi.fn(async (): Promise<SqlDatabase> => {
      // The mock records a call before running it, so the length is 1 during the first opening,
      // which fails; later ones get a working database.
      const db = openDatabase.mock.calls.length === 1 ? await failingOpen() : await openInMemoryDatabase();
      return { ...db, close: () => ((closed += 1), db.close()) };
    });
    const storage = new AppStorage(await openMemoryDeviceStore());
    await storage.saveToken(backend.tokens.issueAccess('1'));
    const cache = new AppCacheStorage({ storage, openDatabase, bodies: new MemoryFileBodyStore(), fileUrls: new MemoryFileUrls() });
    await expect(cache.getFilePathFromUrl(fileUrl('a'))).rejects.toMatchObject({ name: 'FileDownloadError', reason: 'storage' });
    // A database that never opened leaves nothing to close, so 0. One that opened but failed in
    // its index set-up is closed before the error is passed on, so 1.
    expect(closed).toBe(closedAfterFailure);
    // A failed opening is not kept, so this call starts a second one instead of getting the old
    // rejection again.
    await expect(cache.getFilePathFromUrl(fileUrl('a'))).resolves.toMatch(/^memory:/);
    expect(openDatabase).toHaveBeenCalledTimes(2);
  });
});
