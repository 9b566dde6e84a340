/*
 * Drives a doctor's appointments through the running app and compares what it sent with the back
 * end's request log. Except in the calendar test, a test first looks up a suitable appointment of
 * today with `todays`, then signs in, acts on the screen and reads the log at the end. That order
 * matters: both `todays` and `signIn` wipe the log, so calling either after the app has acted
 * would erase what is to be compared. Appointments are found by kind and status, so the tests hold
 * no fixed ids.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { searchDiagnosisCodes } from '../dev-backend/fixtures/diagnosis';
import { backEndUrl, expect, signInAs, stackPaths, test } from './fixtures';

const main = backEndUrl;

const shots = 'test-results/appointments';
/**
 * Used for the direct token as well as the sign-in, so an appointment found by `todays` belongs to
 * the doctor whose list is on screen.
 */
const DOCTOR_ID = 1;

/**
 * `kind` and `status` hold the words of the wire, not of the screen: a clinic or home appointment
 * in `approved` is shown by the banner as "Wait for consultation".
 */
interface WireAppointment {
  id: number;
  kind: string;
  status: string;
  patient: { id: number; name: string };
}

/**
 * Writes a date as two-digit day, month and year: 5 March 2025 becomes `05.03.25`. `getMonth`
 * counts from 0, hence the + 1. The parts are read in the local time zone of the test process, so
 * the browser has to run in the same zone for both to mean the same day.
 */
function queryDate(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getDate())}.${two(day.getMonth() + 1)}.${two(day.getFullYear() % 100)}`;
}

/** Today's appointment of the doctor on that road in that status, asked of the back end directly. */
async function todays(request: APIRequestContext, kind: string, status: string): Promise<WireAppointment> {
  // The token comes from a test route, so the lookup needs neither a page nor a sign-in and can
  // run before the app is opened.
  const { access_token: token } = (await (await request.post(`${main}__test/tokens`, { data: { sub: String(DOCTOR_ID) } })).json()) as {
    access_token: string;
  };
  const today = queryDate(new Date());
  // The same date as start and end limits the reply to one day.
  const reply = await request.get(`${main}api/doctor/appointments/day?page=0&start_at=${today}&end_at=${today}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { data } = (await reply.json()) as { data: { appointment: WireAppointment[] } };
  // The first match wins when several appointments share kind and status. With none, the throw
  // below ends the test with a clear message instead of a locator timeout later.
  const found = data.appointment.find((entry) => entry.kind === kind && entry.status === status);
  if (!found) throw new Error(`no ${kind} ${status} appointment today`);
  // Checking the fixtures is not part of what the app sent.
  await request.delete(`${main}__test/requests`);
  return found;
}

/** Signs the family doctor in and waits for the day list; the request log then starts empty. */
async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await signInAs(page, DOCTOR_ID);
  await expect(page.getByTestId('day-list')).toBeVisible();
  // Cleared after the list is visible, because the list is filled by a request of its own. Cleared
  // earlier, that request could land in the log and upset the exact comparison in the calendar
  // test.
  await request.delete(`${main}__test/requests`);
}

/** Opens today's appointment from the day list. */
async function openDetails(page: Page, appointmentId: number): Promise<void> {
  await page.getByTestId('appointments-tab').locator(`[data-testid="appointment-item"][data-appointment-id="${appointmentId}"]`).click();
  await expect(page.locator('[data-route="/appointmentDetails"]')).toBeVisible();
}

/**
 * These helpers return locators, which look the element up anew at each use, so they stay valid
 * while pages open, close and redraw.
 */
const details = (page: Page) => page.locator('[data-route="/appointmentDetails"]');
const tab = (page: Page) => page.getByTestId('appointments-tab');
const banner = (page: Page) => details(page).getByTestId('appointment-banner');

test('the clinic road from the day list: approve, call in, start, a diagnosis found by search, confirm, "Successful appointment!", and the list shows it provided', async ({ page, request, backEnd }) => {
  const appointment = await todays(request, 'offline', 'wait_for_doctor_approve');
  await signIn(page, request);
  // Kept for the end of the test too: the same locator finds the row again after the details are
  // closed, then with its new status.
  const item = tab(page).locator(`[data-testid="appointment-item"][data-appointment-id="${appointment.id}"]`);
  await expect(item).toContainText('Wait for doctor approve');
  await item.click();
  await expect(banner(page)).toContainText('Accept appointment');
  await page.screenshot({ path: `${shots}/details-wait-for-approve.png` });

  await details(page).getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByTestId('success-sheet')).toBeVisible();
  // Without `exact`, text matches by substring and regardless of case, so longer texts containing
  // "success" would match as well.
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${shots}/success-sheet.png` });
  await page.getByTestId('success-sheet').getByRole('button', { name: 'Ready' }).click();
  await expect(banner(page)).toContainText('Wait for consultation');
  await page.screenshot({ path: `${shots}/details-approved.png` });

  await details(page).getByRole('button', { name: 'Call patient' }).click();
  await expect(banner(page)).toContainText('Waiting for patient');
  await page.screenshot({ path: `${shots}/details-waiting.png` });

  // `exact` keeps this from matching a longer name such as "Start consultation", the button of the
  // online road.
  await details(page).getByRole('button', { name: 'Start', exact: true }).click();
  const card = page.locator('[data-route="/appointmentCard"]');
  await expect(card).toBeVisible();
  await expect(card.getByTestId('diagnosis-item').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/card.png` });

  // Typed key by key, so the search field gets an input event per letter, as from a person; `fill`
  // would set the word in one go.
  await card.getByLabel('Search').pressSequentially('bronch', { delay: 40 });
  // The list is already filled before the search. Waiting until one item is left makes sure that
  // the click below hits the search result and not an entry of the unfiltered list.
  await expect(card.getByTestId('diagnosis-item')).toHaveCount(1);
  await expect(card.getByTestId('diagnosis-item')).toContainText('J20.9');
  await card.getByTestId('diagnosis-item').click();
  await expect(page.getByTestId('finish-dialog')).toBeVisible();
  await page.screenshot({ path: `${shots}/finish-dialog.png` });
  await page.getByTestId('finish-dialog').getByRole('button', { name: 'Confirm' }).click();

  await expect(banner(page)).toContainText('Successful appointment!');
  await expect(details(page).getByRole('button', { name: 'Recommend' })).toBeDisabled();
  await expect(details(page).getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  // The card is gone from the stack along with its dialog, so Back from the details leads to the
  // list and not to a finished card.
  expect(await stackPaths(page)).toEqual(['/main', '/appointmentDetails']);
  await page.screenshot({ path: `${shots}/details-provided.png` });

  // Reduced to POSTs, since these change the appointment; the loads in between may vary without
  // breaking the test. A request without a body is logged as `null`.
  const posted = (await backEnd.requests()).filter((entry) => entry.method === 'POST').map((entry) => [entry.path, entry.body, entry.status]);
  // Equality of the whole array fixes the order of the four steps and also fails on a repeated or
  // additional POST.
  expect(posted).toEqual([
    [`/api/doctor/appointments/${appointment.id}/approve`, null, 200],
    [`/api/doctor/appointments/${appointment.id}/waiting`, null, 200],
    [`/api/doctor/appointments/${appointment.id}/in_progress`, null, 200],
    [`/api/doctor/appointments/${appointment.id}/provide`, { code: 'J20.9' }, 200],
  ]);

  // Back on the tab, the chosen day was loaded again.
  await details(page).getByRole('button', { name: 'Back' }).click();
  await expect(item).toContainText('Provided');
  expect(await stackPaths(page)).toEqual(['/main']);
});

test('the online road: "Start consultation" opens the video room, whose "Leave" while waiting goes back to the details', async ({ page, request, backEnd }) => {
  // The call itself, and its finish into the card, run in the media flow (e2e/video-room.spec.ts).
  const appointment = await todays(request, 'online', 'approved');
  await signIn(page, request);
  await openDetails(page, appointment.id);
  await expect(details(page).getByRole('button', { name: 'Start consultation' })).toBeVisible();
  await details(page).getByRole('button', { name: 'Start consultation' }).click();
  const room = page.locator('[data-route="/video"]');
  await expect(room.getByText('Waiting participant')).toBeVisible();
  expect(await stackPaths(page)).toEqual(['/main', '/appointmentDetails', '/video']);
  await page.screenshot({ path: `${shots}/video-waiting.png` });
  await room.getByRole('button', { name: 'Leave' }).click();
  // The start was already sent when the room opened, so leaving it does not take the appointment
  // back to approved. The details offer to continue instead.
  await expect(banner(page)).toContainText('Consultation ongoing');
  await expect(details(page).getByRole('button', { name: 'Continue consultation' })).toBeVisible();
  expect(await stackPaths(page)).toEqual(['/main', '/appointmentDetails']);
  await page.screenshot({ path: `${shots}/details-in-progress-online.png` });
  const sent = await backEnd.requests();
  // One POST for the whole visit to the room: "Leave" while waiting sends none.
  expect(sent.filter((entry) => entry.method === 'POST').map((entry) => entry.path)).toEqual([`/api/doctor/appointments/${appointment.id}/start`]);
  // Looked up among the requests of every method: the exact POST list above does not hold this
  // path, so the hash is asked for with another method.
  expect(sent.map((entry) => entry.path)).toContain(`/api/doctor/appointments/${appointment.id}/hash`);
});

test('a cancellation with "Another reason" and a text sends both and shows "Appointment canceled"', async ({ page, request, backEnd }) => {
  const appointment = await todays(request, 'visit', 'approved');
  await signIn(page, request);
  await openDetails(page, appointment.id);
  await details(page).getByRole('button', { name: 'Cancel' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Cancellation of appointment')).toBeVisible();
  await dialog.getByLabel('Other reason').check();
  await dialog.getByLabel('Give another reason').fill('The patient moved to another district');
  await page.screenshot({ path: `${shots}/cancel-dialog.png` });

  // The first attempt fails: the dialog comes back with what was typed.
  await request.post(`${main}__test/fault`, {
    data: { path: '/api/appointments/cancel', status: 500, body: { message: 'Cancelling is not possible now' }, times: 1 },
  });
  await dialog.getByRole('button', { name: 'Cancel appointment' }).click();
  await expect(page.getByText('Cancelling is not possible now')).toBeVisible();
  await expect(page.getByRole('dialog').getByLabel('Give another reason')).toHaveValue('The patient moved to another district');
  // The refused request must leave the appointment as it was; a banner that changed before the
  // answer came would fail here.
  await expect(banner(page)).toContainText('Wait for consultation');

  // The fault was set for one request and is used up, so the same button now gets through, with
  // nothing typed again.
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel appointment' }).click();
  await expect(banner(page)).toContainText('Appointment canceled');
  await expect(details(page).getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/details-canceled.png` });
  // The log keeps the refused attempt too, so two entries are expected, differing only in status.
  // The typed text fills both reason fields; the label "Other reason" itself is not sent.
  const cancels = await backEnd.requests('/api/appointments/cancel');
  expect(cancels.map((entry) => [entry.body, entry.status])).toEqual([
    [{ appointment_id: appointment.id, cancel_reason: 'The patient moved to another district', cancel_description: 'The patient moved to another district' }, 500],
    [{ appointment_id: appointment.id, cancel_reason: 'The patient moved to another district', cancel_description: 'The patient moved to another district' }, 200],
  ]);
});

test('three letters typed fast in the diagnosis search send one request', async ({ page, request, backEnd }) => {
  const appointment = await todays(request, 'offline', 'in_progress');
  await signIn(page, request);
  await openDetails(page, appointment.id);
  await details(page).getByRole('button', { name: 'Finish' }).click();
  const card = page.locator('[data-route="/appointmentCard"]');
  // The card loads its codes on opening. Waiting for an item before the log is cleared keeps that
  // first load out of the count below.
  await expect(card.getByTestId('diagnosis-item').first()).toBeVisible();
  await backEnd.clearRequests();
  await card.getByLabel('Search').pressSequentially('flu', { delay: 50 });
  // The expected number is computed from the back end's own fixture data, so it follows when codes
  // are added or removed there.
  await expect(card.getByTestId('diagnosis-item')).toHaveCount(searchDiagnosisCodes('flu').length);
  // Gives a late second request time to show up; reading the log at once would miss one that is
  // sent after the results have appeared.
  await page.waitForTimeout(700);
  const searches = await backEnd.requests('/api/doctor/codes');
  // A single entry with the whole word proves that neither "f" nor "fl" was searched for. The page
  // is a string because it comes from the query.
  expect(searches.map((entry) => entry.query)).toEqual([{ page: '1', search: 'flu', lang: 'en' }]);
});

/** Day `offset` days after the 1st of today's month, written as the calendar sends it (normalised like the app). */
function monthDay(monthOffset: number, day: number): string {
  const today = new Date();
  // `Date` carries months and days that are out of range. With today in March 2025, `monthDay(1,
  // 1)` is 01.04.25 and `monthDay(1, -9)` is 22.03.25, since day 0 is the last day of the month
  // before. In December, a month offset of 1 leads into January of the next year.
  return queryDate(new Date(today.getFullYear(), today.getMonth() + monthOffset, day));
}

test('the calendar: markers, paging a month on and back loads the right windows, and a scrolled list turns it into a week', async ({ page, request, backEnd }) => {
  await signIn(page, request);
  const calendar = page.getByTestId('appointment-calendar');
  await expect(calendar).toHaveAttribute('data-format', 'month');
  // Today's window was asked for at start-up.
  await expect(calendar.locator(`[data-date="${queryDate(new Date())}"]`)).toHaveAttribute('data-selected', 'true');
  await expect(calendar.locator(`[data-date="${monthDay(0, 1)}"]`)).not.toHaveAttribute('data-marker', 'transparent');
  await page.screenshot({ path: `${shots}/calendar-month.png` });

  await page.getByTestId('calendar-right').click();
  // Paging selects the 1st of the month it arrives at, whatever day was selected before.
  await expect(calendar.locator(`[data-date="${monthDay(1, 1)}"]`)).toHaveAttribute('data-selected', 'true');
  await expect(page.getByTestId('day-header')).toContainText(monthDay(1, 1));
  await expect(calendar.locator(`[data-date="${monthDay(1, 15)}"]`)).not.toHaveAttribute('data-marker', 'transparent');
  await page.screenshot({ path: `${shots}/calendar-next-month.png` });
  await page.getByTestId('calendar-left').click();
  await page.getByTestId('calendar-left').click();
  // One step right and two left end a month before today's. The header is awaited so that the last
  // page has been reached before the log is read.
  await expect(page.getByTestId('day-header')).toContainText(monthDay(-1, 1));

  const asked = (await backEnd.requests())
    .filter((entry) => entry.path.startsWith('/api/doctor/appointments/'))
    .map((entry) => `${entry.path.slice('/api/doctor/appointments/'.length)} ${String(entry.query.start_at)}-${String(entry.query.end_at)}`);
  // Each step asks for the month's markers and then for the selected day. The month window runs
  // from 10 days before the 1st of the shown month to 10 days after the 1st of the next. With
  // today in March 2025 the first step gives `month 22.03.25-11.05.25`, then `day
  // 01.04.25-01.04.25`.
  expect(asked).toEqual([
    `month ${monthDay(1, 1 - 10)}-${monthDay(2, 1 + 10)}`,
    `day ${monthDay(1, 1)}-${monthDay(1, 1)}`,
    `month ${monthDay(0, 1 - 10)}-${monthDay(1, 1 + 10)}`,
    `day ${monthDay(0, 1)}-${monthDay(0, 1)}`,
    `month ${monthDay(-1, 1 - 10)}-${monthDay(0, 1 + 10)}`,
    `day ${monthDay(-1, 1)}-${monthDay(-1, 1)}`,
  ]);

  // Today again: its list is long enough to fold the calendar into a week.
  const today = new Date();
  // The calendar stands a month back after the paging above, so one step right returns to the
  // current month, where today can be clicked.
  await page.getByTestId('calendar-right').click();
  await expect(page.getByTestId('day-header')).toContainText(monthDay(0, 1));
  await calendar.locator(`[data-date="${queryDate(today)}"]`).click();
  await expect(page.getByTestId('day-list')).toBeVisible();
  await page.getByTestId('day-list').evaluate((element) => element.scrollTo(0, 300));
  await expect(calendar).toHaveAttribute('data-format', 'week');
  // The assertion is retried, so it also holds when the height changes gradually.
  await expect(calendar).toHaveCSS('height', '160px');
  await page.screenshot({ path: `${shots}/calendar-week.png` });
  await page.getByTestId('day-list').evaluate((element) => element.scrollTo(0, 0));
  await expect(calendar).toHaveAttribute('data-format', 'month');

  // Leaving the tab and coming back starts again from today at full height.
  await page.getByTestId('calendar-right').click();
  await expect(page.getByTestId('day-header')).toContainText(monthDay(1, 1));
  await page.getByRole('tab').nth(1).click();
  // The tab is removed from the page, not hidden. This is why the month paged to above is
  // forgotten on return.
  await expect(page.getByTestId('appointments-tab')).toHaveCount(0);
  await page.getByRole('tab').nth(0).click();
  await expect(page.getByTestId('day-header')).toContainText(queryDate(today));
  await expect(page.getByTestId('appointment-calendar')).toHaveCSS('height', '364px');
});

test('the day list: an approved online appointment is started on its own road, and a waiting one is cancelled from the list', async ({ page, request, backEnd }) => {
  const online = await todays(request, 'online', 'approved');
  const waiting = await todays(request, 'offline', 'waiting');
  await signIn(page, request);
  const onlineItem = tab(page).locator(`[data-testid="appointment-item"][data-appointment-id="${online.id}"]`);
  await onlineItem.getByTestId('appointment-call').click();
  await expect(onlineItem).toContainText('In progress');
  // Started from the list, the appointment changes in its row and no video room is pushed, unlike
  // with the button in the details.
  expect(await stackPaths(page)).toEqual(['/main']);

  const waitingItem = tab(page).locator(`[data-testid="appointment-item"][data-appointment-id="${waiting.id}"]`);
  await waitingItem.getByTestId('appointment-cancel').click();
  // The label is matched and sent with this backtick in place of an apostrophe; the expected body
  // below has to spell it the same way.
  await page.getByRole('dialog').getByLabel("The patient didn`t come").check();
  await page.screenshot({ path: `${shots}/cancel-dialog-from-list.png` });
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel appointment' }).click();
  await expect(waitingItem).toContainText('Canceled');
  await page.screenshot({ path: `${shots}/day-list.png` });

  const posted = (await backEnd.requests()).filter((entry) => entry.method === 'POST').map((entry) => [entry.path, entry.body]);
  // The call icon sends `start`, the step of the online road, where the clinic road would send
  // `waiting`. A preset reason is sent as its label, in both fields.
  expect(posted).toEqual([
    [`/api/doctor/appointments/${online.id}/start`, null],
    ['/api/appointments/cancel', { appointment_id: waiting.id, cancel_reason: 'The patient didn`t come', cancel_description: 'The patient didn`t come' }],
  ]);
});
