import { expect, test } from '@playwright/test';

test('the built app opens on the splash route at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('VEXA Pro');
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  const manifest = await page.request.get('/manifest.webmanifest');
  expect(manifest.ok()).toBe(true);
  expect((await manifest.json()) as { display: string }).toMatchObject({ display: 'standalone', orientation: 'portrait' });
});
