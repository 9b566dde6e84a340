/*
 * Runs the shell cache's install, clean-up and request answering against cache storage held in
 * memory and a stubbed network. Network bodies start with "net:" followed by the path, while
 * seeded cache bodies carry their own words, so the text of a result tells which source supplied
 * it. Install is checked through the final cache contents and the list of fetches, and answering
 * through the body that comes back. The overdue page load runs on fake timers, with the test
 * deciding when the network replies.
 */
import { describe, expect, it, vi } from 'vitest';
import { dropOldShells, installShell, SHELL_PAGE_WAIT_MS, shellCacheName, shellResponder, type ShellCaches, type ShellManifest } from './shellCache';

const SCOPE = 'https://app.example/';

/** Cache storage in memory: cache name -> address -> body text. */
function memoryCaches(initial: Record<string, Record<string, string>> = {}) {
  const stores = new Map(Object.entries(initial).map(([name, entries]) => [name, new Map(Object.entries(entries))]));
  const open = async (name: string) => {
    let store = stores.get(name);
    // Opening an unknown name creates an empty cache, as the browser does; `installShell` counts
    // on this for its new version.
    if (!store) stores.set(name, (store = new Map()));
    const entries = store;
    return {
      // A response body can be read only once, so the text is stored and `match` builds a new
      // Response for each hit.
      put: async (url: string, response: Response) => void entries.set(url, await response.text()),
      match: async (url: string) => (entries.has(url) ? new Response(entries.get(url)) : undefined),
    } as unknown as Cache;
  };
  const caches: ShellCaches = {
    open,
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
    match: (async (url: string) => {
      // Caches are searched in insertion order. During an install the seeded old shell comes
      // first, which is how its font is found.
      for (const store of stores.values()) if (store.has(url)) return new Response(store.get(url));
      return undefined;
    }) as CacheStorage['match'],
  };
  const contents = () => Object.fromEntries([...stores].map(([name, store]) => [name, Object.fromEntries(store)]));
  return { caches, contents };
}

const manifest: ShellManifest = {
  version: 'v2',
  files: [
    { path: 'index.html', hashed: false },
    { path: 'assets/main-new.js', hashed: true },
    { path: 'assets/font-same.woff2', hashed: true },
  ],
};

function network(status = 200) {
  return vi.fn(async (request: Request) => new Response(`net:${new URL(request.url).pathname}`, { status }));
}

describe('shell cache', () => {
  it('installs every file: an unchanged hashed file is copied from the old shell, the rest is fetched past the HTTP cache', async () => {
    // The old shell also holds index.html, which is not marked hashed, so its old copy must not
    // reach the new cache.
    const { caches, contents } = memoryCaches({ 'vexa-shell-v1': { [`${SCOPE}assets/font-same.woff2`]: 'old-font', [`${SCOPE}index.html`]: 'old-page' } });
    const fetch = network();
    await installShell(manifest, { caches, fetch, scope: SCOPE });
    expect(contents()[shellCacheName(manifest)]).toEqual({
      [`${SCOPE}index.html`]: 'net:/index.html',
      [`${SCOPE}assets/main-new.js`]: 'net:/assets/main-new.js',
      [`${SCOPE}assets/font-same.woff2`]: 'old-font',
    });
    // The full list of calls proves that the font was never requested. The page comes first
    // because an unhashed file skips the cache lookup that the script waits for.
    expect(fetch.mock.calls.map(([request]) => [new URL(request.url).pathname, request.cache])).toEqual([
      ['/index.html', 'reload'],
      ['/assets/main-new.js', 'reload'],
    ]);
  });

  it('fails the install when a file cannot be fetched, so the old shell stays in charge', async () => {
    const { caches } = memoryCaches();
    // A 404 resolves like any other reply, so only the `response.ok` check turns it into a failed
    // install.
    await expect(installShell(manifest, { caches, fetch: network(404), scope: SCOPE })).rejects.toThrow('status 404');
  });

  it('drops the other shell versions on activation and keeps every other cache', async () => {
    const { caches } = memoryCaches({ 'vexa-shell-v1': {}, 'vexa-shell-v2': {}, 'vexa-files': {} });
    await dropOldShells(manifest, { caches });
    expect(await caches.keys()).toEqual(['vexa-shell-v2', 'vexa-files']);
  });

  describe('answers', () => {
    const shell = { [`${SCOPE}index.html`]: 'cached-page', [`${SCOPE}assets/main-new.js`]: 'cached-main' };
    const request = (path: string, mode: RequestMode = 'cors', method = 'GET') =>
      ({ url: new URL(path, SCOPE).href, mode, method }) as Request;

    it.each([
      ['a page load online comes from the network', request('/signIn', 'navigate'), network(), 'net:/signIn'],
      ['a page load offline gets the cached page', request('/signIn', 'navigate'), vi.fn(() => Promise.reject(new TypeError('offline'))), 'cached-page'],
      ['a shell file comes from the cache', request('/assets/main-new.js'), network(), 'cached-main'],
    ])('%s', async (_name, req, fetch, body) => {
      const { caches } = memoryCaches({ 'vexa-shell-v2': shell });
      const response = shellResponder(manifest, { caches, fetch, scope: SCOPE })(req);
      expect(await (await response)?.text()).toBe(body);
    });

    it.each([
      ['a page load the network does not answer (a weak signal) gets the cached page once the reply is overdue', shell, 'cached-page'],
      ['with no page cached, an overdue page load keeps waiting for the network', {}, 'net:/signIn'],
    ])('%s', async (_name, cached, body) => {
      vi.useFakeTimers();
      try {
        let answer: (response: Response) => void = () => undefined;
        const fetch = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
        const { caches } = memoryCaches({ 'vexa-shell-v2': cached });
        let shown: string | undefined;
        // Not awaited: the reply cannot settle until the clock is moved below.
        void shellResponder(manifest, { caches, fetch, scope: SCOPE })(request('/signIn', 'navigate'))?.then(async (response) => {
          shown = await response.text();
        });
        // At 19,999 ms neither the network nor the fallback may have answered; the next
        // millisecond reaches the 20,000 limit.
        await vi.advanceTimersByTimeAsync(SHELL_PAGE_WAIT_MS - 1);
        expect(shown).toBeUndefined();
        await vi.advanceTimersByTimeAsync(1);
        // This late reply must not replace the cached page in the first row, but it is what
        // completes the second.
        answer(new Response('net:/signIn'));
        await vi.advanceTimersByTimeAsync(0);
        expect(shown).toBe(body);
      } finally {
        // Restored even when an expectation fails, so later tests do not inherit a stopped clock.
        vi.useRealTimers();
      }
    });

    it.each([
      ['an API call', request('https://api.example/api/doctor/user')],
      ['an address outside the shell', request('/fixtures/sample.pdf')],
      ['a request that is not a GET', request('/assets/main-new.js', 'cors', 'POST')],
    ])('leaves %s to the network', (_name, req) => {
      const { caches } = memoryCaches({ 'vexa-shell-v2': shell });
      // Checked without awaiting: the refusal has to be a plain undefined, not a promise of one.
      // The POST row names a real shell file, so only its method rules it out.
      expect(shellResponder(manifest, { caches, fetch: network(), scope: SCOPE })(req)).toBeUndefined();
    });
  });
});
