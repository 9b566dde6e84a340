/*
 * Walks through the first start of the app: three onboarding pages in a horizontal scroller, then
 * the sign-in screen pushed above them. The tests read the current page from the dot widths and
 * the fill of the next button, and the navigation from stackPaths. The last tests jump straight to
 * the third page by scrolling, then check how sign-in is entered, with and without reduced motion.
 */
import type { Page } from '@playwright/test';
import { expect, test, stackPaths, backEndUrl } from './fixtures';

const main = backEndUrl;
const shots = 'test-results/sign-in-screens';

/**
 * Returns the dot widths in page order, rounded because a width can be fractional while it
 * changes. The wide dot marks the current page, so [21, 7, 7] means the first; callers poll until
 * the widths settle.
 */
async function dotWidths(page: Page): Promise<number[]> {
  return page
    .getByTestId('onboarding-dot')
    .evaluateAll((dots) => dots.map((dot) => Math.round(dot.getBoundingClientRect().width)));
}

test('a first start shows the onboarding pages, then the sign-in screen above them; later starts skip them', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/onboarding"]')).toBeVisible();
  await expect(page.getByText('Online appointment to clinics and doctors in Uzbekistan')).toBeVisible();
  expect(await stackPaths(page)).toEqual(['/onboarding']);
  // The environment is stored as JSON, so its quotes are part of the string. firstInit turns false
  // while the first page is still showing, not when the pages are finished.
  await expect.poll(() => page.evaluate(() => [localStorage.getItem('environment'), localStorage.getItem('firstInit')])).toEqual(['"prod"', 'false']);

  const next = page.getByTestId('onboarding-next');
  await expect.poll(() => dotWidths(page)).toEqual([21, 7, 7]);
  await expect(next).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await page.screenshot({ path: `${shots}/onboarding-1.png` });

  await next.click();
  // Pages sit side by side, and one scrolled aside still counts as visible, so only a viewport
  // check proves the move.
  await expect(page.getByText('Be aware of prices, discounts and promotions for medical services')).toBeInViewport();
  await expect.poll(() => dotWidths(page)).toEqual([7, 21, 7]);
  await page.screenshot({ path: `${shots}/onboarding-2.png` });

  await next.click();
  await expect(page.getByText('Инновационный онлайн сервис записи на прием к врачам и услугам')).toBeInViewport();
  await expect(next).toHaveCSS('background-color', 'rgb(80, 135, 242)');
  await page.screenshot({ path: `${shots}/onboarding-3.png` });

  await next.click();
  await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
  expect(await stackPaths(page)).toEqual(['/onboarding', '/signIn']);

  // Back returns to the pages where they were left.
  await page.goBack();
  await expect(page.locator('[data-route="/onboarding"]')).toBeVisible();
  expect(await stackPaths(page)).toEqual(['/onboarding']);
  // The fill belongs to the last page alone, so it shows that the scroller did not jump back to
  // the first.
  await expect(next).toHaveCSS('background-color', 'rgb(80, 135, 242)');

  await page.reload();
  await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
  // With firstInit stored, sign-in is the root this time and has no onboarding below it.
  expect(await stackPaths(page)).toEqual(['/signIn']);
  const requests = (await (await request.get(`${main}__test/requests`)).json()) as unknown[];
  // Nothing on this path may call the back end before the user submits something.
  expect(requests).toEqual([]);
});

test('a swipe to the last page fills the next button', async ({ page }) => {
  await page.goto('/');
  const pages = page.getByTestId('onboarding-pages');
  await expect(pages).toBeVisible();
  // Two widths from the left edge is where the third page starts: 720 for a view 360 wide.
  await pages.evaluate((view) => view.scrollTo({ left: view.clientWidth * 2 }));
  await expect(page.getByTestId('onboarding-next')).toHaveCSS('background-color', 'rgb(80, 135, 242)');
  await expect.poll(() => dotWidths(page)).toEqual([7, 7, 21]);
  await page.getByTestId('onboarding-next').click();
  await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
});

// Each row pairs a media setting with the animation names expected on the sign-in route; "as
// const" keeps the literal types that emulateMedia asks for.
for (const [reducedMotion, animations] of [
  ['no-preference', ['vexa-route-fade']],
  ['reduce', []],
] as const) {
  test(`with reduced motion "${reducedMotion}" the sign-in screen enters with ${animations.length ? 'its fade' : 'no animation'}`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion });
    await page.goto('/');
    const pages = page.getByTestId('onboarding-pages');
    await pages.evaluate((view) => view.scrollTo({ left: view.clientWidth * 2 }));
    await expect(page.getByTestId('onboarding-next')).toHaveCSS('background-color', 'rgb(80, 135, 242)');
    await page.evaluate(() => {
      const started: string[] = [];
      // Kept on window because the array is read by a later, separate evaluate call.
      (window as unknown as { __started: string[] }).__started = started;
      // The listener has to be in place before the click, as a short fade could be over before a
      // later query. The event bubbles up to document, and the route check drops animations of
      // other elements.
      document.addEventListener('animationstart', (event) => {
        if ((event.target as HTMLElement).dataset.route === '/signIn') started.push(event.animationName);
      });
    });
    await page.getByTestId('onboarding-next').click();
    // Waiting for full opacity lets the fade finish, so its start has been recorded by the time
    // the list is read.
    await expect(page.locator('[data-route="/signIn"]')).toHaveCSS('opacity', '1');
    const running = await page.evaluate(() => (window as unknown as { __started: string[] }).__started);
    expect(running).toEqual(animations);
  });
}
