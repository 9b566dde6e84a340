/*
 * Checks what a visitor sees while the app's scripts are still on their way, and which text chunks
 * a start downloads. The first two tests delay one built script with holdBack, look at the screen
 * that fills the gap, then wait for the onboarding route to take over. The last one records
 * requested text chunks in order and compares the list before and after the first tap.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const shots = 'test-results/start-up';

// Requests held back here must reach the page's own routing, not a service worker's cache.
test.use({ serviceWorkers: 'block' });

/** Holds every request whose address matches back for `ms`. */
async function holdBack(page: Page, pattern: RegExp, ms: number): Promise<void> {
  await page.route(pattern, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

test('before any script has run the page shows the brand mark on white, not a blank page', async ({ page }) => {
  await holdBack(page, /\/assets\/main-[^/]*\.js$/, 2_000);
  // Not awaited: goto resolves at the load event, which the delayed main script holds up, so
  // waiting here would miss the boot splash.
  void page.goto('/');
  const boot = page.getByTestId('boot-splash');
  await expect(boot).toBeVisible();
  await expect(boot.getByText('VEXA PRO')).toHaveCSS('color', 'rgb(80, 135, 242)');
  await page.screenshot({ path: `${shots}/before-scripts.png` });
  await expect(page.locator('[data-route="/onboarding"]')).toBeVisible({ timeout: 10_000 });
  await expect(boot).toHaveCount(0);
});

test('a first start whose onboarding code is held back 3 s shows the splash until the pages arrive', async ({ page }) => {
  await holdBack(page, /\/assets\/OnboardingScreen-[^/]*\.js$/, 3_000);
  await page.goto('/');
  const splash = page.locator('[data-route="/splash"]');
  await expect(splash).toBeVisible();
  await expect(splash.getByText('VEXA PRO')).toBeVisible();
  // Half of the 3 s delay, so the checks below fall while the onboarding chunk is still held back.
  await page.waitForTimeout(1_500);
  // Still the splash, drawn by the app, while the next screen's code is on its way.
  await expect(splash.getByText('VEXA PRO')).toBeVisible();
  await expect(page.locator('[data-route="/onboarding"]')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/splash-while-loading.png` });
  await expect(page.locator('[data-route="/onboarding"]')).toBeVisible({ timeout: 10_000 });
  await expect(splash).toHaveCount(0);
});

test.describe('texts', () => {
  test.use({ locale: 'ru-RU' });

  test('a start fetches only the start-up texts of its language; the rest comes with the first input, before a later screen opens', async ({ page }) => {
    const texts: string[] = [];
    page.on('request', (request) => {
      // Keeps only the name before the hash: /assets/ru_RU.startUp-abc.js gives ru_RU.startUp.
      // Other addresses give undefined and are skipped.
      const part = /\/assets\/(\w\w_\w\w\.(?:startUp|rest))-[^/]*\.js$/.exec(request.url())?.[1];
      if (part) texts.push(part);
    });
    await page.goto('/');
    await expect(page.locator('[data-route="/onboarding"]')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(texts).toEqual(['ru_RU.startUp']);
    await page.getByTestId('onboarding-next').click();
    await expect.poll(() => texts).toEqual(['ru_RU.startUp', 'ru_RU.rest']);
    // With the tap above this makes three, which takes the onboarding through to sign-in.
    for (let taps = 0; taps < 2; taps += 1) await page.getByTestId('onboarding-next').click();
    await expect(page.locator('[data-route="/signIn"]').getByRole('heading', { name: 'Вход' })).toBeVisible();
    await page.screenshot({ path: `${shots}/sign-in-russian.png` });
    // The same list again: opening sign-in fetched no further text chunk and repeated none.
    expect(texts).toEqual(['ru_RU.startUp', 'ru_RU.rest']);
  });
});
