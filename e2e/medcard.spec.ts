import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { staffById, type StaffMember } from '../dev-backend/fixtures/staff';
import { TEST_PORTS } from '../scripts/test-env.mjs';

const main = `http://127.0.0.1:${TEST_PORTS.main}/`;
const shots = 'test-results/medcard';
const doctor = staffById(1)!;
const nurse = staffById(3)!;

interface Logged {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  bearer: string;
  status: number | null;
}

async function requests(request: APIRequestContext, path?: string): Promise<Logged[]> {
  const all = (await (await request.get(`${main}__test/requests`)).json()) as Logged[];
  return path === undefined ? all : all.filter((entry) => entry.path === path);
}

async function signIn(page: Page, member: StaffMember): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('firstInit') === null) localStorage.setItem('firstInit', 'false');
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
  await page.locator('[data-route="/signIn"] input').first().pressSequentially(member.signInPhone.slice(4));
  await page.getByTestId('sign-in-submit').click();
  await page.getByTestId('otp-input').fill(member.smsCode);
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 20_000 });
}

/** Opens a patient's card the way the list does, with the card's argument object. */
async function openCard(page: Page, patientId: number): Promise<void> {
  await page.evaluate((id) => (window as unknown as { __vexa: { navigate(path: string, args: unknown): void } }).__vexa.navigate('/userMedcard', { patientId: id }), patientId);
  await expect(page.getByTestId('patient-info')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post(`${main}__test/reset`);
});

test('a medical card: lab orders, an order above its range and with comma bounds, a sample PDF, "Download" as a blob', async ({ page, request, context }) => {
  await signIn(page, doctor);
  await openCard(page, 101);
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
  const downloads = (await requests(request)).filter((entry) => /^\/api\/medcard\/laboratory_orders\/\d+\/download$/.test(entry.path));
  expect(downloads.map((entry) => [entry.bearer, entry.status])).toEqual([['valid', 200]]);
  expect((await requests(request)).filter((entry) => 'token' in entry.query)).toEqual([]);
});

/** Where in the patient's first page of results the first one with two attached files stands. */
async function resultWithTwoFiles(request: APIRequestContext, patientId: number): Promise<number> {
  const { access_token: token } = (await (await request.post(`${main}__test/tokens`, { data: { sub: String(doctor.user.id) } })).json()) as { access_token: string };
  const reply = await request.get(`${main}api/doctor/appointments/byPatient/${patientId}?page=1&status=provided`, { headers: { Authorization: `Bearer ${token}` } });
  const list = ((await reply.json()) as { data: { attached_files: unknown[] | null }[] }).data;
  const index = list.findIndex((appointment) => appointment.attached_files?.length === 2);
  expect(index).toBeGreaterThanOrEqual(0);
  return index;
}

test('appointment results: the list, the details with the result preview, "File 2" opens the second link', async ({ page, context, request }) => {
  await signIn(page, doctor);
  await openCard(page, 101);
  await page.getByTestId('tile-appointments').click();
  await expect(page.getByTestId('appointment-result').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/appointment-results.png` });
  // The list is virtual: scroll until that row is drawn.
  const row = page.locator(`[data-index="${await resultWithTwoFiles(request, 101)}"]`).getByTestId('appointment-result');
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
});

test('a nurse: the journal pages, "Start patronage" opens the new visit, a failed one shows an error and stays', async ({ page, request }) => {
  await signIn(page, nurse);
  await openCard(page, 301);
  await page.getByTestId('tile-patronage').click();
  const journal = page.locator('[data-route="/patronageJournal"]');
  await expect(journal.getByTestId('patronage-item').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/patronage-journal.png` });
  await journal.getByTestId('virtuoso-scroller').hover();
  for (let i = 0; i < 20 && (await requests(request, '/api/doctor/patronages/301/by_patient')).every((entry) => entry.query.page !== '2'); i += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(100);
  }
  expect((await requests(request, '/api/doctor/patronages/301/by_patient')).map((entry) => entry.query.page)).toEqual(['1', '2']);
  await journal.getByRole('button', { name: /Back|Назад|Orqaga/ }).first().click();

  await request.post(`${main}__test/fault`, { data: { path: '/api/doctor/patronages', method: 'POST', status: 500 } });
  await page.getByTestId('start-patronage').click();
  await expect(page.getByRole('status')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(page.locator('[data-route="/userMedcard"]')).toBeVisible();
  await page.screenshot({ path: `${shots}/start-patronage-failed.png` });
  // A toast under the pointer stays; moved away, it goes after its two seconds.
  await page.mouse.move(5, 5);
  await expect(page.getByRole('status')).toBeHidden();

  await page.getByTestId('start-patronage').click();
  await expect(page.locator('[data-route="/patronageDetails"]')).toBeVisible();
  const created = await requests(request, '/api/doctor/patronages');
  expect(created.filter((entry) => entry.method === 'POST').map((entry) => entry.status)).toEqual([500, 200]);
});
