import { errorName } from '@core/utils/errorName';

export interface StartUpSteps {
  initPlatform(): void;
  installHttpOverrides(): void;
  initPushMessaging(): Promise<void>;
  initNotificationManager(): Promise<void>;
  initKeyValueStore(): Promise<void>;
  registerFontLicence(): void;
  initAnalytics(): Promise<void>;
  /** Initialises crash reporting and, as its app runner, starts the root. */
  initCrashReportingAndRun(): Promise<void>;
}

/**
 * The start-up sequence in its fixed order. Push and notifications are optional
 * platform features: when unsupported or denied the app still starts. Analytics
 * is started and not waited for.
 */
export async function runStartUp(steps: StartUpSteps): Promise<void> {
  steps.initPlatform();
  steps.installHttpOverrides();
  await optional('push messaging', () => steps.initPushMessaging());
  await optional('notifications', () => steps.initNotificationManager());
  await steps.initKeyValueStore();
  steps.registerFontLicence();
  void steps.initAnalytics().catch((error: unknown) => warn('analytics', error));
  await steps.initCrashReportingAndRun();
}

async function optional(name: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    warn(name, error);
  }
}

function warn(name: string, error: unknown): void {
  console.warn(`${name} unavailable:`, errorName(error));
}
