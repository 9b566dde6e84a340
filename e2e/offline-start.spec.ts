/*
 * Checks that an app loaded once over the network can be reloaded without it and still open on the
 * right route: sign-in for a new user, main for a signed-in one. Each test first reaches that
 * route online, lets goOffline take the network away, reloads, and looks for the same data-route
 * again. The network is restored as the last step.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { staffById } from '../dev-backend/fixtures/staff';

const doctor = staffById(1)!;

/** Waits until the worker has precached the shell and controls the page, then cuts the network and the HTTP cache. */
async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  // A ready worker is active but need not control this page yet; until it does, a reload could
  // bypass it, hence the poll on controller.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const cdp = await context.newCDPSession(page);
  // With the HTTP cache left in place, the reload could succeed without the worker.
  await cdp.send('Network.clearBrowserCache');
  await context.setOffline(true);
}

test('an installed app reloaded offline, with the HTTP cache cleared, opens from its service worker on the sign-in screen', async ({ page, context }) => {
  await page.addInitScript(() => {
    // Init scripts run on every navigation, the offline reload included, so a value already stored
    // is left alone.
    if (localStorage.getItem('firstInit') === null) localStorage.setItem('firstInit', 'false');
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
  await goOffline(page, context);
  await page.reload();
  await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
  await expect(page.getByTestId('brand-mark')).toHaveText('VEXA PRO');
  // The fonts came from the shell too.
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px Nunito'))).toBe(true);
  await page.screenshot({ path: 'test-results/offline-start/sign-in-offline.png' });
  await context.setOffline(false);
});

test('signed in, the installed app reloaded offline opens the stored user\'s main screen', async ({ page, context }) => {
  await page.addInitScript(() => {
    if (localStorage.getItem('firstInit') === null) localStorage.setItem('firstInit', 'false');
  });
  await page.goto('/');
  // Drops the first four characters: +998900000001 would be typed as 900000001.
  await page.getByLabel('Enter your phone number to login').pressSequentially(doctor.signInPhone.slice(4));
  await page.getByTestId('sign-in-submit').click();
  await page.getByTestId('otp-input').pressSequentially(doctor.smsCode);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await goOffline(page, context);
  // No request can get out now, so the main screen has to come from what the browser stored.
  await page.reload();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/offline-start/main-offline.png' });
  await context.setOffline(false);
});
