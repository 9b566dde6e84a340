// Set-up of screen-controller tests: every global reset, a route table of empty
// screens, captured toasts and analytics events (and console lines when asked),
// and a way to let promises settle.
import { setAnalytics } from '@core/analytics/AnalyticsPort';
import { navigation } from '@core/navigation/NavigationStack';
import { setToastSink, type Toast } from '@core/navigation/toasts';
import { captureConsole } from './consoleCapture';
import { resetGlobals } from './globals';

/** The paths controllers under test navigate to; each shows an empty screen. */
const PATHS = [
  '/splash',
  '/onboarding',
  '/signIn',
  '/verify',
  '/doctorApplication',
  '/requestWaiting',
  '/myIdScreen',
  '/errorAuth',
  '/main',
  '/appointmentDetails',
  '/appointmentCard',
  '/recommendationScreen',
  '/video',
  '/userMedcard',
];

export interface Harness {
  toasts: Toast[];
  events: { name: string; properties?: Record<string, unknown> }[];
  /** Console lines; empty unless `captureConsole` was asked for. */
  console: string[];
}

/** Call in `beforeEach`; with `captureConsole`, restore with `vi.restoreAllMocks` after each test. */
export async function startHarness(options: { captureConsole?: boolean } = {}): Promise<Harness> {
  await resetGlobals();
  navigation.setRoutes(PATHS.map((path) => ({ path, screen: () => null })));
  const harness: Harness = { toasts: [], events: [], console: options.captureConsole ? captureConsole() : [] };
  setToastSink((toast) => harness.toasts.push(toast));
  setAnalytics({
    init: () => Promise.resolve(),
    setUserId: () => undefined,
    setUserProperties: () => undefined,
    logEvent: (name, properties) => void harness.events.push(properties === undefined ? { name } : { name, properties }),
  });
  return harness;
}

/** Lets every pending promise chain run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}

export function stackPaths(): string[] {
  return navigation.paths;
}

export function routeArgs(path: string): unknown {
  return navigation.entries.find((entry) => entry.path === path)?.args;
}
