// Lighthouse (mobile preset) on the sign-in screen of the production build.
import { chromium, type BrowserContext } from '@playwright/test';
import lighthouse from 'lighthouse';
import type { Result } from 'lighthouse';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevBackend } from '../../dev-backend/server';
import { CHROMIUM_ARGS, backendEnv, buildApp, chromiumOrExit, median, verdict } from './common';
import { passOnboarding } from './signInState';
import { serveStatic } from '../staticServer';

const PORT = 9333;
// Scores move with machine load: the median of a few runs is reported.
const RUNS = 3;
const MAX_ATTEMPTS = 6;
type Category = 'performance' | 'accessibility' | 'best-practices';
const CATEGORIES: readonly Category[] = ['performance', 'accessibility', 'best-practices'];
const work = mkdtempSync(join(tmpdir(), 'vexa-lh-'));
const appDir = join(work, 'app');
const backend = await startDevBackend({ mainPort: 0, chatPort: 0 });
// Closed in `finally` too: a failed step must not leave a server or browser keeping the process alive.
let app: Awaited<ReturnType<typeof serveStatic>> | undefined;
let context: BrowserContext | undefined;
try {
  buildApp(appDir, backendEnv(backend.mainUrl, backend.chatUrl));
  app = await serveStatic(appDir);
  // One profile for both: the first visit passes the onboarding, so Lighthouse
  // (told not to reset storage) audits the sign-in screen a returning user sees.
  context = await chromium.launchPersistentContext(join(work, 'profile'), {
    executablePath: chromiumOrExit(),
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${PORT}`],
    viewport: { width: 360, height: 740 },
  });
  const page = await context.newPage();
  await passOnboarding(page, app.url);
  await page.close();
  const scores: Record<Category, number[]> = { performance: [], accessibility: [], 'best-practices': [] };
  // A run Lighthouse could not finish (a loaded machine can time it out) has no
  // scores: it is named and run again rather than counted as zero.
  for (let attempt = 0; scores.performance.length < RUNS && attempt < MAX_ATTEMPTS; attempt += 1) {
    const result = await lighthouse(app.url, {
      port: PORT,
      output: 'json',
      logLevel: 'error',
      disableStorageReset: true,
      onlyCategories: [...CATEGORIES],
    });
    const lhr = result?.lhr;
    const missing = CATEGORIES.filter((id) => typeof lhr?.categories[id]?.score !== 'number');
    if (!lhr || lhr.runtimeError || missing.length > 0) {
      const failedAudits = Object.values(lhr?.audits ?? {})
        .filter((audit) => audit.scoreDisplayMode === 'error')
        .map((audit) => (audit.id === 'largest-contentful-paint' ? `${audit.id} (${audit.errorMessage ?? ''})` : audit.id));
      const why = lhr?.runtimeError?.code ?? `no ${missing.join(', ')} score; audits in error: ${failedAudits.join(', ') || 'none'}`;
      console.log(`lighthouse: run ${attempt + 1} gave no scores (${why}); running again`);
      continue;
    }
    if (process.env.BENCH_VERBOSE && scores.performance.length === 0) printDetails(lhr);
    for (const id of CATEGORIES) scores[id].push(Math.round((lhr.categories[id]?.score ?? 0) * 100));
  }
  if (scores.performance.length === 0) throw new Error('Lighthouse gave no scores in any run');
  const performance = median(scores.performance);
  const accessibility = median(scores.accessibility);
  const bestPractices = median(scores['best-practices']);
  const runs = (id: Category): string => scores[id].join(', ');
  console.log(`lighthouse (mobile, median of ${scores.performance.length}): performance ${performance} [${runs('performance')}] (budget 95) ${verdict(performance >= 95)}`);
  console.log(`lighthouse (mobile, median of ${scores.performance.length}): accessibility ${accessibility} [${runs('accessibility')}] (budget 95) ${verdict(accessibility >= 95)}`);
  console.log(`lighthouse (mobile, median of ${scores.performance.length}): best practices ${bestPractices} [${runs('best-practices')}] (budget 100) ${verdict(bestPractices >= 100)}`);
} finally {
  await context?.close();
  app?.server.close();
  await backend.close();
  rmSync(work, { recursive: true, force: true });
}

function printDetails(lhr: Result | undefined): void {
  for (const id of ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index', 'cumulative-layout-shift']) {
    const audit = lhr?.audits[id];
    console.log(`  ${id}: ${audit?.displayValue ?? '?'} (score ${audit?.score ?? '?'})`);
  }
  for (const id of ['mainthread-work-breakdown', 'bootup-time', 'long-tasks']) {
    const details = lhr?.audits[id]?.details as { items?: Array<Record<string, unknown>> } | undefined;
    for (const item of (details?.items ?? []).slice(0, 6)) console.log(`  ${id}: ${JSON.stringify(item).slice(0, 160)}`);
  }
  for (const audit of Object.values(lhr?.audits ?? {})) {
    if (audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === 'binary') console.log(`  failing: ${audit.id}`);
  }
}
