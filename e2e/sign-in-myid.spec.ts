/*
 * Playwright tests drive the MyID sign-in by PINFL or passport and compare what the screens show
 * with what the back end received. Each test starts with openMyId, and most then call
 * scriptCapture, which leaves the outcome of the next face capture on the page's window. That
 * script lives in the loaded document, so it has to be set after navigation and before the
 * continue button is pressed. The usual path is identity field, registration check, face capture,
 * login request, then "/main". Tests stop that path at different points and use the request log
 * and the route stack to prove how far it went.
 */
import type { Page } from '@playwright/test';
import { backEndUrl, expect, test, stackPaths } from './fixtures';
import { staffById } from '../dev-backend/fixtures/staff';

/**
 * The phone sign-in tests write to this folder too, so a picture name has to be unique across both
 * specs or one run overwrites the other's picture.
 */
const shots = 'test-results/sign-in-screens';
const doctor = staffById(1)!;
const nurse = staffById(3)!;
/**
 * The space after the comma belongs to the prefix the app sends. The browser camera test cuts off
 * exactly this length, 23 characters, to reach the bare base64.
 */
const IMAGE_PREFIX = 'data:image/png;base64, ';

/**
 * One entry stands for the result of one capture. The union ties the optional fields to their
 * outcome: only an image may carry picture data, and only an error may carry a message.
 */
type Step = { outcome: 'image'; image?: string } | { outcome: 'cancel' } | { outcome: 'refused' } | { outcome: 'error'; message?: string };

/** Sets the scripted face capture for the next captures; none means the browser camera. */
async function scriptCapture(page: Page, steps: Step[] | null): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the steps travel
  // as a serialized argument. A later page load would start with a fresh window and lose them.
  await page.evaluate((script) => {
    const win = window as unknown as { __faceCaptureScript?: Step[] };
    if (script === null) delete win.__faceCaptureScript;
    else win.__faceCaptureScript = script;
  }, steps);
}

async function openMyId(page: Page): Promise<void> {
  // An init script runs before the app's own code on each load, so the flag is already there when
  // the app first reads storage. The null test leaves alone a value that was stored earlier.
  await page.addInitScript(() => {
    if (localStorage.getItem('firstInit') === null) localStorage.setItem('firstInit', 'false');
  });
  await page.goto('/');
  await page.getByTestId('my-id-button').click();
  // Waiting for the route here means callers can set the script and fill fields without racing the
  // navigation.
  await expect(page.locator('[data-route="/myIdScreen"]')).toBeVisible();
}

/**
 * The test id sits on a wrapper around the real button. Clicks need the inner button, while the
 * data-enabled attribute is read from the wrapper.
 */
const continueButton = (page: Page) => page.getByTestId('my-id-continue').getByRole('button');

test('PINFL: field check, registration check, scripted face capture, then "/main" alone', async ({ page, backEnd }) => {
  await openMyId(page);
  await scriptCapture(page, [{ outcome: 'image' }]);
  const pinfl = page.getByTestId('pinfl-input');
  await expect(page.getByText('Enter PINFL(14 significant number)')).toHaveCount(0); // a placeholder, not a text node
  await expect(pinfl).toHaveAttribute('placeholder', 'Enter PINFL(14 significant number)');
  await page.screenshot({ path: `${shots}/my-id-pinfl.png` });

  // Thirteen of the fourteen digits go in first, so the value is one short and the field must
  // complain. The last digit follows further down through slice(13).
  await pinfl.pressSequentially(doctor.myId.pinfl.slice(0, 13));
  await expect(page.getByText('PINFL is incorrect')).toBeVisible();
  await expect(page.getByTestId('my-id-continue')).toHaveAttribute('data-enabled', 'false');
  await page.screenshot({ path: `${shots}/my-id-pinfl-error.png` });
  // Without force, Playwright would wait for the button to become enabled and time out. Forcing
  // the click tries the button in its blocked state, and the empty log then proves that no check
  // went out.
  await continueButton(page).click({ force: true });
  expect(await backEnd.requests('/api/doctor/auth/isRegistered')).toEqual([]);

  // Pressing a key on the field focuses it again after the forced click, and End puts the caret
  // behind the thirteen digits. The keyboard call that follows types into whatever has focus.
  await pinfl.press('End');
  await page.keyboard.type(doctor.myId.pinfl.slice(13));
  await expect(page.getByText('PINFL is incorrect')).toBeHidden();
  await continueButton(page).click();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  // The sign-in and MyID routes must both be gone from the stack, not merely covered by "/main".
  expect(await stackPaths(page)).toEqual(['/main']);

  const [check] = await backEnd.requests('/api/doctor/auth/isRegistered');
  expect(check?.query).toMatchObject({ pinfl: doctor.myId.pinfl });
  const [signIn] = await backEnd.requests('/api/doctor/auth/login-using-myid');
  const body = signIn?.body as Record<string, string>;
  // Comparing the sorted key list exactly makes an extra field fail too, which toMatchObject would
  // let through.
  expect(Object.keys(body).sort()).toEqual(['image', 'pinfl']);
  expect(body.image?.startsWith(IMAGE_PREFIX)).toBe(true);
  expect(body.pinfl).toBe(doctor.myId.pinfl);
  // The capture notes its calls on window. They can still be read on "/main" because the move
  // there happens without loading a new document. With no calls the fallback is an empty list,
  // which fails the comparison below with a clear difference.
  const calls = await page.evaluate(() => (window as unknown as { __faceCaptureCalls?: unknown[] }).__faceCaptureCalls ?? []);
  // One entry in the list means one capture for the whole sign-in. For hasClientId only the type
  // is checked, so the test passes with either value.
  expect(calls).toEqual([{ buildMode: 'production', entryType: 'face', locale: 'en', camera: 'front', resolution: 480, hasClientId: expect.any(Boolean) }]);
});

test.describe('a capture that ends without an image sends nothing', () => {
  // The loop registers one test per outcome and uses the outcome as its title, so two entries must
  // not share one.
  for (const step of [{ outcome: 'cancel' }, { outcome: 'error', message: 'camera busy' }] as Step[]) {
    test(step.outcome, async ({ page, backEnd }) => {
      await openMyId(page);
      await scriptCapture(page, [step]);
      await page.getByTestId('pinfl-input').fill(doctor.myId.pinfl);
      await continueButton(page).click();
      // The click returns before the flow has finished. Waiting for one check, then one capture
      // call, then the hidden overlay shows that the flow ran and ended. Only then does an empty
      // login log mean anything.
      await expect.poll(async () => (await backEnd.requests('/api/doctor/auth/isRegistered')).length).toBe(1);
      await expect.poll(() => page.evaluate(() => (window as unknown as { __faceCaptureCalls?: unknown[] }).__faceCaptureCalls?.length ?? 0)).toBe(1);
      await expect(page.getByTestId('loading-overlay')).toBeHidden();
      expect(await backEnd.requests('/api/doctor/auth/login-using-myid')).toEqual([]);
      expect(await stackPaths(page)).toEqual(['/signIn', '/myIdScreen']);
    });
  }
});

test('passport: the typed birth date reaches the back end as year-month-day', async ({ page, backEnd }) => {
  await openMyId(page);
  await scriptCapture(page, [{ outcome: 'image' }]);
  await page.getByTestId('my-id-tab-1').click();
  await page.getByTestId('passport-input').pressSequentially('a1');
  await expect(page.getByText('Passport number is incorrect')).toBeVisible();
  await page.getByTestId('passport-input').fill('');
  // Typing in lower case and expecting the stored spelling back shows that the field itself
  // changes the case.
  await page.getByTestId('passport-input').pressSequentially(nurse.myId.passport.toLowerCase());
  await expect(page.getByTestId('passport-input')).toHaveValue(nurse.myId.passport);
  // The eight digits have the right shape and the field adds the dots, but February has no day 31.
  // The error therefore has to come from a calendar check, not from a length check.
  await page.getByTestId('birth-date-input').pressSequentially('31021992');
  await expect(page.getByTestId('birth-date-input')).toHaveValue('31.02.1992');
  await expect(page.getByText('Date and time are incorrect')).toBeVisible();
  await expect(page.getByTestId('my-id-continue')).toHaveAttribute('data-enabled', 'false');
  await page.screenshot({ path: `${shots}/my-id-passport-error.png` });
  await page.getByTestId('birth-date-input').fill('');
  // The stored date is year-month-day, while the field takes day, month, year without separators:
  // 1992-02-05 would be typed as 05021992. The query checked below must be back in the stored
  // order.
  const [year, month, day] = nurse.myId.birthDate.split('-') as [string, string, string];
  await page.getByTestId('birth-date-input').pressSequentially(`${day}${month}${year}`);
  await expect(page.getByText('Date and time are incorrect')).toBeHidden();
  await page.screenshot({ path: `${shots}/my-id-passport.png` });
  await continueButton(page).click();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();

  const [check] = await backEnd.requests('/api/doctor/auth/isRegistered');
  expect(check?.query).toMatchObject({ passport: nurse.myId.passport, birthdate: nurse.myId.birthDate });
  const [signIn] = await backEnd.requests('/api/doctor/auth/login-using-myid');
  const body = signIn?.body as Record<string, string>;
  // On the passport path the body carries no pinfl key at all, not even an empty one.
  expect(Object.keys(body).sort()).toEqual(['birthdate', 'image', 'passport']);
  expect(body).toMatchObject({ passport: nurse.myId.passport, birthdate: nurse.myId.birthDate });
});

test('an unknown identity opens the failure screen; "Login by phone number" returns to the sign-in screen', async ({ page, backEnd }) => {
  await openMyId(page);
  // A successful capture is scripted although none should happen. If the flow went past the failed
  // check, it would reach the login request and the empty log below would catch it.
  await scriptCapture(page, [{ outcome: 'image' }]);
  // Fourteen digits satisfy the field's own check, so the refusal has to come from the
  // registration check.
  await page.getByTestId('pinfl-input').fill('99999999999999');
  await continueButton(page).click();
  await expect(page.locator('[data-route="/errorAuth"]')).toBeVisible();
  await expect(page.getByText('Failed to login')).toBeVisible();
  await expect(page.getByText('Please check your details and try again')).toBeVisible();
  await page.screenshot({ path: `${shots}/error-auth-pinfl.png` });
  expect(await backEnd.requests('/api/doctor/auth/login-using-myid')).toEqual([]);
  await page.getByTestId('error-auth-phone').click();
  await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
  expect(await stackPaths(page)).toEqual(['/signIn']);
});

test('a refused face on the passport tab: "Try again" captures again without a new check', async ({ page, backEnd }) => {
  await openMyId(page);
  await scriptCapture(page, [{ outcome: 'image' }]);
  await page.getByTestId('my-id-tab-1').click();
  await page.getByTestId('passport-input').fill(nurse.myId.passport);
  const [year, month, day] = nurse.myId.birthDate.split('-') as [string, string, string];
  await page.getByTestId('birth-date-input').pressSequentially(`${day}${month}${year}`);
  // The fault is armed before the click and used up by the first login request, which gets 422.
  // The retry's request then gets the normal answer.
  await backEnd.fault({ path: '/api/doctor/auth/login-using-myid', status: 422, times: 1 });
  await continueButton(page).click();
  await expect(page.getByText('Sorry, this doctor is not in our database.')).toBeVisible();
  await expect(page.getByText('Please try again')).toBeVisible();
  await page.screenshot({ path: `${shots}/error-auth-passport.png` });
  await page.getByTestId('error-auth-retry').getByRole('button').click();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  // One check against two logins shows that the retry reuses the identity already checked and
  // repeats only the later part.
  expect(await backEnd.requests('/api/doctor/auth/isRegistered')).toHaveLength(1);
  expect(await backEnd.requests('/api/doctor/auth/login-using-myid')).toHaveLength(2);
});

test('without a script the browser camera captures a 480-wide PNG from the front camera', async ({ page, backEnd }) => {
  await openMyId(page);
  await page.getByTestId('pinfl-input').fill(doctor.myId.pinfl);
  await continueButton(page).click();
  const capture = page.getByTestId('face-capture');
  await expect(capture).toBeVisible();
  await expect(capture.getByText('Please place your face in the indicated area and look directly at the camera')).toBeVisible();
  // The click below would wait for an enabled button by itself, but the screenshot would not.
  // Waiting here puts the ready state in the picture.
  await expect(page.getByTestId('face-capture-shoot')).toBeEnabled();
  await page.screenshot({ path: `${shots}/face-capture.png` });
  await page.getByTestId('face-capture-shoot').click();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  // A count of zero demands that the capture has left the DOM. A check for hidden would also
  // accept one that is still mounted.
  await expect(capture).toHaveCount(0);
  const [signIn] = await backEnd.requests('/api/doctor/auth/login-using-myid');
  const image = (signIn?.body as { image: string }).image.slice(IMAGE_PREFIX.length);
  // The browser decodes the PNG, so the size comes from the picture itself and not from what the
  // app claims. A bitmap cannot be passed back to the test, hence the plain pair of numbers.
  const size = await page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    return [bitmap.width, bitmap.height];
  }, image);
  expect(size).toEqual([480, 640]);
});

test('a back press during the camera capture closes the capture alone: MyID stays with the typed identity', async ({ page, backEnd }) => {
  await openMyId(page);
  await page.getByTestId('pinfl-input').fill(doctor.myId.pinfl);
  await continueButton(page).click();
  const capture = page.getByTestId('face-capture');
  await expect(capture).toBeVisible();
  // The open capture has to use up this back press. The stack still holds both routes afterwards,
  // and the typed PINFL is still in the field.
  await page.goBack();
  await expect(capture).toHaveCount(0);
  await expect(page.locator('[data-route="/myIdScreen"]')).toBeVisible();
  await expect(page.getByTestId('pinfl-input')).toHaveValue(doctor.myId.pinfl);
  expect(await stackPaths(page)).toEqual(['/signIn', '/myIdScreen']);
  expect(await backEnd.requests('/api/doctor/auth/login-using-myid')).toEqual([]);
  // The next back is the screen's own again.
  await page.goBack();
  await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
  expect(await stackPaths(page)).toEqual(['/signIn']);
});

test('with the back end out of reach, MyID shows "No internet connection" and keeps the PINFL, never "check your details"', async ({ page }) => {
  await openMyId(page);
  await scriptCapture(page, [{ outcome: 'image' }]);
  // Blocking starts only after the screen is open. The pattern is built from the origin alone, so
  // it covers every path on the back end.
  await page.route(`${new URL(backEndUrl).origin}/**`, (route) => route.abort('internetdisconnected'));
  await page.getByTestId('pinfl-input').pressSequentially(doctor.myId.pinfl);
  await continueButton(page).click();
  await expect(page.getByText('No internet connection')).toBeVisible();
  // A hidden check passes at once when the text has not appeared yet, so it comes after the wait
  // for the message that should appear.
  await expect(page.getByText('Please check your details and try again')).toBeHidden();
  expect(await stackPaths(page)).toEqual(['/signIn', '/myIdScreen']);
  await expect(page.getByTestId('pinfl-input')).toHaveValue(doctor.myId.pinfl);
});

test('a refused camera says the camera is needed and stays on MyID', async ({ page, backEnd }) => {
  await openMyId(page);
  // Unlike a cancelled capture, a refused one must explain itself on screen, yet it too leaves the
  // stack as it was and sends no login.
  await scriptCapture(page, [{ outcome: 'refused' }]);
  await page.getByTestId('pinfl-input').pressSequentially(doctor.myId.pinfl);
  await continueButton(page).click();
  await expect(page.getByText('The camera is needed to confirm your identity')).toBeVisible();
  expect(await stackPaths(page)).toEqual(['/signIn', '/myIdScreen']);
  expect(await backEnd.requests('/api/doctor/auth/login-using-myid')).toEqual([]);
  await page.waitForTimeout(500); // the toast's fade-in, for the picture only
  await page.screenshot({ path: `${shots}/my-id-camera-refused.png` });
});
