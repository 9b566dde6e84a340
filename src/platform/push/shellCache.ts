// The offline app shell of the service worker: every built file the app needs
// to start (scripts, styles, fonts, icons, the page itself), cached at install
// under a name that changes with their contents.

import { withinTime } from '@core/utils/withinTime';

/** One built file, as the build lists it for the worker. */
export interface ShellFile {
  /** Relative to the app's base address, e.g. "assets/main-B2ARxXfV.js" or "index.html". */
  path: string;
  /** Its address carries a content hash: the same address is the same bytes, whatever cache holds it. */
  hashed: boolean;
}

/** What the build gives the worker: the files and a version made from their contents. */
export interface ShellManifest {
  version: string;
  files: ShellFile[];
}

export const SHELL_CACHE_PREFIX = 'vexa-shell-';
export const SHELL_PAGE = 'index.html';
/**
 * How long a page load waits for the network's reply before the cached page is
 * shown instead: the REST clients' limit until a reply's headers arrive.
 */
export const SHELL_PAGE_WAIT_MS = 20_000;

/** The parts of the worker's cache storage the shell uses. */
export type ShellCaches = Pick<CacheStorage, 'open' | 'keys' | 'delete' | 'match'>;

export interface ShellCacheDeps {
  caches: ShellCaches;
  fetch: (request: Request) => Promise<Response>;
  /** The app's base address (the worker's scope), ending in "/". */
  scope: string;
}

export function shellCacheName(manifest: ShellManifest): string {
  return `${SHELL_CACHE_PREFIX}${manifest.version}`;
}

/**
 * Fills this version's cache. A hashed file an earlier version already holds
 * is copied from there; everything else comes from the network past the HTTP
 * cache, so an old copy never enters a new shell. Any file that cannot be had
 * fails the install, and the old shell stays in charge.
 */
export async function installShell(manifest: ShellManifest, deps: ShellCacheDeps): Promise<void> {
  const cache = await deps.caches.open(shellCacheName(manifest));
  await Promise.all(
    manifest.files.map(async (file) => {
      const url = new URL(file.path, deps.scope).href;
      const kept = file.hashed ? await deps.caches.match(url) : undefined;
      if (kept) {
        await cache.put(url, kept);
        return;
      }
      const response = await deps.fetch(new Request(url, { cache: 'reload', credentials: 'same-origin' }));
      if (!response.ok) throw new Error(`shell file not fetched (status ${response.status})`);
      await cache.put(url, response);
    }),
  );
}

/** Drops the caches of every other shell version; other caches (the file cache's bodies) stay. */
export async function dropOldShells(manifest: ShellManifest, deps: Pick<ShellCacheDeps, 'caches'>): Promise<void> {
  const current = shellCacheName(manifest);
  const keys = await deps.caches.keys();
  await Promise.all(keys.filter((key) => key.startsWith(SHELL_CACHE_PREFIX) && key !== current).map((key) => deps.caches.delete(key)));
}

/**
 * Answers requests from the shell, or returns undefined to leave them to the
 * network. A page load tries the network first and falls back to the cached
 * page offline or when no reply has come within `SHELL_PAGE_WAIT_MS`; a shell file is served from the cache (its address changes
 * with its contents). API calls and other addresses are never answered here.
 */
export function shellResponder(
  manifest: ShellManifest,
  deps: ShellCacheDeps,
): (request: Request) => Promise<Response> | undefined {
  const cacheName = shellCacheName(manifest);
  const page = new URL(SHELL_PAGE, deps.scope).href;
  const known = new Set(manifest.files.map((file) => new URL(file.path, deps.scope).href));
  const fromShell = async (url: string): Promise<Response | undefined> => (await deps.caches.open(cacheName)).match(url);
  return (request) => {
    if (request.method !== 'GET') return undefined;
    if (request.mode === 'navigate') {
      const fromNetwork = deps.fetch(request).catch(async (error: unknown) => {
        const cached = await fromShell(page);
        if (cached) return cached;
        throw error;
      });
      // A network that takes no answer back (a weak signal) would leave the app a blank page.
      return withinTime(fromNetwork, SHELL_PAGE_WAIT_MS, async () => (await fromShell(page)) ?? fromNetwork);
    }
    const url = new URL(request.url);
    url.hash = '';
    if (!known.has(url.href)) return undefined;
    return fromShell(url.href).then((cached) => cached ?? deps.fetch(request));
  };
}
