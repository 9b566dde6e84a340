// A main-screen tab whose code cannot be fetched fails alone: the bar stays,
// and "Try again" or coming back to the tab fetches its code again.
import { expect, signInAs, test } from './fixtures';

const profileChunk = /\/assets\/ProfileScreen-[^/]*\.js$/;

// The tab's chunk must be fetched, not served from the service worker's cache.
test.use({ serviceWorkers: 'block' });

test('a tab whose code cannot be fetched shows "Something went wrong" above the bar; the next visit fetches again and "Try again" shows it', async ({ page }) => {
  let aborted = 0;
  await page.route(profileChunk, (route) => {
    aborted += 1;
    return route.abort('internetdisconnected');
  });
  await signInAs(page, 1);
  const main = page.locator('[data-route="/main"]');
  const tryAgain = main.getByRole('button', { name: 'Try again' });

  await main.getByRole('tab', { name: 'Profile' }).click();
  await expect(main.getByRole('alert')).toHaveText('Something went wrong');
  await expect(tryAgain).toBeVisible();
  await expect(main.getByRole('tab')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/main-tab-code/failed.png' });

  const fetchedBefore = aborted;
  await main.getByRole('tab', { name: 'Appointments' }).click();
  await expect(main.getByTestId('appointments-tab')).toBeVisible();
  await main.getByRole('tab', { name: 'Profile' }).click();
  await expect(main.getByRole('alert')).toHaveText('Something went wrong');
  expect(aborted).toBeGreaterThan(fetchedBefore);

  await page.unroute(profileChunk);
  await tryAgain.click();
  await expect(main.getByRole('alert')).toHaveCount(0);
  await expect(main.locator('[data-tab="profile"]')).not.toBeEmpty();
  await expect(main.getByRole('tab')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/main-tab-code/shown.png' });
});
