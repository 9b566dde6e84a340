import type { Browser, BrowserContextOptions, Page } from '@playwright/test';
import { ONBOARDING_SKIP, SIGN_IN_BUTTON } from './common';

type StorageState = Exclude<BrowserContextOptions['storageState'], string | undefined>;

/** Opens the app and, on a first start, leaves the onboarding for the sign-in screen. */
export async function passOnboarding(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  const first = await Promise.race([
    page.waitForSelector(SIGN_IN_BUTTON, { timeout: 20_000 }).then(() => 'signIn' as const),
    page.waitForSelector(ONBOARDING_SKIP, { timeout: 20_000 }).then(() => 'onboarding' as const),
  ]);
  if (first === 'onboarding') {
    await page.click(ONBOARDING_SKIP);
    await page.waitForSelector(SIGN_IN_BUTTON, { timeout: 20_000 });
  }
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
