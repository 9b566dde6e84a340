import type { Browser, BrowserContext, BrowserContextOptions, Page } from '@playwright/test';
import { staffById } from '../../dev-backend/fixtures/staff';
import { FIRST_TAB, ONBOARDING_NEXT, SIGN_IN_BUTTON } from './common';

type StorageState = Exclude<BrowserContextOptions['storageState'], string | undefined>;

/** Opens the app and, on a first start, leaves the onboarding for the sign-in screen. */
export async function passOnboarding(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  const signIn = page.locator(SIGN_IN_BUTTON);
  const next = page.locator(ONBOARDING_NEXT);
  await signIn.or(next).first().waitFor({ timeout: 20_000 });
  for (let taps = 0; taps < 5 && !(await signIn.isVisible()); taps += 1) {
    await next.click();
    await page.waitForTimeout(600);
  }
  await signIn.waitFor({ timeout: 20_000 });
  // Stored writes are flushed behind; give them a moment.
  await page.waitForTimeout(300);
}

/** The storage of a returning user: later runs start straight on the sign-in screen. */
export async function returningUserState(browser: Browser, appUrl: string): Promise<StorageState> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  await passOnboarding(await context.newPage(), appUrl);
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

/**
 * A context in which the family doctor has signed in by phone and SMS code. The
 * tokens' key is a non-extractable IndexedDB entry that a saved storage state
 * cannot carry, so later runs open new pages in this context.
 */
export async function signedInContext(browser: Browser, appUrl: string): Promise<BrowserContext> {
  const doctor = staffById(1);
  if (!doctor) throw new Error('no staff member 1 in the back end fixtures');
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, locale: 'en-US', serviceWorkers: 'block' });
  const page = await context.newPage();
  await passOnboarding(page, appUrl);
  await page.getByLabel('Enter your phone number to login').pressSequentially(doctor.signInPhone.slice(4));
  await page.locator(SIGN_IN_BUTTON).click();
  await page.getByTestId('otp-input').pressSequentially(doctor.smsCode);
  await page.locator(FIRST_TAB).waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(300);
  await page.close();
  return context;
}
