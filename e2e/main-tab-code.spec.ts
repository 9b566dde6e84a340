// A main-screen tab whose code cannot be fetched fails alone: the bar stays,
// and coming back to the tab once the code can be fetched shows it.
import { expect, signInAs, test } from './fixtures';

const profileChunk = /\/assets\/ProfileScreen-[^/]*\.js$/;

// The tab's chunk must be fetched, not served from the service worker's cache.
test.use({ serviceWorkers: 'block' });

test('a tab whose code cannot be fetched shows "Something went wrong" above the bar; the next visit shows it', async ({ page }) => {
  await page.route(profileChunk, (route) => route.abort('internetdisconnected'));
  await signInAs(page, 1);
  const main = page.locator('[data-route="/main"]');

  await main.getByRole('tab', { name: 'Profile' }).click();
  await expect(main.getByRole('alert')).toHaveText('Something went wrong');
  await expect(main.getByRole('tab')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/main-tab-code/failed.png' });

  await page.unroute(profileChunk);
  await main.getByRole('tab', { name: 'Appointments' }).click();
  await expect(main.getByTestId('appointments-tab')).toBeVisible();
  await main.getByRole('tab', { name: 'Profile' }).click();
  await expect(main.getByRole('alert')).toHaveCount(0);
  await expect(main.locator('[data-tab="profile"]')).not.toBeEmpty();
  await page.screenshot({ path: 'test-results/main-tab-code/shown.png' });
});
