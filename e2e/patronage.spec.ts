// The nurse's visits at 360×740: the plan's pages, a home visit from "Go to
// patient" to "Patronage complete", a cancel with a reason and a text, going
// online at a picked time, the patronage card, and adding a patient by passport.
import type { Page } from '@playwright/test';
import { buildPatients } from '../dev-backend/fixtures/patients';
import { expect, openRoute, STAFF, test, type BackEnd } from './fixtures';

const shots = 'test-results/patronage';

/**
 * The part of a visit's JSON these tests read, with names as they travel over the network. Replies
 * are cast to it without a runtime check, so a renamed field shows up as undefined in a test, not
 * as a type error.
 */
interface VisitWire {
  id: number;
  status: string;
  type: string;
  patronage_date: string;
  patient: { id: number; name: string };
  details: { title: string; value: string | null }[];
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the date as the plan's query carries it. getMonth() counts from 0, hence the + 1, and the
 * year keeps its last two digits: 7 March 2031 becomes "07.03.31". The parts are local time, not
 * UTC.
 */
const planDate = (d: Date) => `${twoDigits(d.getDate())}.${twoDigits(d.getMonth() + 1)}.${twoDigits(d.getFullYear() % 100)}`;

/**
 * Reads the API directly with a nurse token of its own, so a test can learn about the data without
 * going through the screens. The path is appended straight to backEnd.url, so callers leave out
 * the leading slash. The status is not checked: an error reply with a JSON body would come back
 * like any other.
 */
async function asNurse(backEnd: BackEnd, page: Page, path: string): Promise<unknown> {
  const { access_token: token } = await backEnd.tokens(STAFF.nurse);
  const reply = await page.request.get(`${backEnd.url}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return reply.json();
}

/**
 * Fetches the first two pages of today's plan at once. Promise.all keeps the order of its inputs,
 * so page 1 comes before page 2 and a find() on the result takes the earliest match in plan order.
 * Visits on later pages are not seen.
 */
async function todaysVisits(backEnd: BackEnd, page: Page): Promise<VisitWire[]> {
  const date = planDate(new Date());
  const pages = await Promise.all([1, 2].map((n) => asNurse(backEnd, page, `api/doctor/patronages/plan?date=${date}&page=${n}`)));
  return pages.flatMap((reply) => (reply as { data: VisitWire[] }).data);
}

/**
 * Goes to the details by route with just the id, so a test does not have to scroll the plan to
 * reach its visit.
 */
function openDetails(page: Page, id: number): Promise<void> {
  return openRoute(page, '/patronageDetails', { patronageId: id });
}

/**
 * Scoping by route keeps a button name from matching on another screen of the stack. A locator is
 * looked up anew at each use, so this also works after the app has left the details and come back.
 */
const details = (page: Page) => page.locator('[data-route="/patronageDetails"]');

test('the plan: Today pages by the day and the page, History on its own', async ({ page, backEnd, signIn }) => {
  await signIn('nurse');
  await expect(page.getByTestId('patronage-item').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/plan-today.png` });
  const scroller = page.getByTestId('virtuoso-scroller');
  // Wheel events go to whatever is under the pointer, so it has to rest on the list before the
  // loop turns the wheel.
  await scroller.hover();
  // Scrolls until a second plan request is in the log, giving up after 30 turns. If page 2 is
  // never asked for, the loop just ends and the comparison below fails with one entry.
  for (let i = 0; i < 30 && (await backEnd.requests('/api/doctor/patronages/plan')).length < 2; i += 1) await page.mouse.wheel(0, 600);
  const plan = await backEnd.requests('/api/doctor/patronages/plan');
  // The whole list is compared, so a repeated page or a third one fails too. Query values are
  // strings, hence '1' and '2'.
  expect(plan.map((entry) => [entry.query.date, entry.query.page])).toEqual([
    [planDate(new Date()), '1'],
    [planDate(new Date()), '2'],
  ]);
  await page.getByRole('button', { name: 'History' }).click();
  await expect(page.getByRole('button', { name: 'History' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('patronage-item').first()).toBeVisible();
  // History starts at its own page 1, even though the plan has already reached page 2.
  expect((await backEnd.requests('/api/doctor/patronages/history')).map((entry) => entry.query.page)).toEqual(['1']);
  await page.screenshot({ path: `${shots}/plan-history.png` });
});

test('a home visit: on the way, identification with three failures and "Skip", the inspection, finished and back on the details', async ({ page, backEnd, signIn }) => {
  const visits = await todaysVisits(backEnd, page);
  // The steps below need a home visit that nobody has started; any other status would open the
  // details at a different step.
  const home = visits.find((visit) => visit.type === 'visit' && visit.status === 'waiting');
  expect(home).toBeDefined();
  const screenings = (await asNurse(backEnd, page, `api/doctor/patients/${home!.patient.id}/screenings/`)) as { data: { status: string }[] };
  // The expected counter comes from the same patient's screenings, so it follows the fixtures: one
  // filled out of four gives "(1/4)".
  const counter = `(${screenings.data.filter((entry) => entry.status === 'filled').length}/${screenings.data.length})`;

  await signIn('nurse');
  await openDetails(page, home!.id);
  await expect(details(page).getByTestId('patronage-step')).toContainText('Waiting for patronage');
  await expect(details(page).getByRole('button', { name: 'Start online' })).toBeVisible();
  await page.screenshot({ path: `${shots}/details-waiting-home.png` });

  await details(page).getByRole('button', { name: 'Go to patient' }).click();
  await expect(details(page).getByTestId('patronage-step')).toContainText('On the way');
  await page.screenshot({ path: `${shots}/details-on-the-way.png` });

  // Three faces that are not the patient's (not PNG images, so the back end says no).
  await page.evaluate(() => {
    const notAFace = { outcome: 'image', image: 'bm90IGEgZmFjZQ==' };
    // One entry for each capture: the first "Start" and the two "Retry" taps. The script lives on
    // the page's window, so it is set after the app has loaded, and a reload before the captures
    // would lose it.
    (window as unknown as { __faceCaptureScript: unknown[] }).__faceCaptureScript = [notAFace, notAFace, notAFace];
  });
  await details(page).getByRole('button', { name: 'Start patronage' }).click();
  const identification = page.locator('[data-route="/patientIdentification"]');
  // Without exact, the name would match as a substring in either case, so a longer label such as
  // "Start patronage" would fit as well.
  await expect(identification.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
  await page.screenshot({ path: `${shots}/identification.png` });
  await identification.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(identification.getByText('Patient not found')).toBeVisible();
  // An absence check passes at once on a screen still waiting for its answer. The failure text
  // awaited above makes it mean that one failure does not yet offer "Skip".
  await expect(identification.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  for (let i = 0; i < 2; i += 1) {
    // "Patient not found" may still be standing from the try before, so it cannot tell when a
    // retry is done. The log can: each tap must add exactly one verify request before the next
    // tap.
    const before = (await backEnd.requests('/api/doctor/patients/verify/')).length;
    await identification.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(async () => (await backEnd.requests('/api/doctor/patients/verify/')).length).toBe(before + 1);
  }
  // One start and two retries make three failures, and that is when "Skip" appears.
  await expect(identification.getByRole('button', { name: 'Skip' })).toBeVisible();
  await page.screenshot({ path: `${shots}/identification-skip.png` });
  const checks = await backEnd.requests('/api/doctor/patients/verify/');
  // Each check sends the scripted image behind a data URL prefix. The space after the comma is
  // part of the expected text.
  expect(checks.map((entry) => (entry.body as { image: string }).image)).toEqual(Array(3).fill('data:image/png;base64, bm90IGEgZmFjZQ=='));
  // The capture calls are recorded on the window too; each of the three must have asked for the
  // back camera.
  expect(await page.evaluate(() => (window as unknown as { __faceCaptureCalls: { camera: string }[] }).__faceCaptureCalls.map((call) => call.camera))).toEqual(['back', 'back', 'back']);

  await identification.getByRole('button', { name: 'Skip' }).click();
  const inspection = page.locator('[data-route="/patronageInspection"]');
  await expect(inspection.getByTestId('screening-counter')).toHaveText(counter);
  // Every screening is listed, filled or not; the counter alone tells them apart.
  await expect(inspection.getByTestId('screening-entry')).toHaveCount(screenings.data.length);
  await page.screenshot({ path: `${shots}/inspection.png`, fullPage: true });

  await inspection.getByRole('button', { name: 'Finish patronage' }).click();
  // Finishing does not post straight away: the location dialog comes first, and the visit is
  // provided after its button is tapped.
  await expect(page.getByTestId('location-dialog')).toBeVisible();
  // Past the dialog's fade-in.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/location-dialog.png` });
  await page.getByRole('button', { name: 'Sent location' }).click();
  const sheet = page.getByTestId('patronage-success-sheet');
  await expect(sheet).toContainText('You have successfully finished patronage with a patient');
  await expect(sheet).toContainText(home!.patient.name);
  await page.screenshot({ path: `${shots}/success-sheet.png` });
  const provide = await backEnd.requests(`/api/doctor/patronages/${home!.id}/provide`);
  // Comparing the full list pins the count as well as the content: one post for this visit, with
  // nothing beyond these fields.
  expect(provide.map((entry) => entry.body)).toEqual([{ latitude: 0, longitude: 0, details: [{ title: 'Anamnesis', value: '' }] }]);

  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(details(page).getByTestId('patronage-step')).toContainText('Patronage complete');
  await expect(details(page).getByRole('button', { name: 'Show patronage results' })).toBeVisible();
  await expect(details(page).getByRole('button', { name: 'Start new patronage' })).toBeVisible();
  // Identification and inspection have left the stack, so going back from the finished visit leads
  // to the main screen, not into a closed step.
  expect(await page.evaluate(() => (window as unknown as { __vexa: { paths(): string[] } }).__vexa.paths())).toEqual(['/main', '/patronageDetails']);
  await page.screenshot({ path: `${shots}/details-provided.png` });
});

test('a cancel sends the chosen reason and the typed text', async ({ page, backEnd, signIn }) => {
  const visits = await todaysVisits(backEnd, page);
  // Picks an online visit, whose details offer "Start consultation" where a home visit offers "Go
  // to patient". The "!" is for the type checker only: with no such visit the test stops at
  // online.id.
  const online = visits.find((visit) => visit.type === 'online' && visit.status === 'waiting')!;
  await signIn('nurse');
  await openDetails(page, online.id);
  await expect(details(page).getByRole('button', { name: 'Start consultation' })).toBeVisible();
  await page.screenshot({ path: `${shots}/details-waiting-online.png` });
  await details(page).getByRole('button', { name: 'Cancel' }).click();
  const sheet = page.getByTestId('cancel-reason-sheet');
  await sheet.getByText('Bad weather').click();
  // The text does not replace the chosen reason; both must arrive, each in its own field.
  await sheet.getByLabel('Other reason').fill('The road is closed');
  await page.screenshot({ path: `${shots}/cancel-sheet.png` });
  await sheet.getByRole('button', { name: 'Cancel patronage' }).click();
  // The sheet stays open after the post and shows the outcome in place, so "Done" is needed to
  // close it.
  await expect(sheet).toContainText('Patronage canceled');
  await page.screenshot({ path: `${shots}/cancel-sheet-done.png` });
  const cancel = await backEnd.requests(`/api/doctor/patronages/${online.id}/cancel`);
  expect(cancel.map((entry) => entry.body)).toEqual([{ cancel_reason: 'Bad weather', cancel_description: 'The road is closed' }]);
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(details(page).getByTestId('patronage-step')).toContainText('Patronage canceled');
  await expect(details(page).getByRole('button', { name: 'Start new patronage' })).toBeVisible();
});

test('going online at 18:40 sends hour 18 and minutes 40', async ({ page, backEnd, signIn }) => {
  const visits = await todaysVisits(backEnd, page);
  const home = visits.find((visit) => visit.type === 'visit' && visit.status === 'waiting')!;
  const today = new Date();
  // Fixes the page's clock at 17:00 today, so the picker opens at a known hour and 18:40 is still
  // ahead whenever the suite runs. It comes before sign-in so that the app starts with it. Timers
  // keep running, and the test process keeps the real time.
  await page.clock.setFixedTime(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 17, 0));
  await signIn('nurse');
  await openDetails(page, home.id);
  await details(page).getByRole('button', { name: 'Start online' }).click();
  const hour = page.getByRole('listbox', { name: 'hour' });
  await expect(hour.getByRole('option', { selected: true })).toHaveText('17');
  await hour.focus();
  // One step down from 17 gives 18.
  await page.keyboard.press('ArrowDown');
  const minute = page.getByRole('listbox', { name: 'minute' });
  await minute.focus();
  // Four presses must land on 40. Another step size or opening value in the minute list would need
  // another count here.
  for (let i = 0; i < 4; i += 1) await page.keyboard.press('ArrowDown');
  // The hour is read after the minutes have moved, which shows that turning the minutes leaves it
  // alone.
  await expect(hour.getByRole('option', { selected: true })).toHaveText('18');
  await expect(minute.getByRole('option', { selected: true })).toHaveText('40');
  await page.screenshot({ path: `${shots}/time-sheet.png` });
  await page.getByRole('button', { name: 'Accept time' }).click();
  // The visit has now become an online one, so its button changes too.
  await expect(details(page).getByRole('button', { name: 'Start consultation' })).toBeVisible();
  const online = await backEnd.requests(`/api/doctor/patronages/${home.id}/set_online`);
  // Both values travel as numbers, under "hour" in the singular and "minutes" in the plural.
  expect(online.map((entry) => entry.body)).toEqual([{ hour: 18, minutes: 40 }]);
  await page.screenshot({ path: `${shots}/details-online.png` });
});

test('a provided visit\'s patronage card is read-only with its stored values', async ({ page, backEnd, signIn }) => {
  const visits = await todaysVisits(backEnd, page);
  // The find uses the status as the back end sends it, while the route below is given the app's
  // own word for it.
  const provided = visits.find((visit) => visit.status === 'bypassed' && visit.type === 'online')!;
  await signIn('nurse');
  await openRoute(page, '/patronageCard', {
    // The record as the app reads it: a provided visit travels as "bypassed".
    patronage: { ...provided, status: 'provided', patronageDate: provided.patronage_date },
  });
  const card = page.locator('[data-route="/patronageCard"]');
  // A missing "Height" entry and one with a null value both end as 'Not filled'; a stored "172" is
  // expected as "172".
  const height = provided.details.find((detail) => detail.title === 'Height')?.value ?? 'Not filled';
  await expect(card.getByLabel('Height (sm)')).toHaveValue(height);
  await expect(card.getByLabel('Height (sm)')).toBeDisabled();
  // The height checks above have waited for the card to be drawn, so a count of 0 means the button
  // is left out, not late.
  await expect(card.getByRole('button', { name: 'Finish patronage' })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/patronage-card.png`, fullPage: true });
});

test('adding a patient by passport opens the new visit\'s details', async ({ page, backEnd, signIn }) => {
  // Takes a patient with no staff member attached, one who can still be added to this nurse's
  // plan.
  const patient = buildPatients().find((entry) => entry.staffId === null)!;
  const [year, month, day] = patient.patient.birthdate!.split('-') as [string, string, string];
  await signIn('nurse');
  await page.getByRole('button', { name: 'Add patient to your patronage plan' }).click();
  const screen = page.locator('[data-route="/addPatient"]');
  // pressSequentially types key by key, so the field's input handling runs for each character. The
  // error must show before any search is made.
  await screen.getByLabel('Passport series and number').pressSequentially('АА12');
  await expect(screen.getByText('Passport number is incorrect')).toBeVisible();
  await screen.getByLabel('Passport series and number').fill('');
  // The series is typed in lower case, and the field must turn it into the stored form.
  await screen.getByLabel('Passport series and number').pressSequentially(`${patient.passportSerial.toLowerCase()}${patient.passportNumber}`);
  await expect(screen.getByLabel('Passport series and number')).toHaveValue(`${patient.passportSerial}${patient.passportNumber}`);
  // 31 February does not exist, so eight well-formed digits still have to be refused.
  await screen.getByLabel('Date of birth').pressSequentially('31022000');
  await expect(screen.getByText('Date and time are incorrect')).toBeVisible();
  await screen.getByLabel('Date of birth').fill('');
  // Only digits are typed and the field adds the dots: 09, 04 and 1985 become "09.04.1985".
  await screen.getByLabel('Date of birth').pressSequentially(`${day}${month}${year}`);
  await expect(screen.getByLabel('Date of birth')).toHaveValue(`${day}.${month}.${year}`);
  await page.screenshot({ path: `${shots}/add-patient.png` });
  await screen.getByRole('button', { name: 'Find a patient' }).click();
  await expect(screen.getByTestId('patient-card')).toContainText(patient.patient.name);
  // One field on screen becomes two in the request, and the date goes back to the year-first form
  // of the fixture. A single entry also shows that the two wrong inputs above sent nothing.
  expect((await backEnd.requests('/api/doctor/patients/search-patient')).map((entry) => entry.body)).toEqual([
    { passport_serial: patient.passportSerial, passport_number: patient.passportNumber, birthdate: patient.patient.birthdate },
  ]);
  await page.screenshot({ path: `${shots}/add-patient-found.png` });
  await screen.getByRole('button', { name: 'Register for patronage' }).click();
  await expect(details(page).getByTestId('patronage-step')).toContainText('Waiting for patronage');
  await expect(details(page)).toContainText(patient.patient.name);
  // The add-patient screen is replaced, not kept below the details, so going back does not return
  // to a form already used.
  expect(await page.evaluate(() => (window as unknown as { __vexa: { paths(): string[] } }).__vexa.paths())).toEqual(['/main', '/patronageDetails']);
  await page.screenshot({ path: `${shots}/add-patient-details.png` });
});
