// A route's controllers load with the route: when their code cannot be fetched
// the page shows the failure in place of its screen, and the next opening fetches it again.
import { expect, openRoute, signInAs, stackPaths, test } from './fixtures';

const shots = 'test-results/route-code';
const bindingChunks = /\/assets\/bindings-[^/]*\.js$/;

// The route below must see the chunk's fetch, not the service worker's cached copy.
test.use({ serviceWorkers: 'block' });

// The specialties list is reached by its path (no screen opens it yet), as in chat.spec.ts.
test('a route whose controller code cannot be fetched shows "Something went wrong"; back leaves it and the next opening shows the screen', async ({ page }) => {
  await signInAs(page, 1);
  await page.route(bindingChunks, (route) => route.abort('internetdisconnected'));

  await openRoute(page, '/speciality', { requestId: 1 });
  await expect(page.locator('[data-route="/speciality"]').getByRole('alert')).toHaveText('Something went wrong');
  expect(await stackPaths(page)).toEqual(['/main', '/speciality']);
  await page.screenshot({ path: `${shots}/failed.png` });
  // Still offline: the failure stays and the button can be tapped again.
  const tryAgain = page.locator('[data-route="/speciality"]').getByRole('button', { name: 'Try again' });
  await tryAgain.click();
  await expect(tryAgain).toHaveAttribute('aria-busy', 'false');
  await expect(tryAgain).toHaveAttribute('aria-disabled', 'false');
  await expect(page.locator('[data-route="/speciality"]').getByRole('alert')).toHaveText('Something went wrong');

  await page.goBack();
  await expect.poll(() => stackPaths(page)).toEqual(['/main']);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();

  await page.unroute(bindingChunks);
  await openRoute(page, '/speciality', { requestId: 1 });
  await expect(page.getByTestId('specialty-row').first()).toBeVisible();
  expect(await stackPaths(page)).toEqual(['/main', '/speciality']);
  await page.screenshot({ path: `${shots}/opened.png` });
});

const signInScreenChunk = /\/assets\/SignInScreen-[^/]*\.js$/;

// The sign-in screen is the root after the splash: with nothing to go back to, "Try again" is the only way out.
// Its chunk fails every time until the failure shows: a single failed fetch is
// made up for by the app's own next fetch (the prefetch, the opening, the first draw).
test('a sign-in screen whose code cannot be fetched at start shows "Something went wrong" with "Try again", which shows the screen once the code can be fetched', async ({ page }) => {
  await page.addInitScript(() => {
    if (localStorage.getItem('firstInit') === null) localStorage.setItem('firstInit', 'false');
  });
  let aborted = 0;
  await page.route(signInScreenChunk, (route) => {
    aborted += 1;
    return route.abort('internetdisconnected');
  });
  await page.goto('/');
  const failure = page.getByRole('alert');
  await expect(failure).toHaveText('Something went wrong');
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  await expect(tryAgain).toBeVisible();
  expect(await stackPaths(page)).toEqual(['/signIn']);
  expect(aborted).toBeGreaterThan(0);
  await page.screenshot({ path: `${shots}/sign-in-failed.png` });

  await page.unroute(signInScreenChunk);
  await tryAgain.click();
  await expect(page.getByLabel('Enter your phone number to login')).toBeVisible();
  await expect(failure).toHaveCount(0);
  expect(await stackPaths(page)).toEqual(['/signIn']);
  await page.screenshot({ path: `${shots}/sign-in-shown.png` });
});
