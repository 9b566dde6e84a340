/*
 * Exercises the profile tab and what opens from it: the duty switch, reviews, language, help,
 * about and log-out, plus sessions shared by two windows. Tests sign in through openProfile and
 * act on the page. Many then compare the screen with the requests the back end logged. Failures
 * are produced with backEnd.fault, which has to be set before the request it should hit, and
 * "times: 1" lets the following request through to the normal answer.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test, stackPaths, signInAs } from './fixtures';

const shots = 'test-results/profile';

/**
 * Leaves the page on the Profile tab with its heading shown. The profile is a tab of the main
 * screen and not a route of its own, so stackPaths still gives only /main here.
 */
async function openProfile(page: Page, staffId: number): Promise<void> {
  await signInAs(page, staffId);
  await page.getByRole('tablist').getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
}

test('the profile: user card, duty switch and rows', async ({ page }) => {
  await openProfile(page, 1);
  const card = page.getByTestId('user-card');
  await expect(card.getByText('Dilnoza Karimova')).toBeVisible();
  await expect(card.getByText('Number: +998900000001')).toBeVisible();
  await expect(card.getByText('Email: d.karimova@example.test')).toBeVisible();
  for (const row of ['My Review', 'Language', 'Help', 'About VEXA PRO', 'Exit']) await expect(page.getByRole('button', { name: row })).toBeVisible();
  await page.screenshot({ path: `${shots}/profile.png` });
});

test('a user without e-mail shows no e-mail line', async ({ page }) => {
  await openProfile(page, 2);
  await expect(page.getByTestId('user-card').getByText('Rustam Aliyev')).toBeVisible();
  await expect(page.getByTestId('user-card')).not.toContainText('Email');
});

test('a user without a phone number keeps the placeholder in the card', async ({ page, backEnd }) => {
  const user = { id: 2, name: 'Rustam Aliyev', phone: null, email: null, role: 'family-doctor' };
  // Set before signing in, so that the app's first read of the user gets the record without a
  // phone number.
  await backEnd.fault({ method: 'GET', path: '/api/doctor/user', body: { data: user }, times: 1 });
  await openProfile(page, 2);
  // A null phone is treated like a user not loaded yet: the card stays busy and holds back the
  // name too, although the reply contained one.
  await expect(page.getByTestId('user-card')).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId('user-card')).not.toContainText('Rustam');
  await page.screenshot({ path: `${shots}/profile-loading.png` });
});

test('duty on, then off, with both toasts; a failing end keeps the user on duty with an error', async ({ page, backEnd }) => {
  await openProfile(page, 1);
  const duty = page.getByTestId('duty-switch');
  await expect(duty).toHaveAttribute('aria-checked', 'false');
  // The label's colour carries the state as well: orange off duty, green on duty.
  await expect(page.getByText('Off duty')).toHaveCSS('color', 'rgb(255, 149, 0)');
  await duty.click();
  await expect(page.getByText('You are on duty')).toBeVisible();
  await expect(duty).toHaveAttribute('aria-checked', 'true');
  // Without "exact" the text would also match the toast "You are on duty", since matching ignores
  // case and accepts substrings, and two matches make the check fail.
  await expect(page.getByText('On duty', { exact: true })).toHaveCSS('color', 'rgb(52, 199, 89)');
  await page.screenshot({ path: `${shots}/on-duty.png` });
  // Waiting for the toast to go keeps the next message tied to the next tap.
  await expect(page.getByText('You are on duty')).toBeHidden();

  // Only the first request to end the duty fails; the swipe further down sends a second one, which
  // is answered normally.
  await backEnd.fault({ method: 'POST', path: '/api/doctor/work_tracker/end', status: 503, body: { message: 'Duty service unavailable' }, times: 1 });
  await duty.click();
  await expect(page.getByText('Duty service unavailable')).toBeVisible();
  // The switch has to show the state the server still holds, so a refused end leaves it on.
  await expect(duty).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('You are off duty')).toHaveCount(0);
  await expect(page.getByText('Duty service unavailable')).toBeHidden();

  // A swipe towards "off" ends it.
  const box = (await duty.boundingBox())!;
  // The drag runs from 20 px inside the right edge to 20 px inside the left one: for a box at x =
  // 16 and 328 wide, from 324 to 36. The intermediate steps make it a movement and not a single
  // jump.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByText('You are off duty')).toBeVisible();
  await expect(duty).toHaveAttribute('aria-checked', 'false');
  const posted = (await backEnd.requests()).filter((entry) => entry.path.startsWith('/api/doctor/work_tracker/'));
  // Start, failed end, successful end: exactly three entries also prove that the refused end was
  // not repeated behind the user's back.
  expect(posted.map((entry) => [entry.path, entry.status])).toEqual([
    ['/api/doctor/work_tracker/start', 200],
    ['/api/doctor/work_tracker/end', 503],
    ['/api/doctor/work_tracker/end', 200],
  ]);
});

test('a reply to a review is sent and shows after reopening; a failed reply keeps the text', async ({ page, backEnd }) => {
  await openProfile(page, 1);
  await page.getByRole('button', { name: 'My Review' }).click();
  await expect(page.locator('[data-route="/MyReviewScreen"]')).toBeVisible();
  // Lookups are scoped to one review by its id, because several on the screen can have the same
  // labels and buttons.
  const review = page.locator('[data-review-id="2"]');
  await expect(review.getByText('The consultation started a little late.')).toBeVisible();
  await expect(page.locator('[data-review-id="1"]').getByText('• Thank you, get well soon!')).toBeVisible();
  await page.screenshot({ path: `${shots}/reviews.png` });

  await backEnd.fault({ method: 'POST', path: '/api/doctor/feedbacks/2/response', status: 500, times: 1 });
  await review.getByLabel('Reply to comment').fill('Sorry for the wait');
  await review.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('The reply was not sent')).toBeVisible();
  // The typed text must survive the failure, so that the next tap on Send can post it again
  // without retyping.
  await expect(review.getByLabel('Reply to comment')).toHaveValue('Sorry for the wait');

  await review.getByRole('button', { name: 'Send' }).click();
  await expect(review.getByText('• Sorry for the wait')).toBeVisible();
  // An answered review has no reply field any more, so a second answer cannot be typed there.
  await expect(review.getByLabel('Reply to comment')).toHaveCount(0);
  const replies = await backEnd.requests('/api/doctor/feedbacks/2/response');
  // Two equal bodies with 500 and then 200 show that the retry sent the kept text unchanged.
  expect(replies.map((entry) => [entry.body, entry.status])).toEqual([
    [{ comment: 'Sorry for the wait' }, 500],
    [{ comment: 'Sorry for the wait' }, 200],
  ]);

  // Leaving and reopening checks that the reply outlives the screen it was typed on.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'My Review' }).click();
  await expect(page.locator('[data-review-id="2"]').getByText('• Sorry for the wait')).toBeVisible();
  await page.screenshot({ path: `${shots}/reviews-answered.png` });
});

test('long reviews fold to two lines; half stars', async ({ page }) => {
  await openProfile(page, 2);
  await page.getByRole('button', { name: 'My Review' }).click();
  const review = page.locator('[data-review-id="6"]');
  // Three full stars, a half and an empty one: a rating drawn as 3.5 out of 5.
  await expect(review.getByRole('img')).toHaveAttribute('data-stars', 'full full full half empty');
  await review.getByRole('button', { name: 'See more' }).click();
  // The button that unfolds the text is renamed to "Close", so its new name shows that the review
  // is open.
  await expect(review.getByRole('button', { name: 'Close' })).toBeVisible();
  await page.screenshot({ path: `${shots}/reviews-expanded.png` });
});

test('switching to Uzbek changes the texts, posts the language and goes back to the profile', async ({ page, backEnd }) => {
  await openProfile(page, 1);
  await page.getByRole('button', { name: 'Language' }).click();
  await expect(page.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${shots}/language.png` });
  await page.getByRole('button', { name: "O'zbek" }).click();
  await expect(page.getByText('Muvaffaqiyatli')).toBeVisible();
  // A successful change closes the language screen by itself; only /main is left, still on the
  // profile tab.
  expect(await stackPaths(page)).toEqual(['/main']);
  await expect(page.getByRole('heading', { name: 'Profil' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Til' })).toBeVisible();
  await expect(page.getByTestId('user-card').getByText('Raqam: +998900000001')).toBeVisible();
  await expect(page.getByText('Navbatchilikda emas')).toBeVisible();
  const sent = await backEnd.requests('/api/doctor/user/lang');
  // The first entry was posted before any language was tapped: the app reports its current
  // language on its own. Only the second comes from the choice made here.
  expect(sent.map((entry) => entry.body)).toEqual([{ lang: 'en' }, { lang: 'uz' }]);
  await page.screenshot({ path: `${shots}/profile-uzbek.png` });
});

test('a language the back end refuses: "Something went wrong", the screen and the texts stay', async ({ page, backEnd }) => {
  await openProfile(page, 1);
  await page.getByRole('button', { name: 'Language' }).click();
  // Set only once the language screen is open. Set earlier, the single fault could be used up by
  // the language post the app makes on its own.
  await backEnd.fault({ method: 'POST', path: '/api/doctor/user/lang', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Русский' }).click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Русский' })).toHaveAttribute('aria-pressed', 'true');
  // The English label shows that the texts did not switch to the refused language.
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  // In contrast to a successful change, /language stays on the stack.
  expect(await stackPaths(page)).toEqual(['/main', '/language']);
});

test('help and about: the contacts, the terms and the version with the environment', async ({ page }) => {
  await openProfile(page, 3);
  await page.getByRole('button', { name: 'Help' }).click();
  await expect(page.getByText('Need help?')).toBeVisible();
  await expect(page.getByText('+998 00 000 00 00')).toBeVisible();
  await expect(page.getByText('@vexa_demo_support')).toBeVisible();
  await page.screenshot({ path: `${shots}/help.png` });
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'About VEXA PRO' }).click();
  // The digits are left open so that a new version number does not break the test, while the
  // environment word has to be exact.
  await expect(page.getByTestId('about-version')).toHaveText(/^VEXA PRO v\d+\.\d+\.\d+ production$/);
  await expect(page.getByText('Telegram: @vexa_demo_support')).toBeVisible();
  await expect(page.getByText('Email: support@vexa-demo.example')).toBeVisible();
  await expect(page.getByText('Terms and Conditions')).toBeVisible();
  await page.screenshot({ path: `${shots}/about.png` });
});

test('log-out asks first; "Cancel" and a tap outside keep the user; "Log out" returns to sign-in and a reload stays signed out', async ({ page }) => {
  await openProfile(page, 1);
  await page.getByRole('button', { name: 'Exit' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Are you sure you want to exit?')).toBeVisible();
  await page.screenshot({ path: `${shots}/log-out-dialog.png` });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await page.getByRole('button', { name: 'Exit' }).click();
  // A point near the top left corner lies on the backdrop, outside the dialog.
  await page.mouse.click(10, 10);
  await expect(page.getByRole('dialog')).toBeHidden();
  expect(await stackPaths(page)).toEqual(['/main']);

  await page.getByRole('button', { name: 'Exit' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Log out' }).click();
  await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
  // Log-out replaces the whole stack, so there is no main screen below sign-in to go back to.
  expect(await stackPaths(page)).toEqual(['/signIn']);
  // The reload proves that the stored session is gone, and not just the screen that showed it.
  await page.reload();
  await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
});

test('a log-out in one window logs the other window of the app out too, and neither is signed in after a reload', async ({ page, backEnd }) => {
  await openProfile(page, 1);
  // A page of the same context shares its storage and cookies, so the second window opens on the
  // main screen without signing in.
  const other = await page.context().newPage();
  await other.goto('/');
  await expect(other.locator('[data-route="/main"]')).toBeVisible();
  await page.getByRole('button', { name: 'Exit' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Log out' }).click();
  await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
  // Nothing was done in this window; it has to learn of the log-out from the other one.
  await expect(other.locator('[data-route="/signIn"]')).toBeVisible();
  expect(await stackPaths(other)).toEqual(['/signIn']);
  // Clears the log so that the check below sees only what the two reloads send.
  await backEnd.clearRequests();
  for (const tab of [page, other]) {
    await tab.reload();
    await expect(tab.locator('[data-route="/signIn"]')).toBeVisible();
  }
  // A signed-out window must not even try to renew a session.
  expect(await backEnd.requests('/api/auth/refresh')).toEqual([]);
});

test('two windows of the app: a token refresh in one leaves the other signed in, with no refresh of its own', async ({ page, backEnd }) => {
  // The sign-in hands out an access token that runs out in a few seconds; the refreshed one lasts.
  await backEnd.fault({ method: 'POST', path: '/api/doctor/auth/login', body: await backEnd.tokens(1, { accessTtlSeconds: 3 }) });
  await openProfile(page, 1);
  const other = await page.context().newPage();
  await other.goto('/');
  await expect(other.locator('[data-route="/main"]')).toBeVisible();
  await page.waitForTimeout(3_500);
  await backEnd.clearRequests();
  // The windows take turns: the first has its list on screen, and so its new token, before the
  // second asks. The second must pick up that token instead of renewing its own.
  for (const tab of [page, other]) {
    await tab.getByRole('tablist').getByRole('tab', { name: 'Patients' }).click();
    await expect(tab.getByTestId('patient-item').first()).toBeVisible();
  }
  // One entry for two windows; a refresh by the second would add another.
  expect((await backEnd.requests('/api/auth/refresh')).map((entry) => entry.status)).toEqual([200]);
  expect(await stackPaths(other)).toEqual(['/main']);
});

test('the stubs no screen opens: the edit and survey screens', async ({ page }) => {
  await openProfile(page, 1);
  for (const [path, text] of [['/editScreen', 'Edit'], ['/surveyScreen', 'Выявление риска ССР']] as const) {
    await openRoute(page, path);
    await expect(page.locator(`[data-route="${path}"]`).getByText(text)).toBeVisible();
    // The slash becomes a hyphen, so /editScreen is saved as stub-editScreen.png.
    await page.screenshot({ path: `${shots}/stub${path.replace('/', '-')}.png` });
    // Going back each time makes the next route open from /main and not on top of the previous
    // one.
    await page.goBack();
    await expect(page.locator('[data-route="/main"]')).toBeVisible();
  }
});
