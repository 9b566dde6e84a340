/*
 * Playwright tests cover sign-in by phone number and SMS code, along with what the signed-out
 * screens offer: the language dialog, the switch between prod and dev addresses, and the doctor
 * application form. openSignIn brings a page to the sign-in screen and submitNumber carries it
 * through the number step, after which the app asks whether the number is registered, has an SMS
 * sent and opens "/verify". Tests check the visible result against the back end's request log, the
 * route stack and localStorage. Faults, blocked routes and a controlled clock have to be set up
 * before the action they are meant to affect.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test, stackPaths, backEndUrl } from './fixtures';
import { staffById } from '../dev-backend/fixtures/staff';
import { testBuildEnv } from '../scripts/test-env.mjs';

// A private run may use other ports; by default the shared test build's addresses.
const main = backEndUrl;
/**
 * A variable of the run wins, then the test build's own setting, then the shared back end address.
 * Only the origin is kept, so it can be compared with request origins and extended into a route
 * pattern.
 */
const prodApi = new URL(process.env.VEXA_E2E_PROD_API_URL ?? testBuildEnv().VITE_PROD_API_URL ?? main).origin;
const devApi = new URL(process.env.VEXA_E2E_DEV_API_URL ?? testBuildEnv().VITE_DEV_API_URL ?? main).origin;
const shots = 'test-results/sign-in-screens';
const doctor = staffById(1)!;
/**
 * The field takes the national number only, so the first four characters, "+998", are dropped:
 * "+998911111111" becomes "911111111".
 */
const typedNumber = (phone: string) => phone.slice(4);

/** Starts as a returning installation: the onboarding pages were seen before. */
async function openSignIn(page: Page): Promise<void> {
  // This runs again on each reload, which several tests rely on. Because it writes only when the
  // key is absent, it does not disturb what the app has stored.
  await page.addInitScript(() => {
    if (localStorage.getItem('firstInit') === null) localStorage.setItem('firstInit', 'false');
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
}

async function submitNumber(page: Page, phone: string): Promise<void> {
  // The number goes in key by key, so the field's formatting runs after each digit as it would for
  // a person typing.
  await page.getByLabel('Enter your phone number to login').pressSequentially(typedNumber(phone));
  await page.getByTestId('sign-in-submit').click();
}

test('the sign-in screen: brand mark, number field, buttons, terms and version line', async ({ page }) => {
  await openSignIn(page);
  await expect(page.getByTestId('brand-mark')).toHaveText('VEXA PRO');
  // Computed colours are reported in rgb form, so the expected value has to be written that way.
  await expect(page.getByTestId('brand-mark')).toHaveCSS('color', 'rgb(80, 135, 242)');
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  await expect(page.getByText('Login to MyID')).toBeVisible();
  await expect(page.getByText('Terms and Conditions')).toBeVisible();
  // The pattern accepts any three-part version number, so a new release does not break the test.
  await expect(page.getByTestId('version-line')).toHaveText(/^VEXA Pro v\d+\.\d+\.\d+$/);
  await expect(page.getByTestId('version-line')).toHaveCSS('color', 'rgb(82, 116, 112)');
  await page.getByLabel('Enter your phone number to login').pressSequentially('901234567');
  await expect(page.getByLabel('Enter your phone number to login')).toHaveValue('90 123 45 67');
  await page.screenshot({ path: `${shots}/sign-in.png` });
});

test('a number pasted or autofilled with its country code fills the national number', async ({ page, context }) => {
  // The test fills the clipboard from inside the page, and the browser may refuse that without
  // these permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignIn(page);
  const field = page.getByLabel('Enter your phone number to login');
  await page.evaluate(() => navigator.clipboard.writeText('+998 90 000 00 01'));
  await field.focus();
  // ControlOrMeta resolves to the paste key of the system the tests run on, so the shortcut also
  // works on macOS.
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field).toHaveValue('90 000 00 01');
  // An autofill sets the whole value at once.
  await field.fill('');
  // fill replaces the value in one step with a single input event. This is a different path from
  // the paste above, and the country code must be removed here too.
  await field.fill('+998 90 123 45 67');
  await expect(field).toHaveValue('90 123 45 67');
});

test('a number of eight digits shows "Invalid credentials" on the button and asks nothing', async ({ page, backEnd }) => {
  await openSignIn(page);
  await page.getByLabel('Enter your phone number to login').fill('90 123 45 6');
  await page.getByTestId('sign-in-submit').click();
  // The alert is looked up inside the button, so the same message shown elsewhere on the screen
  // would not pass.
  await expect(page.getByTestId('sign-in-submit').getByRole('alert')).toHaveText('Invalid credentials');
  expect(await backEnd.requests('/api/doctor/auth/isRegistered')).toEqual([]);
});

test('an unregistered number shows "Access denied" and no SMS is sent', async ({ page, backEnd }) => {
  await openSignIn(page);
  await submitNumber(page, '+998911111111');
  await expect(page.getByText('Access denied')).toBeVisible();
  const checks = await backEnd.requests('/api/doctor/auth/isRegistered');
  // The app puts the country code back before asking, and the one-entry list shows that it asked
  // once. The empty SMS log below shows that the refusal stops the flow before a message is sent.
  expect(checks.map((entry) => entry.query.phone)).toEqual(['+998911111111']);
  expect(await backEnd.requests('/api/doctor/auth/sms')).toEqual([]);
  expect(await stackPaths(page)).toEqual(['/signIn']);
  await expect(page.getByTestId('sign-in-submit')).toHaveText('Sign in');
});

test('a wrong code shows red cells; the right code lands on "/main" alone, and a reload stays signed in', async ({ page, backEnd }) => {
  await openSignIn(page);
  await submitNumber(page, doctor.signInPhone);
  await expect(page.locator('[data-route="/verify"]')).toBeVisible();
  expect(await stackPaths(page)).toEqual(['/signIn', '/verify']);
  await expect(page.getByText(`Verify code send to ${doctor.signInPhone}`)).toBeVisible();
  // The countdown starts at 120, and the check has to come early because the real clock is running
  // in this test.
  await expect(page.getByTestId('resend-countdown')).toHaveText('Resend code after 120 seconds');
  await expect(page.getByTestId('otp-input')).toBeFocused();
  await page.screenshot({ path: `${shots}/verify.png` });

  // No button is pressed after the code: typing the fourth digit is what sends it.
  await page.getByTestId('otp-input').pressSequentially('9999');
  await expect(page.getByText('Invalid code, try again')).toBeVisible();
  await expect(page.getByTestId('otp-cells')).toHaveAttribute('data-state', 'error');
  await expect(page.getByTestId('otp-cell').first()).toHaveCSS('border-top-color', 'rgb(244, 67, 54)');
  // A wrong code is cleared from the field, so the right one can be typed later without deleting
  // anything.
  await expect(page.getByTestId('otp-input')).toHaveValue('');
  await page.screenshot({ path: `${shots}/verify-wrong-code.png` });

  // A tap clears the error look; then the right code.
  await page.getByTestId('otp-input').click();
  // The error look has to go on the tap alone, before a new digit is typed.
  await expect(page.getByText('Invalid code, try again')).toBeHidden();
  await page.getByTestId('otp-input').pressSequentially(doctor.smsCode);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  expect(await stackPaths(page)).toEqual(['/main']);
  // The stored user sits encrypted beside the tokens, never in the clear.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('user'))).toMatch(/^"v1\./);
  // All stored values are joined and searched for the user's name, so a readable copy under any
  // other key would fail as well.
  expect(await page.evaluate(() => Object.values(localStorage).join('\n'))).not.toContain(doctor.user.name);

  // The log keeps the order of arrival: first 9999 with 422, then the right code with 200. Exactly
  // two entries also show that the tap between them sent nothing.
  const logins = await backEnd.requests('/api/doctor/auth/login');
  expect(logins.map((entry) => [(entry.body as { code: string }).code, entry.status])).toEqual([
    ['9999', 422],
    [doctor.smsCode, 200],
  ]);
  // The app's language goes to the back end once, as part of signing in.
  expect((await backEnd.requests('/api/doctor/user/lang')).map((entry) => entry.body)).toEqual([{ lang: 'en' }]);

  // While the user loads, the splash shows; then "/main" replaces it.
  await backEnd.fault({ path: '/api/doctor/user', delayMs: 1500, times: 1 });
  // The 1.5 second delay holds the splash on screen long enough to be checked and photographed. It
  // applies to one request and must be armed before the reload that triggers it.
  await page.reload();
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await page.screenshot({ path: `${shots}/splash.png` });
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  expect(await stackPaths(page)).toEqual(['/main']);
});

test('the countdown reaches "Resend code"; a resend counts from 120 again and sign-in uses the new SMS token', async ({ page, backEnd }) => {
  // The clock has to be installed before the first navigation, so that the countdown's timers are
  // created on it. The test can then skip two minutes instead of waiting for them.
  await page.clock.install();
  await openSignIn(page);
  await submitNumber(page, doctor.signInPhone);
  await expect(page.getByTestId('resend-countdown')).toHaveText('Resend code after 120 seconds');

  await page.clock.runFor(1000);
  await expect(page.getByTestId('resend-countdown')).toHaveText('Resend code after 119 seconds');
  // With the first step this makes 119 of the 120 seconds. The installed clock keeps running, and
  // the next check retries, so the remainder can pass while it waits.
  await page.clock.runFor(118_000);
  await expect(page.getByTestId('resend-code')).toHaveText('Resend code');
  await page.screenshot({ path: `${shots}/verify-resend.png` });

  // The wait starts before the click, because a fast response could otherwise arrive unnoticed.
  // The first SMS response came before this point and cannot match.
  const resent = page.waitForResponse((response) => response.url().includes('api/doctor/auth/sms'));
  await page.getByTestId('resend-code').click();
  // The token is taken from the resend's own response. The login body is compared with it at the
  // end, so a sign-in that still used the first token would fail.
  const { sms_token: latestToken } = (await (await resent).json()) as { sms_token: string };
  await expect(page.getByTestId('resend-countdown')).toHaveText('Resend code after 120 seconds');
  expect(await backEnd.requests('/api/doctor/auth/sms')).toHaveLength(2);

  await page.getByTestId('otp-input').pressSequentially(doctor.smsCode);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  const [login] = await backEnd.requests('/api/doctor/auth/login');
  expect((login?.body as { sms_token: string }).sms_token).toBe(latestToken);
});

test('with the back end out of reach, the right code shows "No internet connection", never "Invalid code, try again", and is kept', async ({ page }) => {
  await openSignIn(page);
  // The number step runs with the network up, since "/verify" is reached only after the back end
  // has answered. The cut comes after that.
  await submitNumber(page, doctor.signInPhone);
  await expect(page.locator('[data-route="/verify"]')).toBeVisible();
  // From here on no request reaches the back end.
  await page.route(`${prodApi}/**`, (route) => route.abort('internetdisconnected'));

  await page.getByTestId('otp-input').pressSequentially(doctor.smsCode);
  await expect(page.getByText('No internet connection')).toBeVisible();
  await expect(page.getByText('Invalid code, try again')).toBeHidden();
  // The three checks from here separate a lost connection from a wrong code: no error look on the
  // cells, the code still in the field, and the same two routes on the stack.
  await expect(page.getByTestId('otp-cells')).not.toHaveAttribute('data-state', 'error');
  await expect(page.getByTestId('otp-input')).toHaveValue(doctor.smsCode);
  expect(await stackPaths(page)).toEqual(['/signIn', '/verify']);
  await page.screenshot({ path: `${shots}/verify-offline.png` });
});

test('"Back" from the code screen returns to the number as typed', async ({ page }) => {
  await openSignIn(page);
  await submitNumber(page, doctor.signInPhone);
  await expect(page.locator('[data-route="/verify"]')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
  // The text is back with its spacing, so the screen has kept the user's entry rather than
  // starting empty.
  await expect(page.getByLabel('Enter your phone number to login')).toHaveValue('90 000 00 01');
});

test('ten taps on the brand mark switch to the dev addresses, ten more back to prod', async ({ page, backEnd }) => {
  await openSignIn(page);
  // The request log counts the checks but is not used here to tell which address they went to. The
  // origins are therefore collected in the browser, and the listener must be attached before the
  // first submit.
  const hosts: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('api/doctor/auth/isRegistered')) hosts.push(new URL(sent.url()).origin);
  });
  const mark = page.getByTestId('brand-mark');
  // An unregistered number keeps the app on the sign-in screen, so the brand mark stays within
  // reach and the second submit needs no retyping.
  await submitNumber(page, '+998911111111');
  await expect(page.getByText('Access denied')).toBeVisible();

  // Nine taps are one short of the switch, so nothing may show yet. The single tap after the check
  // is the tenth.
  for (let i = 0; i < 9; i += 1) await mark.click();
  await expect(page.getByText('dev', { exact: true })).toHaveCount(0);
  await mark.click();
  await expect(page.getByText('dev', { exact: true })).toBeVisible();
  // The value is stored as JSON, which is why the expected text has quotes inside the quotes.
  expect(await page.evaluate(() => localStorage.getItem('environment'))).toBe('"dev"');

  await page.getByTestId('sign-in-submit').click();
  // The request leaves some time after the click, so the list is polled before its contents are
  // compared.
  await expect.poll(() => hosts.length).toBe(2);
  const checks = await backEnd.requests('/api/doctor/auth/isRegistered');
  expect(checks).toHaveLength(2);
  // Order matters: the first check went out before the switch and must carry the prod origin, the
  // second the dev one.
  expect(hosts).toEqual([prodApi, devApi]);

  // Ten full taps are needed again, which shows that the count starts over after each switch.
  for (let i = 0; i < 10; i += 1) await mark.click();
  await expect(page.getByText('prod', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('environment'))).toBe('"prod"');

  // The choice survives a restart.
  for (let i = 0; i < 10; i += 1) await mark.click();
  await page.reload();
  await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
  // The reload builds the app anew, so the dev choice can only have come from storage.
  expect(await page.evaluate(() => localStorage.getItem('environment'))).toBe('"dev"');
});

test('choosing a language in the dialog closes it, changes the texts at once, sends nothing and survives a reload', async ({ page, backEnd }) => {
  await openSignIn(page);
  const documentLanguage = page.locator('html');
  await expect(documentLanguage).toHaveAttribute('lang', 'en');
  await page.getByTestId('language-button').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('App language')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${shots}/sign-in-language.png` });
  await dialog.getByRole('button', { name: 'Русский' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Вход' })).toBeVisible();
  await expect(page.getByTestId('sign-in-submit')).toHaveText('Войти');
  await expect(documentLanguage).toHaveAttribute('lang', 'ru');
  // Called without a path, this returns the whole log, so any request at all would fail the test.
  // The chosen language stays on the device while nobody is signed in.
  expect(await backEnd.requests()).toEqual([]);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Вход' })).toBeVisible();
  await expect(documentLanguage).toHaveAttribute('lang', 'ru');
  await page.getByTestId('language-button').click();
  await page.getByRole('dialog').getByRole('button', { name: "O'zbek" }).click();
  await expect(documentLanguage).toHaveAttribute('lang', 'uz');
});

test('the doctor application form sends its fields and opens the waiting screen; back keeps the texts', async ({ page, backEnd }) => {
  await openSignIn(page);
  await openRoute(page, '/doctorApplication');
  await expect(page.locator('[data-route="/doctorApplication"]')).toBeVisible();
  // Applying with empty fields must stop at the message. The single body checked later is then the
  // filled form.
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Fill all fields')).toBeVisible();
  await page.getByLabel('Your name').fill('Aziz Karimov');
  await page.getByLabel('Specialty').fill('Cardiology');
  await page.getByLabel('Contacts').fill('@aziz_doc');
  await page.screenshot({ path: `${shots}/doctor-application.png` });
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.locator('[data-route="/requestWaiting"]')).toBeVisible();
  await expect(page.getByText('Ожидайте подтверждения')).toBeVisible();
  await page.screenshot({ path: `${shots}/request-waiting.png` });
  // The application goes to the same path as the code login and differs only in its body. In this
  // test nobody signs in, so the first entry is the form.
  const [application] = await backEnd.requests('/api/doctor/auth/login');
  // The key is spelled "speciality" although the label reads "Specialty". The exact comparison
  // also rejects extra fields.
  expect(application?.body).toEqual({ name: 'Aziz Karimov', speciality: 'Cardiology', phone: '@aziz_doc' });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('Your name')).toHaveValue('Aziz Karimov');
});

test.describe('the HTTP client loads with the first request', () => {
  // The route below must see the chunk's fetch, not a service worker's cached copy.
  test.use({ serviceWorkers: 'block' });

  test('its code not arriving fails that tap as a request would, keeps the number and sends nothing; the next tap loads it and asks', async ({ page, backEnd }) => {
    // The handler reads this flag at each fetch, so one route can cut off the first attempt and
    // let the next one through. The list records which of the two happened.
    let reachable = false;
    const fetched: string[] = [];
    // The star stands for the part of the file name that can change with each build. The route is
    // set before the page opens, so an early fetch would be recorded as well.
    await page.route('**/assets/httpClients-*.js', (route) => {
      fetched.push(reachable ? 'served' : 'cut off');
      return reachable ? route.continue() : route.abort('internetdisconnected');
    });
    await openSignIn(page);
    // Nothing on the way to the sign-in screen needs the client.
    expect(fetched).toEqual([]);

    await submitNumber(page, doctor.signInPhone);
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(page.getByLabel('Enter your phone number to login')).toHaveValue('90 000 00 01');
    // The first tap fails while loading code, before there is a client to send anything, so the
    // back end sees no check.
    expect(await backEnd.requests('/api/doctor/auth/isRegistered')).toEqual([]);
    await page.screenshot({ path: `${shots}/client-code-not-fetched.png` });

    reachable = true;
    // The number is still in the field, so the second tap alone must be enough to go on.
    await page.getByTestId('sign-in-submit').click();
    await expect(page.locator('[data-route="/verify"]')).toBeVisible();
    // Two entries mean a fresh fetch for the second tap. If the app held on to the failed load,
    // that tap would fail without fetching anything.
    expect(fetched).toEqual(['cut off', 'served']);
    expect((await backEnd.requests('/api/doctor/auth/isRegistered')).map((entry) => entry.query.phone)).toEqual([doctor.signInPhone]);
  });
});
