// The four screening questionnaires, opened by route as the nurse would from
// the inspection, against the local back end's risk classes.
import type { Page } from '@playwright/test';
import { buildPatients } from '../dev-backend/fixtures/patients';
import { cvdRisk, endocrineRisk } from '../dev-backend/fixtures/screening';
import { expect, openRoute, test, type BackEnd, type Logged } from './fixtures';

const shots = 'test-results/screening';
/**
 * Looked up once, when the module loads. Without patient 305 in the fixtures, loading fails and
 * none of the tests here run.
 */
const patient = buildPatients().find((entry) => entry.patient.id === 305)!.patient;
const base = `/api/doctor/patients/${patient.id}`;

type Route = '/screeningAnthropometry' | '/screeningCvd' | '/screeningEndocrine' | '/screeningOncology';

/** Opens a questionnaire with the argument the inspection gives it and waits for the form. */
async function open(page: Page, path: Route, title: string): Promise<void> {
  // Stands in for what the inspection passes on: the screening's title and status, and a visit in
  // progress with just enough of the patient to open the form.
  const param = {
    screening: { title, status: 'notFilled' },
    patronage: { id: 9001, patient: { id: patient.id, name: patient.name, address: patient.address }, status: 'inProgress', type: 'visit', patronageDate: '', details: [] },
  };
  await openRoute(page, path, param);
  await expect(page.locator(`[data-route="${path}"]`).getByTestId('questionnaire')).toBeVisible();
}

/** Both reads fail, so the form opens empty. */
async function nothingStored(backEnd: BackEnd, kind: string): Promise<void> {
  // The tests count on a fault being used up by the request it answers: the anthropometry test
  // opens the form a second time and expects the stored height. The kind includes the trailing
  // slash where the path has one ("cvd/", but "oncology").
  await backEnd.fault({ path: `${base}/anthropometry/`, status: 404 });
  await backEnd.fault({ path: `${base}/screenings/${kind}`, status: 404 });
}

/** Screenshots of the whole form, one screen height at a time (the form scrolls inside the page). */
async function shootForm(page: Page, name: string): Promise<void> {
  // The element that scrolls is two levels above the questionnaire, so an extra wrapper between
  // them would break this.
  const scroller = page.getByTestId('questionnaire').locator('xpath=../..');
  const { scrollHeight, clientHeight } = await scroller.evaluate((node) => ({ scrollHeight: node.scrollHeight, clientHeight: node.clientHeight }));
  // With 2000 px of form and 740 px visible, the tops are 0, 740 and 1480, which makes three
  // pictures. The browser stops the last scroll at the end of the form, so that picture overlaps
  // the one before. Eight parts are the limit.
  for (let top = 0, part = 1; top < scrollHeight && part <= 8; top += clientHeight, part += 1) {
    await scroller.evaluate((node, y) => node.scrollTo(0, y), top);
    await page.screenshot({ path: `${shots}/${name}-${part}.png` });
  }
  // Leaves the form at the top, as it was before the pictures.
  await scroller.evaluate((node) => node.scrollTo(0, 0));
}

const field = (page: Page, key: string) => page.getByTestId(`measure-${key}`);

/**
 * Clears the field, then types key by key with a short pause, because the masks and the risk
 * requests react to each key and fill() would skip the values in between. An empty text just
 * clears the field.
 */
async function retype(page: Page, key: string, text: string): Promise<void> {
  await field(page, key).fill('');
  if (text !== '') await field(page, key).pressSequentially(text, { delay: 40 });
}

/**
 * Lists the queries sent to the risk result, in order. The language is taken out so that the
 * comparisons deal with measurements and answers alone.
 */
const riskQueries = async (backEnd: BackEnd, kind: 'cvd' | 'endocrine') =>
  (await backEnd.requests(`${base}/screenings/${kind}/result`)).map((entry: Logged) => {
    const { lang: _lang, ...query } = entry.query;
    return query;
  });

/**
 * Maps a risk class to its band colour. The two scales differ: this one has five classes including
 * "moderate", the diabetes one has four, and they share just the colour for "low".
 */
const cvdColours: Record<string, string> = { low: '#67C23A', moderate: '#FDD23B', medium: '#FFB13D', high: '#EA3223', very_high: '#BA0808' };
const diabetesColours: Record<string, string> = { low: '#67C23A', medium: '#E6A23C', high: '#F56C6C', very_high: '#C45656' };

// Runs before each test, so the forms are opened by a signed-in nurse.
test.beforeEach(async ({ signIn }) => {
  await signIn('nurse');
});

test('anthropometry opens with the last measurements, takes the temperature through its mask and posts the record', async ({ page, backEnd }) => {
  await nothingStored(backEnd, 'anthropometry/');
  await open(page, '/screeningAnthropometry', 'Anthropometry');
  await expect(field(page, 'height')).toHaveValue('');
  await shootForm(page, 'anthropometry-empty');
  // Leaves through the app's own back, so the next opening builds the form anew and reads the
  // stored values.
  await page.evaluate(() => (window as unknown as { __vexa: { back(): void } }).__vexa.back());

  await open(page, '/screeningAnthropometry', 'Anthropometry');
  // A whole height gets one decimal, 172 becoming "172.0". For a height of 172.5 the template
  // gives "172.5.0", and the replace cuts it back to "172.5".
  await expect(field(page, 'height')).toHaveValue(`${patient.height}.0`.replace(/\.(\d)\.0$/, '.$1'));
  // Three digits without a point; the mask puts it before the last one.
  await retype(page, 'temperature', '366');
  await expect(field(page, 'temperature')).toHaveValue('36.6');
  // One below the lower limit of 70, which the message must then show.
  await retype(page, 'systolicPressure', '69');
  await expect(page.getByText('- 70')).toBeVisible();
  await retype(page, 'height', '175');
  await retype(page, 'weight', '70');
  // Worked out from the two fields above: 70 / (1.75 × 1.75) = 22.857, shown as 22.86.
  await expect(field(page, 'imt')).toHaveValue('22.86');
  await shootForm(page, 'anthropometry-filled');

  // Opening the form has already read this path. With the log cleared, the checks below see just
  // what the button sends.
  await backEnd.clearRequests();
  await page.getByTestId('complete-screening').locator('button').click();
  // With the pressure at 69 the tap sends nothing at all; correcting that one field is enough to
  // let the same button post.
  expect(await backEnd.requests(`${base}/screenings/anthropometry/`)).toEqual([]);

  await retype(page, 'systolicPressure', '120');
  await page.getByTestId('complete-screening').locator('button').click();
  await expect.poll(async () => (await backEnd.requests(`${base}/screenings/anthropometry/`)).filter((entry) => entry.method === 'POST').length).toBe(1);
  const [post] = await backEnd.requests(`${base}/screenings/anthropometry/`);
  // Measurements go out as numbers, not as the text in the fields. toMatchObject checks these keys
  // and lets the rest of the body be.
  expect(post!.body).toMatchObject({ anthropometry: { height: 175, weight: 70, systolic_pressure: 120, temperature: 36.6 } });
  await expect(page.locator('[data-route="/screeningAnthropometry"]')).toHaveCount(0);
});

test('cardiovascular band follows the back end class as height, weight, systolic pressure and tobacco use change', async ({ page, backEnd }) => {
  await nothingStored(backEnd, 'cvd/');
  await open(page, '/screeningCvd', 'Cardiovascular risk');
  // Grey means there is no class yet.
  await expect(page.getByTestId('cvd-result')).toHaveAttribute('data-color', '#DEDFE0');
  await shootForm(page, 'cvd-empty');

  await retype(page, 'height', '180');
  await retype(page, 'weight', '80');
  await retype(page, 'systolicPressure', '120');
  // Three of the four values are in, but the risk is not asked for until tobacco use is answered
  // too.
  expect(await riskQueries(backEnd, 'cvd')).toEqual([]);
  await page.getByTestId('q-nicotineConsumption-1').click();
  const band = page.getByTestId('cvd-result');
  // The expected colour comes from the back end's own risk function, so a changed threshold there
  // moves the expectation along with the reply. The nicotine answer has to match the option tapped
  // in the form.
  const expectBand = async (weight: number, height: number, systolic: number, nicotine: 'yes' | 'no' | 'stopped') =>
    expect(band).toHaveAttribute('data-color', cvdColours[cvdRisk({ weight, height, systolic, nicotine }).risk_group]!);
  await expectBand(80, 180, 120, 'yes');

  await backEnd.clearRequests();
  await retype(page, 'weight', '70');
  await expect.poll(() => riskQueries(backEnd, 'cvd')).toHaveLength(2);
  // Clearing the field asks nothing; then each key does: "7" gives '7.0' and "70" gives '70.0'.
  expect((await riskQueries(backEnd, 'cvd')).map((query) => query['anthropometry[weight]'])).toEqual(['7.0', '70.0']);

  await backEnd.clearRequests();
  await retype(page, 'height', '170');
  // Height behaves differently from weight: on the way to 170 the values 1 and 17 ask nothing, and
  // one request goes out for the full number.
  await expect.poll(() => riskQueries(backEnd, 'cvd')).toHaveLength(1);
  expect(await riskQueries(backEnd, 'cvd')).toEqual([
    { 'anthropometry[weight]': '70.0', 'anthropometry[height]': '170.0', 'anthropometry[systolic_pressure]': '120.0', 'screening[nicotine_consumption]': 'yes' },
  ]);
  await expectBand(70, 170, 120, 'yes');

  await retype(page, 'systolicPressure', '165');
  await expectBand(70, 170, 165, 'yes');
  await retype(page, 'weight', '95');
  await expectBand(95, 170, 165, 'yes');
  // Drops the requests made while pressure and weight were typed, so the one left belongs to the
  // tap.
  await backEnd.clearRequests();
  // For this question option 0 is "no" and option 1 "yes". The alcohol questions below run the
  // other way round, with 0 as true, so an index cannot be carried from one question to another.
  await page.getByTestId('q-nicotineConsumption-0').click();
  await expectBand(95, 170, 165, 'no');
  expect((await riskQueries(backEnd, 'cvd')).map((query) => query['screening[nicotine_consumption]'])).toEqual(['no']);

  // Dependants show and hide with their answers.
  await page.getByTestId('q-alcoholConsumption-0').click();
  // Follows a chain: the answer "yes" to alcohol brings this question, and a "no" here goes with
  // the weekly amount, whose option 2 is posted as '6_or_more'.
  await page.getByTestId('q-alcoholConsumptionInSpecialCases-1').click();
  await page.getByTestId('q-alcoholConsumptionPerWeek-2').click();
  await page.getByTestId('q-hasHereditaryBurden-1').click();
  // The fifth kinship choice is "other", which brings its own extra field.
  await page.getByTestId('kinship-4').click();
  await expect(page.getByTestId('kinship-other')).toBeVisible();
  await page.getByTestId('q-working-0').click();
  await page.getByTestId('work-type-2').click();
  await shootForm(page, 'cvd-filled');

  await page.getByTestId('complete-screening').locator('button').click();
  await expect(page.locator('[data-route="/screeningCvd"]')).toHaveCount(0);
  // The same path is also read when the form opens, so the log has to be narrowed to the post.
  const [post] = (await backEnd.requests(`${base}/screenings/cvd/`)).filter((entry) => entry.method === 'POST');
  // Choices arrive as codes and, where several can be picked, as lists. A measurement left blank,
  // such as sugar_level_after_two_hours, is sent as null and not left out.
  expect(post!.body).toMatchObject({
    anthropometry: { height: 170, weight: 95, systolic_pressure: 165, sugar_level_after_two_hours: null },
    screening: { nicotine_consumption: 'no', alcohol_consumption: true, alcohol_consumption_in_special_cases: false, alcohol_consumption_per_week: '6_or_more', relationship_degree: ['other'], work_type: ['day_shifts'] },
  });
});

test('endocrine: a waist of 85 asks once with both answers, "No" goes as "none"', async ({ page, backEnd }) => {
  await nothingStored(backEnd, 'endocrine/');
  await open(page, '/screeningEndocrine', 'Diabetes risk');
  await expect(page.getByTestId('endocrine-result')).toHaveAttribute('data-color', '#DEDFE0');
  await shootForm(page, 'endocrine-empty');

  await page.getByTestId('q-passiveLifeStyle-0').click();
  await page.getByTestId('q-diabetesInRelatives-2').click();
  // Both answers are given but the waist is missing, so no risk is asked for.
  expect(await riskQueries(backEnd, 'endocrine')).toEqual([]);
  await field(page, 'waistCircumference').pressSequentially('85', { delay: 40 });
  // Typing "85" passes through 8, which asks nothing; one request goes out for the complete value.
  await expect.poll(() => riskQueries(backEnd, 'endocrine')).toHaveLength(1);
  // In the query the yes/no answer is written as '1', while the post at the end carries it as
  // true.
  expect(await riskQueries(backEnd, 'endocrine')).toEqual([
    { 'anthropometry[waist_circumference]': '85.0', 'screening[passive_lifestyle]': '1', 'screening[diabetes_in_relatives]': 'none' },
  ]);
  const band = page.getByTestId('endocrine-result');
  await expect(band).toHaveAttribute('data-color', diabetesColours[endocrineRisk({ waist: 85, passive: true, relatives: 'none' }).risk_group]!);
  await page.getByTestId('q-diabetesInRelatives-0').click();
  // Only the relatives' answer has changed, so a new colour has to come from a new request made by
  // the tap.
  await expect(band).toHaveAttribute('data-color', diabetesColours[endocrineRisk({ waist: 85, passive: true, relatives: 'immediate_relatives' }).risk_group]!);
  // Goes back to "none", which is the value the post below must contain.
  await page.getByTestId('q-diabetesInRelatives-2').click();
  await shootForm(page, 'endocrine-filled');

  await page.getByTestId('complete-screening').locator('button').click();
  await expect(page.locator('[data-route="/screeningEndocrine"]')).toHaveCount(0);
  const [post] = (await backEnd.requests(`${base}/screenings/endocrine/`)).filter((entry) => entry.method === 'POST');
  expect(post!.body).toMatchObject({ anthropometry: { waist_circumference: 85, temperature: null }, screening: { passive_lifestyle: true, diabetes_in_relatives: 'none' } });
});

test('oncology sent empty posts nulls everywhere; a failed post keeps the form with an error toast', async ({ page, backEnd }) => {
  await nothingStored(backEnd, 'oncology');
  await open(page, '/screeningOncology', 'Oncology');
  await shootForm(page, 'oncology-empty');
  // Set after the form has opened and limited to POST, so it cannot be spent on a read of the same
  // path.
  await backEnd.fault({ path: `${base}/screenings/oncology`, method: 'POST', status: 500, body: { message: 'Try later' } });
  await page.getByTestId('complete-screening').locator('button').click();
  await expect(page.getByText('Try later')).toBeVisible();
  await expect(page.locator('[data-route="/screeningOncology"]')).toBeVisible();
  // The toast over the fixed button waits while the pointer rests on it.
  await page.mouse.move(180, 200);
  // The button is under the toast, so the second tap has to wait until it has gone.
  await expect(page.getByText('Try later')).toBeHidden({ timeout: 10_000 });

  await page.getByTestId('complete-screening').locator('button').click();
  await expect(page.locator('[data-route="/screeningOncology"]')).toHaveCount(0);
  const posts = (await backEnd.requests(`${base}/screenings/oncology`)).filter((entry) => entry.method === 'POST');
  // The failed post is logged too, so the second entry is the one that was accepted.
  expect(posts).toHaveLength(2);
  const body = posts[1]!.body as { anthropometry: Record<string, unknown>; screening: Record<string, unknown> };
  expect(Object.values(body.anthropometry).every((value) => value === null)).toBe(true);
  // Unanswered questions are null, except the two multiple-choice ones, which go out as empty
  // lists. Dropping the nulls must leave exactly those two.
  expect(Object.entries(body.screening).filter(([, value]) => value !== null)).toEqual([['relationship_degree', []], ['work_type', []]]);

  await open(page, '/screeningOncology', 'Oncology');
  await page.getByTestId('q-oncologyOnFamilyMembers-0').click();
  await page.getByTestId('q-skin-1').click();
  await shootForm(page, 'oncology-filled');
});

test('from the inspection: anthropometry filled and sent shows as filled and the count grows', async ({ page }) => {
  const visit = { id: 9001, patient: { id: patient.id, name: patient.name, address: patient.address }, status: 'inProgress', type: 'visit', patronageDate: '', details: [] };
  await openRoute(page, '/patronageInspection', { patronage: visit });
  const inspection = page.locator('[data-route="/patronageInspection"]');
  // Other tests in this file post screenings for the same patient, so a start at 0 depends on each
  // test having fresh back-end data.
  await expect(inspection.getByTestId('screening-counter')).toHaveText('(0/4)');
  // The entries look alike, so the right one is found by its text before its button is tapped.
  await inspection.getByTestId('screening-entry').filter({ hasText: 'Anthropometry' }).getByRole('button').click();
  await expect(page.locator('[data-route="/screeningAnthropometry"]').getByTestId('questionnaire')).toBeVisible();
  await retype(page, 'height', '170');
  await retype(page, 'weight', '70');
  await retype(page, 'systolicPressure', '120');
  await page.getByTestId('complete-screening').locator('button').click();
  await expect(page.locator('[data-route="/screeningAnthropometry"]')).toHaveCount(0);
  // The inspection stayed in the stack under the form. Its count has to be updated on return,
  // without opening the screen again.
  await expect(inspection.getByTestId('screening-counter')).toHaveText('(1/4)');
  await page.screenshot({ path: `${shots}/inspection-after-anthropometry.png` });
});
