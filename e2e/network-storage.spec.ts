import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { build, preview, type PreviewServer } from 'vite';
import { TEST_PORTS } from '../scripts/test-env.mjs';
import type { NetworkPage } from './network-page/main';

// A page of its own, built with the app's Vite config, so the production
// bundling of the SQLite worker and wasm is what runs here.
const root = resolve('e2e/network-page');
const outDir = resolve('test-results/network-page');
const main = `http://127.0.0.1:${TEST_PORTS.main}/`;
const chat = `http://127.0.0.1:${TEST_PORTS.chat}/`;

let server: PreviewServer;
let pageUrl: string;

test.beforeAll(async () => {
  await build({ configFile: resolve('vite.config.ts'), root, publicDir: false, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  server = await preview({ configFile: resolve('vite.config.ts'), root, build: { outDir }, preview: { host: '127.0.0.1', port: 14_273 }, logLevel: 'warn' });
  const local = server.resolvedUrls?.local[0];
  if (!local) throw new Error('preview server has no address');
  pageUrl = `${local}?main=${encodeURIComponent(main)}&chat=${encodeURIComponent(chat)}`;
});

test.afterAll(async () => {
  await server.close();
});

test.beforeEach(async ({ request }) => {
  await request.post(`${main}__test/reset`);
});

async function open(page: Page): Promise<void> {
  await page.goto(pageUrl);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

/** Calls one operation of the page's `__network` object. */
function network<K extends keyof NetworkPage>(page: Page, method: K, ...args: Parameters<NetworkPage[K]>): Promise<Awaited<ReturnType<NetworkPage[K]>>> {
  return page.evaluate(
    ([name, values]) => {
      const target = (window as unknown as { __network: NetworkPage }).__network;
      return (target[name] as (...input: unknown[]) => unknown)(...values);
    },
    [method, args] as const,
  ) as Promise<Awaited<ReturnType<NetworkPage[K]>>>;
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

interface Logged {
  method: string;
  path: string;
  bearer: string;
}

test('a file fetched through the cache survives a reload and is served without a second request', async ({ page, request }) => {
  const tokens = (await (await request.post(`${main}__test/tokens`, { data: { sub: '1' } })).json()) as { access_token: string; refresh_token: string };
  await open(page);
  await network(page, 'saveTokens', tokens.access_token, tokens.refresh_token);

  const url = `${main}files/report.pdf`;
  const first = await network(page, 'showFile', url);
  await reload(page);
  const second = await network(page, 'showFile', url);

  expect(first).toMatchObject({ head: '%PDF-1.4', type: 'application/pdf' });
  expect(second).toMatchObject({ head: '%PDF-1.4', type: 'application/pdf' });
  expect(second.shown).toMatch(/^blob:/);
  const logged = (await (await request.get(`${main}__test/requests`)).json()) as Logged[];
  expect(logged.filter((r) => r.path === '/files/report.pdf')).toEqual([expect.objectContaining({ method: 'GET', bearer: 'valid' })]);
});

test('stored tokens are not readable as plain text in localStorage or IndexedDB', async ({ page }) => {
  const access = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIiwiZXhwIjo0MTAyNDQ0ODAwfQ.access-signature';
  const refresh = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIiwiZXhwIjo0MTAyNDQ0ODAwfQ.refresh-signature';
  await open(page);
  await network(page, 'saveTokens', access, refresh);
  await reload(page);

  // Still signed in after the reload: the tokens were decrypted with the kept key.
  expect(await network(page, 'tokens')).toEqual({ access, refresh });

  const dump = await page.evaluate(async () => {
    const local = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k) ?? ''}`);
    const indexed: string[] = [];
    const keyFlags: boolean[] = [];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const req = indexedDB.open(info.name as string);
        req.onsuccess = () => ok(req.result);
        req.onerror = () => fail(req.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((ok, fail) => {
          const req = db.transaction(store, 'readonly').objectStore(store).getAll();
          req.onsuccess = () => ok(req.result as unknown[]);
          req.onerror = () => fail(req.error);
        });
        for (const value of values) {
          if (value instanceof CryptoKey) keyFlags.push(value.extractable);
          indexed.push(`${info.name}/${store}: ${value instanceof CryptoKey ? 'CryptoKey' : JSON.stringify(value)}`);
        }
      }
      db.close();
    }
    return { local, indexed, keyFlags };
  });

  expect(dump.local.some((entry) => entry.startsWith('authToken='))).toBe(true);
  expect(dump.keyFlags).toEqual([false]);
  const everything = [...dump.local, ...dump.indexed].join('\n');
  for (const token of [access, refresh]) {
    for (const form of [token, token.split('.')[2] ?? token, Buffer.from(token).toString('base64')]) {
      expect(everything).not.toContain(form);
    }
  }
});

test('a form upload reaches the back end with its file, under the multipart type the browser writes', async ({ page, request }) => {
  await open(page);
  const bytes = [0x25, 0x50, 0x44, 0x46, 0x00, 0xff];
  await network(page, 'upload', 'referral.pdf', bytes);
  const [sent] = (await (await request.get(`${main}__test/requests`)).json()) as { path: string; contentType: string; body: unknown }[];
  expect(sent?.path).toBe('/echo/open');
  expect(sent?.contentType).toMatch(/^multipart\/form-data; boundary=/);
  expect(sent?.body).toEqual({
    fields: { comment: 'scan' },
    files: [{ field: 'file', name: 'referral.pdf', type: 'application/pdf', size: bytes.length, base64: Buffer.from(bytes).toString('base64') }],
  });
});

test('the two time limits in the browser: the headers within theirs, then the body within its own', async ({ page, request }) => {
  await open(page);
  const fault = (data: object) => request.post(`${main}__test/fault`, { data: { path: '/echo/open', times: 1, body: { data: 'slow' }, ...data } });
  await fault({ delayMs: 1500 });
  expect(await network(page, 'withinLimits', 'echo/open', { headersMs: 200, bodyMs: 5000 })).toEqual({ kind: 'timeout', stage: 'headers' });
  await fault({ bodyDelayMs: 1500 });
  expect(await network(page, 'withinLimits', 'echo/open', { headersMs: 5000, bodyMs: 200 })).toEqual({ kind: 'timeout', stage: 'body' });
  // The whole reply takes longer than the headers limit, but its headers came in time.
  await fault({ bodyDelayMs: 500 });
  expect(await network(page, 'withinLimits', 'echo/open', { headersMs: 300, bodyMs: 3000 })).toBe('answered');
});
