// Shared Playwright fixtures: every spec imports `test` and `expect` from here.
//   test('…', async ({ page, backEnd, signIn }) => {
//     await signIn('doctor');                 // phone + SMS code, main screen shown
//     await backEnd.fault({ path: '/api/doctor/user', status: 500 });
//     expect(await backEnd.requests('/api/doctor/user')).toHaveLength(1);
//   });
// The back end is reset before every test (state, faults, request log).
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import type { Fault } from '../dev-backend/faults';
import type { LoggedRequest } from '../dev-backend/requestLog';
import { staffById, type StaffMember } from '../dev-backend/fixtures/staff';
import { TEST_PORTS } from '../scripts/test-env.mjs';

export { expect };

/** The main back end's address, for the `/__test/` routes and direct requests. */
export const backEndUrl = process.env.VEXA_E2E_MAIN_URL ?? `http://127.0.0.1:${TEST_PORTS.main}/`;

export type Logged = LoggedRequest;

/** A fault of `/__test/fault`; server and count default there (main, once). */
export type FaultSpec = Omit<Fault, 'server' | 'times'> & Partial<Pick<Fault, 'server' | 'times'>>;

/** Staff of the local back end by role: the family doctor is user 1, the nurse user 3. */
export const STAFF = { doctor: 1, nurse: 3 } as const;
export type StaffRoleName = keyof typeof STAFF;

export interface BackEnd {
  readonly url: string;
  reset(): Promise<void>;
  /** What the app sent since the last reset or `clearRequests`, oldest first; only `path` when given. */
  requests(path?: string): Promise<Logged[]>;
  clearRequests(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  /** A token pair of staff user `sub` without signing in. */
  tokens(sub: number, ttl?: { accessTtlSeconds?: number; refreshTtlSeconds?: number }): Promise<{ access_token: string; refresh_token: string }>;
}

function backEndOf(request: APIRequestContext): BackEnd {
  const ok = async (reply: Awaited<ReturnType<APIRequestContext['get']>>): Promise<unknown> => {
    if (!reply.ok()) throw new Error(`${reply.url()} answered ${reply.status()}`);
    return reply.json();
  };
  return {
    url: backEndUrl,
    reset: async () => void (await ok(await request.post(`${backEndUrl}__test/reset`))),
    requests: async (path) => {
      const all = (await ok(await request.get(`${backEndUrl}__test/requests`))) as Logged[];
      return path === undefined ? all : all.filter((entry) => entry.path === path);
    },
    clearRequests: async () => void (await ok(await request.delete(`${backEndUrl}__test/requests`))),
    fault: async (spec) => void (await ok(await request.post(`${backEndUrl}__test/fault`, { data: spec }))),
    tokens: async (sub, ttl = {}) =>
      (await ok(await request.post(`${backEndUrl}__test/tokens`, { data: { sub: String(sub), ...ttl } }))) as {
        access_token: string;
        refresh_token: string;
      },
  };
}

/** The navigation stack's paths, bottom first (test builds expose them). */
export function stackPaths(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __vexa: { paths(): string[] } }).__vexa.paths());
}

/** Opens `path` with `args` through the app's own navigation (test builds expose it): for a screen no tap reaches, or to start a flow midway. */
export function openRoute(page: Page, path: string, args?: unknown): Promise<void> {
  return page.evaluate(([p, a]) => (window as unknown as { __vexa: { navigate(path: string, args?: unknown): void } }).__vexa.navigate(p, a), [path, args] as const);
}

/** Skips onboarding, signs in by phone and SMS code and waits for the main screen. */
export async function signInAs(page: Page, who: StaffRoleName | number): Promise<StaffMember> {
  const id = typeof who === 'number' ? who : STAFF[who];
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

export const test = base.extend<{ backEnd: BackEnd; signIn: (who: StaffRoleName | number) => Promise<StaffMember> }>({
  backEnd: [
    async ({ request }, provide) => {
      const backEnd = backEndOf(request);
      await backEnd.reset();
      await provide(backEnd);
    },
    { auto: true },
  ],
  signIn: async ({ page }, provide) => {
    await provide((who) => signInAs(page, who));
  },
});
