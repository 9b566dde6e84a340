import { expect, test } from '@playwright/test';

test('an installed app reloaded offline, with the HTTP cache cleared, opens from its service worker on the sign-in screen', async ({
  page,
  context,
}) => {
  await page.addInitScript(() => {
    if (localStorage.getItem('firstInit') === null) localStorage.setItem('firstInit', 'false');
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
  // Installed: the worker has precached the shell and controls the page.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
  await expect(page.getByTestId('brand-mark')).toHaveText('VEXA PRO');
  // The fonts came from the shell too.
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px Nunito'))).toBe(true);
  await page.screenshot({ path: 'test-results/offline-start/sign-in-offline.png' });
  await context.setOffline(false);
});
