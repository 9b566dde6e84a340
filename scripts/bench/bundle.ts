// Gzipped bytes of the JavaScript and CSS the sign-in screen loads, and of the largest lazy chunk.
import { chromium, type Browser } from '@playwright/test';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startDevBackend } from '../../dev-backend/server';
import { CHROMIUM_ARGS, SIGN_IN_BUTTON, backendEnv, buildApp, chromiumOrExit, kb, verdict } from './common';
import { returningUserState } from './signInState';
import { serveStatic } from '../staticServer';
import { packagesOf } from './chunkPackages';

/**
 * In bytes: 150 * 1024 = 153,600, compared with gzipped JavaScript only; CSS is reported without a
 * limit.
 */
const BUDGET = 150 * 1024;
const verbose = Boolean(process.env.BENCH_VERBOSE);
const gz = (file: string): number => gzipSync(readFileSync(file), { level: 9 }).length;

const work = mkdtempSync(join(tmpdir(), 'vexa-bundle-'));
/**
 * Port 0 lets the system pick free ports. The build needs the resulting addresses, so the back end
 * starts before it.
 */
const backend = await startDevBackend({ mainPort: 0, chatPort: 0 });
// Closed in `finally` too: a failed step must not leave a server or browser keeping the process alive.
let app: Awaited<ReturnType<typeof serveStatic>> | undefined;
let browser: Browser | undefined;
try {
  // Source maps are made only for the verbose listing, which reads them to attribute each chunk to
  // its packages.
  buildApp(work, backendEnv(backend.mainUrl, backend.chatUrl), { sourcemap: verbose });
  app = await serveStatic(work);
  browser = await chromium.launch({ executablePath: chromiumOrExit(), args: CHROMIUM_ARGS });
  const state = await returningUserState(browser, app.url);
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, storageState: state });
  const page = await context.newPage();
  const loaded = new Set<string>();
  // Attached before navigation to catch the first files. The set holds paths without queries, so a
  // file fetched twice counts once.
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (/\.(js|mjs|css)$/.test(path)) loaded.add(path);
  });
  await page.goto(app.url);
  await page.locator(SIGN_IN_BUTTON).waitFor({ state: 'visible', timeout: 30_000 });
  // The button can appear while chunks are still arriving; waiting for a quiet network includes
  // those in the sum.
  await page.waitForLoadState('networkidle');

  if (verbose) {
    for (const path of loaded) {
      const size = gz(join(work, path));
      console.log(`  loaded ${path} ${kb(size)}`);
      if (!path.endsWith('.js')) continue;
      // Gzipped size shared out by each package's part of the chunk's text.
      const owners = packagesOf(join(work, path));
      // The fallback to 1 avoids dividing by zero for an empty chunk.
      const total = owners.reduce((sum, owner) => sum + owner.chars, 0) || 1;
      // An estimate by text share: 30 of 120 characters in a 40 KB chunk count as 10 KB.
      for (const { owner, chars } of owners.slice(0, 12)) console.log(`    ${owner} ~${kb((size * chars) / total)}`);
    }
  }
  let js = 0;
  let css = 0;
  for (const path of loaded) {
    const size = gz(join(work, path));
    if (path.endsWith('.css')) css += size;
    else js += size;
  }
  // Lazy means built into assets but not requested by this screen; files with "worker" in their
  // name are left out.
  const lazy = readdirSync(join(work, 'assets'))
    .filter((name) => /\.(js|mjs)$/.test(name) && !loaded.has(`/assets/${name}`) && !name.includes('worker'))
    .map((name) => ({ name, size: gz(join(work, 'assets', name)) }))
    .sort((a, b) => b.size - a.size);
  console.log(`bundle: sign-in screen JavaScript ${kb(js)} gzipped (budget ${kb(BUDGET)}) ${verdict(js <= BUDGET)}`);
  console.log(`bundle: sign-in screen CSS ${kb(css)} gzipped`);
  const largest = lazy[0];
  console.log(`bundle: largest lazy chunk ${largest ? `${largest.name} ${kb(largest.size)} gzipped` : 'none'}`);
} finally {
  await browser?.close();
  app?.server.close();
  await backend.close();
  // Removed last, since the static server serves from this folder.
  rmSync(work, { recursive: true, force: true });
}
