// Signing in as one of the local back end's staff, for the specs behind the sign-in.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { staffById, type StaffMember } from '../dev-backend/fixtures/staff';
import { TEST_PORTS } from '../scripts/test-env.mjs';

export const backEnd = process.env.VEXA_E2E_MAIN_URL ?? `http://127.0.0.1:${TEST_PORTS.main}/`;

export interface Logged {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
  status: number | null;
}

export async function requests(request: APIRequestContext, path?: string): Promise<Logged[]> {
  const all = (await (await request.get(`${backEnd}__test/requests`)).json()) as Logged[];
  return path === undefined ? all : all.filter((entry) => entry.path === path);
}

export function paths(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __vexa: { paths(): string[] } }).__vexa.paths());
}

/** Signs in by phone and SMS code as staff member `id` and waits for the main screen. */
export async function signInAs(page: Page, id: number): Promise<StaffMember> {
  const member = staffById(id);
  if (!member) throw new Error(`No staff member ${id}`);
  await page.addInitScript(() => {
    if (localStorage.getItem('firstInit') === null) localStorage.setItem('firstInit', 'false');
  });
  await page.goto('/');
  await page.getByLabel('Enter your phone number to login').pressSequentially(member.signInPhone.slice(4));
  await page.getByTestId('sign-in-submit').click();
  await page.getByTestId('otp-input').pressSequentially(member.smsCode);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  return member;
}
