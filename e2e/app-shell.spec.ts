/*
 * Checks the shell of the app in a real browser: the first screen without stored data, then what
 * installing needs. The manifest and worker are first fetched directly, so a missing file fails
 * before the page is opened.
 */
import { expect, test } from '@playwright/test';

test('a first start at phone size: the splash replaces itself by the onboarding', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('VEXA Pro');
  await expect(page.locator('[data-route="/onboarding"]')).toBeVisible();
  // Replaced, not pushed: nothing stays below the onboarding.
  expect(await page.evaluate(() => (window as unknown as { __vexa: { paths(): string[] } }).__vexa.paths())).toEqual(['/onboarding']);
});

test('the app is installable: manifest and service worker', async ({ page }) => {
  const manifest = await page.request.get('/manifest.webmanifest');
  expect(manifest.ok()).toBe(true);
  expect((await manifest.json()) as object).toMatchObject({ name: 'VEXA Pro', display: 'standalone', orientation: 'portrait' });
  const worker = await page.request.get('/sw.js');
  expect(worker.ok()).toBe(true);
  await page.goto('/');
  // `ready` resolves once a worker is active, so a registration that never activates times the
  // test out here.
  const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
  expect(scope).toMatch(/\/$/);
});
