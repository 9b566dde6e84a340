import { errorName } from '@core/utils/errorName';

export interface CrashReporterOptions {
  dsn: string | undefined;
  tracesSampleRate: number;
}

/**
 * Crash reporting is off unless a DSN is configured at build time; without one
 * the app runner just starts the app.
 */
export async function initCrashReporting(options: CrashReporterOptions, runApp: () => void): Promise<void> {
  if (!options.dsn) {
    runApp();
    return;
  }
  try {
    const reporter = await import('./sentryReporter');
    reporter.init(options.dsn, options.tracesSampleRate);
  } catch (error) {
    console.warn('crash reporting unavailable:', errorName(error));
  }
  runApp();
}
