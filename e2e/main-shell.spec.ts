import type { Page } from '@playwright/test';
import { expect, test, stackPaths, signInAs } from './fixtures';

const shots = 'test-results/main-shell';

function tabs(page: Page) {
  return page.getByRole('tablist').getByRole('tab');
}

/**
 * The labels come from `aria-label`, as the tabs show no text. The count is awaited first because
 * `evaluateAll` takes whatever is there at that moment, even an empty list.
 */
async function tabLabels(page: Page): Promise<(string | null)[]> {
  await expect(tabs(page)).toHaveCount(3);
  return tabs(page).evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
}

test('a family doctor sees Appointments, Patients and Profile; icons only, blue when selected', async ({ page }) => {
  await signInAs(page, 1);
  expect(await tabLabels(page)).toEqual(['Appointments', 'Patients', 'Profile']);
  await expect(page.getByRole('tablist')).not.toContainText(/\w/);
  const icon = (index: number) => tabs(page).nth(index).getByTestId('tab-icon');
  await expect(icon(0)).toHaveCSS('background-color', 'rgb(80, 135, 242)');
  await expect(icon(1)).toHaveCSS('background-color', 'rgb(189, 189, 189)');
  await expect(icon(0)).toHaveCSS('width', '26px');
  await expect(page.getByRole('tablist')).toHaveCSS('border-top-left-radius', '32px');
  await page.screenshot({ path: `${shots}/doctor-tab-0.png` });
  await tabs(page).nth(1).click();
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(icon(1)).toHaveCSS('background-color', 'rgb(80, 135, 242)');
  await page.screenshot({ path: `${shots}/doctor-tab-1.png` });
});

test('a nurse sees Plan, Patients and Profile', async ({ page }) => {
  await signInAs(page, 3);
  expect(await tabLabels(page)).toEqual(['Plan', 'Patients', 'Profile']);
  await page.screenshot({ path: `${shots}/nurse-tab-0.png` });
});

/** The snackbar holds its timer while the window is without focus, as a headless one can be; a focus event lets it run out. */
async function letToastGo(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  // Longer than the toast stays, so its timer fires. The fake clock moves on by the same 2500 ms,
  // which the exit test counts on for `t0`.
  await page.clock.runFor(2500);
}

test('a toast over the tab bar lets a tap through to the tab below and still goes after its time', async ({ page }) => {
  await signInAs(page, 1);
  const toast = page.getByRole('status').filter({ hasText: 'Press to exit' });
  await page.goBack();
  await expect(toast).toBeVisible();
  const patients = (await tabs(page).nth(1).boundingBox())!;
  await page.touchscreen.tap(patients.x + patients.width / 2, patients.y + patients.height / 2);
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(toast).toBeHidden();
});

test('back: tab 2 to tab 0, then "Press to exit", then leaving within 2 s; 2.000001 s toasts again', async ({ page }) => {
  // Installed before the app loads, so the app's dates and timers use the fake clock from the
  // start.
  await page.clock.install();
  // Puts a page before the app in the history, so that leaving has somewhere to go.
  await page.goto('about:blank');
  await signInAs(page, 1);
  await tabs(page).nth(2).click();
  await expect(page.locator('[data-tab="profile"]')).toBeVisible();
  const toast = page.getByRole('status').filter({ hasText: 'Press to exit' });

  await page.goBack();
  await expect(tabs(page).nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(toast).toHaveCount(0);
  await page.goBack();
  await expect(toast).toBeVisible();
  await page.screenshot({ path: `${shots}/press-to-exit.png` });

  // From here wall time is set exactly before each press; the toasts' own timers run on the clock's ticks.
  const pause = Math.ceil(await page.evaluate(() => Date.now())) + 3000;
  // `pauseAt` can only move forward, hence the 3000 ms added above. From here time stands still
  // between the explicit steps.
  await page.clock.pauseAt(pause);
  await letToastGo(page);
  await expect(toast).toHaveCount(0);
  const t0 = pause + 2500;
  // `setSystemTime` changes what `Date.now` returns without firing timers, so the moment of a
  // press can be set apart from the toast's life.
  await page.clock.setSystemTime(t0);
  await page.goBack();
  await expect(toast).toBeVisible();
  await letToastGo(page);
  await expect(toast).toHaveCount(0);

  // 2.000001 s after it: outside the window, so the toast again and a new window from this press.
  await page.clock.setSystemTime(t0 + 2000.001);
  await page.goBack();
  await expect(toast).toBeVisible();
  expect(await stackPaths(page)).toEqual(['/main']);
  await letToastGo(page);
  await expect(toast).toHaveCount(0);

  // Exactly 2.0 s after that press: the app is left, back to the page before it.
  await page.clock.setSystemTime(t0 + 4000.001);
  // Leaving the app may make `goBack` reject; the address checked next decides the result.
  await page.goBack().catch(() => null);
  await expect(page).toHaveURL('about:blank');
});

test('no role known: the error and a way back to sign-in', async ({ page, backEnd }) => {
  // Set before the sign-in, so the app's first load of the user fails and no role is known.
  // `signInAs` still succeeds, because the main route opens all the same.
  await backEnd.fault({ method: 'GET', path: '/api/doctor/user', status: 500, times: 1 });
  await signInAs(page, 1);
  await expect(page.getByRole('alert')).toHaveText(/User role cant be null/);
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/no-role.png` });
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
  expect(await stackPaths(page)).toEqual(['/signIn']);
});

test('the main screen starts at tab 0 and back from a pushed page returns to the tabs first', async ({ page }) => {
  await signInAs(page, 3);
  await tabs(page).nth(2).click();
  await page.getByRole('button', { name: 'Help' }).click();
  await expect(page.locator('[data-route="/help"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  // Back closes the pushed page and keeps tab 2; the step to tab 0 would take another press.
  await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
  expect(await stackPaths(page)).toEqual(['/main']);
});
