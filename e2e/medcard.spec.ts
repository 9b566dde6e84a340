import { buildLabOrders } from '../dev-backend/fixtures/labOrders';
import { buildPatients, patientsOf } from '../dev-backend/fixtures/patients';
import { STAFF, expect, openRoute, test, type BackEnd } from './fixtures';
import type { Locator, Page } from '@playwright/test';

const shots = 'test-results/medcard';

async function openPatients(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Patients' }).click();
  await expect(page.getByTestId('patient-item').first()).toBeVisible();
}

const patientsTab = (page: Page) => page.getByTestId('patient-list-tab');


test('patient search: three fast letters send one request, clearing reloads at once, scrolling loads page 2', async ({ page, backEnd, signIn }) => {
  await signIn('doctor');
  await openPatients(page);
  await page.screenshot({ path: `${shots}/patient-list.png` });
  await backEnd.clearRequests();

  const field = patientsTab(page).locator('input');
  await field.pressSequentially('azi', { delay: 60 });
  const matches = patientsOf(buildPatients(), STAFF.doctor).filter((entry) => entry.patient.name.toLowerCase().includes('azi'));
  await expect(page.getByTestId('patient-item')).toHaveCount(matches.length);
  await expect(page.getByTestId('patient-item')).toContainText(matches.map((entry) => entry.patient.name));
  const searches = await backEnd.requests('/api/doctor/patients');
  expect(searches.map((entry) => entry.query)).toEqual([{ search: 'azi', page: '1', lang: expect.any(String) as unknown }]);
  await page.screenshot({ path: `${shots}/patient-search.png` });

  // More than two letters and nothing found: the list's empty view.
  await field.fill('qqq');
  await expect(patientsTab(page).getByText('No items found')).toBeVisible();
  await page.screenshot({ path: `${shots}/patient-search-empty.png` });

  await backEnd.clearRequests();
  await field.fill('');
  // At once: well before the 500 ms that typing waits.
  await expect.poll(async () => (await backEnd.requests('/api/doctor/patients')).length, { timeout: 400 }).toBe(1);
  await expect(page.getByTestId('patient-item').first()).toBeVisible();
  const cleared = await backEnd.requests('/api/doctor/patients');
  expect(cleared.map((entry) => [entry.query.page, entry.query.search])).toEqual([['1', undefined]]);

  const scroller = patientsTab(page).getByTestId('virtuoso-scroller');
  await scroller.hover();
  for (let i = 0; i < 20 && (await backEnd.requests('/api/doctor/patients')).every((entry) => entry.query.page !== '2'); i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  expect((await backEnd.requests('/api/doctor/patients')).map((entry) => entry.query.page)).toContain('2');
});

test('a card opened from the list: lab orders, an order above its range and with comma bounds, a sample PDF, "Download" as a blob', async ({ page, backEnd, signIn, context }) => {
  await signIn('doctor');
  await openPatients(page);
  await page.getByTestId('patient-item').first().click();
  await expect(page.getByTestId('patient-info')).toContainText('Nodir Obraztsov');
  await expect(page.getByTestId('call-patient')).toHaveAttribute('href', /^tel:\+99890\d{7}$/);
  await page.screenshot({ path: `${shots}/medical-card.png` });

  await page.getByTestId('tile-analyzes').click();
  const withSmear = page.getByTestId('lab-order').filter({ hasText: '3 шт' }).first();
  await expect(withSmear).toBeVisible();
  await page.screenshot({ path: `${shots}/lab-orders.png` });
  await withSmear.click();

  const details = page.locator('[data-route="/analysisDetails"]');
  const iron = details.getByTestId('result-row').filter({ hasText: 'Serum iron' }).first();
  await expect(iron).toHaveAttribute('data-metric', 'max');
  await expect(iron).toContainText('10,7-30,4');
  await expect(iron).toHaveCSS('background-color', 'rgba(244, 67, 54, 0.1)');
  await expect(iron.getByTestId('arrow-max')).toBeVisible();
  const above = details.locator('[data-testid="result-row"][data-metric="max"]');
  expect(await above.count()).toBeGreaterThan(1);

  // The sample without analyses: its PDF drawn from a canvas.
  const pageImage = details.getByTestId('sample-preview').getByRole('img', { name: 'page 1' });
  await expect(pageImage).toBeVisible({ timeout: 15_000 });
  expect(await pageImage.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: `${shots}/analysis-details.png`, fullPage: true });
  await details.getByTestId('sample-preview').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/analysis-details-pdf.png` });

  const popup = context.waitForEvent('page');
  await details.getByRole('button', { name: /Download|Скачать|Yuklab/ }).click();
  const tab = await popup;
  await expect.poll(() => tab.url()).toMatch(/^blob:/);
  const downloads = (await backEnd.requests()).filter((entry) => /^\/api\/medcard\/laboratory_orders\/\d+\/download$/.test(entry.path));
  expect(downloads.map((entry) => [entry.bearer, entry.status])).toEqual([['valid', 200]]);
  expect((await backEnd.requests()).filter((entry) => 'token' in entry.query)).toEqual([]);
});

test('a sample preview whose download failed shows its error, and "Retry" downloads it again', async ({ page, backEnd, signIn }) => {
  // The newest order of the first patient that has a sample without analyses.
  const order = buildLabOrders(buildPatients())
    .filter((entry) => entry.patientId === 101 && entry.order.biomaterials.length === 3)
    .sort((a, b) => b.order.id - a.order.id)[0]!.order;
  const sample = `/api/medcard/laboratory_orders/biomaterial/${order.biomaterials[2]!.id}/download`;
  await backEnd.fault({ path: sample, status: 500 });
  await signIn('doctor');
  await openPatients(page);
  await page.getByTestId('patient-item').first().click();
  await page.getByTestId('tile-analyzes').click();
  await page.getByTestId('lab-order').filter({ hasText: '3 шт' }).first().click();
  const preview = page.locator('[data-route="/analysisDetails"]').getByTestId('sample-preview');
  await expect(preview.getByRole('alert')).toBeVisible();
  await preview.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/sample-preview-failed.png` });
  await preview.getByRole('button', { name: /Retry/ }).click();
  await expect(preview.getByRole('img', { name: 'page 1' })).toBeVisible({ timeout: 15_000 });
  expect((await backEnd.requests(sample)).map((entry) => entry.status)).toEqual([500, 200]);
});

/** The first page of a patient's results, as the doctor's app gets it. */
async function resultsOf(backEnd: BackEnd, page: Page, patientId: number): Promise<{ id: number; attached_files: unknown[] | null }[]> {
  const { access_token: token } = await backEnd.tokens(STAFF.doctor);
  const reply = await page.request.get(`${backEnd.url}api/doctor/appointments/byPatient/${patientId}?page=1&status=provided`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { data: { id: number; attached_files: unknown[] | null }[] }).data;
}

test('a card opened from the appointment details: results, the details with the result preview, "File 2" opens the second link', async ({ page, context, backEnd, signIn }) => {
  const results = await resultsOf(backEnd, page, 101);
  await signIn('doctor');
  await openRoute(page, '/appointmentDetails', { appointmentId: results[0]?.id });
  await page.locator('[data-route="/appointmentDetails"]').getByRole('button', { name: 'Show patient medcard' }).click();
  await expect(page.getByTestId('patient-info')).toContainText('Nodir Obraztsov');
  await page.getByTestId('tile-appointments').click();
  await expect(page.getByTestId('appointment-result').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/appointment-results.png` });
  // The list is virtual: scroll until that row is drawn.
  const withTwoFiles = results.findIndex((appointment) => appointment.attached_files?.length === 2);
  expect(withTwoFiles).toBeGreaterThanOrEqual(0);
  const row = page.locator(`[data-index="${withTwoFiles}"]`).getByTestId('appointment-result');
  await page.getByTestId('virtuoso-scroller').hover();
  for (let i = 0; i < 30 && (await row.count()) === 0; i += 1) await page.mouse.wheel(0, 300);
  await row.click();
  const details = page.locator('[data-route="/appointmentResultDetails"]');
  await expect(details.getByTestId('attachment')).toHaveCount(2);
  await expect(details.getByTestId('result-preview').getByRole('img', { name: 'page 1' })).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: `${shots}/appointment-result-details.png` });

  const popup = context.waitForEvent('page');
  await details.getByTestId('attachment').nth(1).click();
  const tab = await popup;
  await expect.poll(() => tab.url()).toMatch(/\/attachments\/appointment-\d+-file-2\.pdf$/);

  // The full document: downloaded with the bearer header and shown from the copy.
  const documentTab = context.waitForEvent('page');
  await details.getByTestId('result-preview').getByRole('button').click();
  await expect.poll(async () => (await documentTab).url()).toMatch(/^blob:/);
  const full = (await backEnd.requests()).filter((entry) => /^\/api\/appointments\/\d+\/download$/.test(entry.path));
  expect(full.map((entry) => [entry.bearer, entry.status, 'token' in entry.query])).toEqual([['valid', 200, false]]);
});

test('a nurse: the journal pages, "Start patronage" opens the new visit, a failed one shows an error and stays', async ({ page, backEnd, signIn }) => {
  await signIn('nurse');
  await openPatients(page);
  await page.getByTestId('patient-item').first().click();
  await page.getByTestId('tile-patronage').click();
  const journal = page.locator('[data-route="/patronageJournal"]');
  await expect(journal.getByTestId('patronage-item').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/patronage-journal.png` });
  await journal.getByTestId('virtuoso-scroller').hover();
  for (let i = 0; i < 20 && (await backEnd.requests('/api/doctor/patronages/301/by_patient')).every((entry) => entry.query.page !== '2'); i += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(100);
  }
  expect((await backEnd.requests('/api/doctor/patronages/301/by_patient')).map((entry) => entry.query.page)).toEqual(['1', '2']);
  await journal.getByRole('button', { name: /Back|Назад|Orqaga/ }).first().click();

  await backEnd.fault({ path: '/api/doctor/patronages', method: 'POST', status: 500 });
  await page.getByTestId('start-patronage').click();
  await expect(page.getByRole('status')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(page.locator('[data-route="/userMedcard"]')).toBeVisible();
  await page.screenshot({ path: `${shots}/start-patronage-failed.png` });
  // A toast under the pointer stays; moved away, it goes after its two seconds.
  await page.mouse.move(5, 5);
  await expect(page.getByRole('status')).toBeHidden();

  await backEnd.clearRequests();
  await page.getByTestId('start-patronage').click();
  await expect(page.locator('[data-route="/patronageDetails"]')).toBeVisible();
  // The nurse's plan below reloads its Today list from page 1.
  await expect.poll(async () => (await backEnd.requests('/api/doctor/patronages/plan')).map((entry) => entry.query.page)).toEqual(['1']);
  const created = await backEnd.requests('/api/doctor/patronages');
  expect(created.filter((entry) => entry.method === 'POST').map((entry) => entry.status)).toEqual([200]);
});

test('long results, units and bounds wrap inside their columns: every row lines up with the table header', async ({ page, backEnd, signIn }) => {
  type Reply = { data: { biomaterials: { studys: { status: string; value: string | null; value_type: string | null; analysis: { measure: string }; references_value: unknown }[] }[] }[] };
  const { access_token: token } = await backEnd.tokens(STAFF.doctor);
  const path = '/api/doctor/laboratory_orders/byPatient/101';
  const body = (await (await page.request.get(`${backEnd.url}${path.slice(1)}?page=1`, { headers: { Authorization: `Bearer ${token}` } })).json()) as Reply;
  const order = body.data.find((entry) => (entry.biomaterials[0]?.studys.length ?? 0) > 1)!;
  const [first, second] = order.biomaterials[0]!.studys;
  Object.assign(first!, { status: 'confirmed', value: '123456789012345.678', value_type: 'number', references_value: { id: 1, start_value: '1000000.000', end_value: '2000000.000', norm_text: null } });
  Object.assign(second!, { status: 'confirmed', value: 'Notdetectedinthesampleatall', value_type: 'string' });
  second!.analysis.measure = 'mmol/L/kg/day';
  await backEnd.fault({ path, body: { ...body, data: [order] } });
  await signIn('doctor');
  await openPatients(page);
  await page.getByTestId('patient-item').first().click();
  await page.getByTestId('tile-analyzes').click();
  await page.getByTestId('lab-order').first().click();

  const table = page.locator('[data-route="/analysisDetails"]').getByTestId('sample').first();
  await expect(table.getByTestId('result-row').first()).toContainText('123456789');
  const lefts = (row: Locator) => row.evaluate((grid) => [...grid.children].map((cell) => Math.round(cell.getBoundingClientRect().left)));
  const header = await lefts(table.getByText('Ref. interval').locator('..'));
  for (const row of await table.getByTestId('result-row').all()) expect(await lefts(row)).toEqual(header);
  await table.getByTestId('result-row').first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/analysis-details-long-values.png` });
});
