// Patient list: 10,000 patients seeded in this bench's own back end, scrolled
// from top to bottom with the mouse wheel. The list is virtual, so the rows in
// the DOM stay few; scrolling should never block the main thread for long.
import { chromium, type Browser, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { DevPatient } from '../../dev-backend/fixtures/patients';
import { staff } from '../../dev-backend/fixtures/staff';
import { startDevBackend } from '../../dev-backend/server';
import { serveStatic } from '../staticServer';
import { CHROMIUM_ARGS, backendEnv, buildApp, chromiumOrExit, verdict } from './common';
import { passOnboarding } from './signInState';

/**
 * Swaps one doctor's patients for generated ones, signs in to the built app as that doctor and
 * turns the wheel until the last generated name is visible. It then reports the time taken, the
 * highest sampled row count and the long tasks seen on the way. The patients must be in place
 * before the app asks for them, and the observer must be running before the scroll starts. The
 * observer's array is kept on the page's `window`, where the separate evaluate calls can reach it.
 */
const PATIENTS = 10_000;
const ROW_BUDGET = 60;
/**
 * Used in the printed text alone. The limit itself comes from the browser, which reports tasks of
 * 50 ms or more as long tasks, so changing this number would not change the check.
 */
const TASK_BUDGET_MS = 50;
const ROW = '[data-testid="patient-item"]';
/**
 * Must match the name `benchPatients` gives its last entry: i = 9999 yields "Bench Patient 10000".
 * The zero padding makes alphabetical and numeric order agree.
 */
const LAST_NAME = `Bench Patient ${String(PATIENTS).padStart(5, '0')}`;

function benchPatients(staffId: number): DevPatient[] {
  // Values derive from the index, so they are unique and the same on every run: i = 42 gives id
  // 100042 and phone +998901000042.
  return Array.from({ length: PATIENTS }, (_, i) => ({
    patient: {
      id: 100_000 + i,
      name: `Bench Patient ${String(i + 1).padStart(5, '0')}`,
      phone: `+99890${String(1_000_000 + i).slice(-7)}`,
      address: null,
      birthdate: null,
      gender: null,
      weight: null,
      height: null,
    },
    staffId,
    pinfl: String(30_000_000_000_000 + i),
    passportSerial: 'BN',
    passportNumber: String(i).padStart(7, '0'),
    medCardNumber: `MC-B${i}`,
  }));
}

/**
 * Expects the sign-in screen to be open already. The country prefix is cut off before typing; a
 * number without it is typed unchanged.
 */
async function signIn(page: Page, phone: string, code: string): Promise<void> {
  await page.locator('[data-route="/signIn"] input').first().fill(phone.replace(/^\+998/, ''));
  await page.locator('[data-testid="sign-in-submit"] button').click();
  await page.locator('[data-testid="otp-input"]').waitFor();
  await page.locator('[data-testid="otp-input"]').fill(code);
  await page.locator('[data-route="/main"]').waitFor({ timeout: 20_000 });
}

const work = mkdtempSync(join(tmpdir(), 'vexa-patients-'));
const backend = await startDevBackend({ mainPort: 0, chatPort: 0 });
let app: Awaited<ReturnType<typeof serveStatic>> | undefined;
let browser: Browser | undefined;
try {
  const doctor = staff.find((member) => member.user.id === 1) ?? staff[0]!;
  // Only the bench patients, so the list is exactly 10,000 rows long.
  const others = backend.state.clinical.patients.filter((entry) => entry.staffId !== doctor.user.id);
  // The array is changed in place, so code holding a reference to it sees the new patients;
  // assigning a new array would not reach such code.
  backend.state.clinical.patients.splice(0, backend.state.clinical.patients.length, ...others, ...benchPatients(doctor.user.id));
  buildApp(join(work, 'app'), backendEnv(backend.mainUrl, backend.chatUrl));
  app = await serveStatic(join(work, 'app'));
  browser = await chromium.launch({ executablePath: chromiumOrExit(), args: CHROMIUM_ARGS });
  const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
  await passOnboarding(page, app.url);
  await signIn(page, doctor.signInPhone, doctor.smsCode);
  await page.getByRole('tab', { name: 'Patients' }).click();
  // Waiting for a row keeps the work of loading the list out of the long-task count, as the
  // observer is set up after this.
  await page.locator(ROW).first().waitFor({ timeout: 20_000 });

  await page.evaluate(() => {
    const tasks: number[] = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
  });
  // The observer must see a long task before its silence means anything.
  await page.evaluate(() =>
    setTimeout(() => {
      // The loop blocks for 80 ms, well over the 50 ms threshold. The timeout makes it a task of
      // its own, and the evaluate call returns without waiting for it.
      const until = performance.now() + 80;
      while (performance.now() < until);
    }, 0),
  );
  await page.waitForTimeout(200);
  // `splice(0)` counts the entries and empties the array in one go, so the deliberate task is not
  // charged to the scroll.
  const seen = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.splice(0).length);
  if (seen === 0) throw new Error('long tasks are not observed in this browser');
  const list = page.locator('[data-testid="patient-list-tab"] [data-testid="virtuoso-scroller"]');
  const box = await list.boundingBox();
  if (!box) throw new Error('patient list not on screen');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  let maxRows = 0;
  const started = Date.now();
  const last = page.getByText(LAST_NAME, { exact: true });
  // The loop ends by the break or the timeout error. Rows are counted every 10th step and the end
  // is looked for every 50th, which limits the bench's own load on the page. Up to 49 further
  // steps may thus pass after the end is reached, and they count in the printed seconds.
  for (let step = 0; ; step += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(16);
    if (step % 10 === 0) maxRows = Math.max(maxRows, await page.locator(ROW).count());
    if (step % 50 === 0 && (await last.isVisible())) break;
    if (Date.now() - started > 240_000) throw new Error('the end of the list was not reached in 4 minutes');
  }
  // One more count at the bottom, since the loop can end between two samples.
  maxRows = Math.max(maxRows, await page.locator(ROW).count());
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  // Starting from 0 gives a longest task of 0 when none was recorded.
  const longest = tasks.reduce((a, b) => Math.max(a, b), 0);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`patient list: ${PATIENTS} rows scrolled top to bottom in ${seconds} s`);
  console.log(`patient list: at most ${maxRows} rows in the DOM (budget ${ROW_BUDGET}) ${verdict(maxRows <= ROW_BUDGET)}`);
  console.log(
    `patient list: ${tasks.length} main-thread tasks over ${TASK_BUDGET_MS} ms, longest ${longest.toFixed(0)} ms (budget: none over ${TASK_BUDGET_MS} ms) ${verdict(tasks.length === 0)}`,
  );
} finally {
  await browser?.close();
  app?.server.close();
  await backend.close();
  rmSync(work, { recursive: true, force: true });
}
