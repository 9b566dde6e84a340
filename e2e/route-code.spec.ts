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

  await page.goBack();
  await expect.poll(() => stackPaths(page)).toEqual(['/main']);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();

  await page.unroute(bindingChunks);
  await openRoute(page, '/speciality', { requestId: 1 });
  await expect(page.getByTestId('specialty-row').first()).toBeVisible();
  expect(await stackPaths(page)).toEqual(['/main', '/speciality']);
  await page.screenshot({ path: `${shots}/opened.png` });
});
