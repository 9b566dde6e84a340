// Leaks: sign in, open and close a screen 100 times, collect garbage, then
// compare the heap and the registry's live controllers with the baseline.
//
// The baseline is taken once the first tab has shown its list and after a few
// round trips: the first loads the screen's chunk and fills the style and
// translation caches; the next ones let V8 compile the hottest functions of a
// round trip to machine code. Heap snapshots show object counts flat from the
// first round trip on, while compiled code keeps growing, ever more slowly,
// until V8 has tiered up every function on the path (about 600 round trips,
// +1.4 MB). A leak grows with every round trip and still shows over the
// measured 100. BENCH_VERBOSE=1 prints what grew, by kind and constructor.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { staff } from '../../dev-backend/fixtures/staff';
import { startDevBackend } from '../../dev-backend/server';
import { serveStatic } from '../staticServer';
import { CHROMIUM_ARGS, FIRST_TAB, backendEnv, chromiumOrExit, verdict } from './common';
import { heapGrowthLines, takeHeapSummary } from './heapSnapshot';
import { passOnboarding } from './signInState';

const ROUND_TRIPS = 100;
const WARM_UP_ROUND_TRIPS = 10;
const verbose = Boolean(process.env.BENCH_VERBOSE);
// Doctor 1's first seeded appointment, opened in the details screen with its argument object.
const ROUTE = '/appointmentDetails';
const ROUTE_ARGS = { appointmentId: 1001 };

interface Hooks {
  paths(): string[];
  navigate(path: string, args?: unknown): void;
  back(): void;
  registrySize(): number;
  liveControllers(): number;
}

async function signIn(page: Page, phone: string, code: string): Promise<void> {
  await page.locator('[data-route="/signIn"] input').first().fill(phone.replace(/^\+998/, ''));
  await page.locator('[data-testid="sign-in-submit"] button').click();
  await page.locator('[data-testid="otp-input"]').waitFor();
  await page.locator('[data-testid="otp-input"]').fill(code);
  await page.locator('[data-route="/main"]').waitFor({ timeout: 20_000 });
}

type HooksWindow = Window & { __vexa: Hooks };

/** The test build's hooks, called in the page. */
function appHooks(page: Page) {
  return {
    navigate: (path: string, args: unknown) =>
      page.evaluate(([p, a]) => (window as unknown as HooksWindow).__vexa.navigate(p as string, a), [path, args] as const),
    back: () => page.evaluate(() => (window as unknown as HooksWindow).__vexa.back()),
    liveControllers: () => page.evaluate(() => (window as unknown as HooksWindow).__vexa.liveControllers()),
    registrySize: () => page.evaluate(() => (window as unknown as HooksWindow).__vexa.registrySize()),
  };
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
}

/** Only with BENCH_VERBOSE: the DOM's counters, taken after the heap figure so they don't disturb it. */
async function domCounters(cdp: CDPSession): Promise<string> {
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return `${nodes} nodes, ${jsEventListeners} listeners`;
}

const work = mkdtempSync(join(tmpdir(), 'vexa-leaks-'));
const backend = await startDevBackend({ mainPort: 0, chatPort: 0 });
// Closed in `finally` too: a failed step must not leave a server or browser keeping the process alive.
let app: Awaited<ReturnType<typeof serveStatic>> | undefined;
let browser: Browser | undefined;
try {
  // The test build carries the hooks that count the registry's objects.
  execFileSync('node_modules/.bin/vite', ['build', '--mode', 'test', '--outDir', work, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...backendEnv(backend.mainUrl, backend.chatUrl) },
  });
  app = await serveStatic(work);
  browser = await chromium.launch({ executablePath: chromiumOrExit(), args: CHROMIUM_ARGS });
  const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
  await passOnboarding(page, app.url);
  const doctor = staff.find((member) => member.user.id === 1) ?? staff[0]!;
  await signIn(page, doctor.signInPhone, doctor.smsCode);
  // The first tab's day list loads behind the sign-in; the baseline must not be taken before it.
  await page.locator(`${FIRST_TAB} [data-testid="day-list"]`).waitFor({ timeout: 20_000 });
  const vexa = appHooks(page);
  const cdp = await page.context().newCDPSession(page);
  const roundTrip = async (): Promise<void> => {
    await vexa.navigate(ROUTE, ROUTE_ARGS);
    await page.locator(`[data-route="${ROUTE}"]`).waitFor();
    await vexa.back();
    await page.locator(`[data-route="${ROUTE}"]`).waitFor({ state: 'detached' });
  };
  for (let i = 0; i < WARM_UP_ROUND_TRIPS; i += 1) await roundTrip();
  const baseControllers = await vexa.liveControllers();
  const baseEntries = await vexa.registrySize();
  const baseHeap = await heapAfterGc(cdp);
  const baseDom = verbose ? await domCounters(cdp) : '';
  const baseSummary = verbose ? await takeHeapSummary(cdp) : undefined;
  for (let i = 0; i < ROUND_TRIPS; i += 1) await roundTrip();
  const heap = await heapAfterGc(cdp);
  const controllers = await vexa.liveControllers();
  const entries = await vexa.registrySize();

  const growth = (heap - baseHeap) / baseHeap;
  console.log(
    `leaks: heap after ${ROUND_TRIPS} round trips to ${ROUTE} (baseline after ${WARM_UP_ROUND_TRIPS}): ${(baseHeap / 1e6).toFixed(1)} MB -> ${(heap / 1e6).toFixed(1)} MB (${(growth * 100).toFixed(1)} %, budget 10 %) ${verdict(growth < 0.1)}`,
  );
  console.log(
    `leaks: live controllers ${baseControllers} -> ${controllers}, registry entries ${baseEntries} -> ${entries} ${verdict(controllers === baseControllers && entries === baseEntries)}`,
  );
  if (baseSummary) {
    console.log(`leaks: DOM ${baseDom} -> ${await domCounters(cdp)}`);
    for (const line of heapGrowthLines(baseSummary, await takeHeapSummary(cdp))) console.log(`leaks: ${line}`);
  }
} finally {
  await browser?.close();
  app?.server.close();
  await backend.close();
  rmSync(work, { recursive: true, force: true });
}
