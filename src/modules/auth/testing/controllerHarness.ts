// Shared set-up of the sign-in controllers' tests: a route table of empty
// screens, captured toasts and analytics events, and a way to let promises settle.
import { registry } from '@core/di/Registry';
import { loadingOverlay } from '@core/controller/loadingOverlay';
import { navigation } from '@core/navigation/NavigationStack';
import { setToastSink, type Toast } from '@core/navigation/toasts';
import { setAnalytics } from '@core/analytics/AnalyticsPort';

const SIGN_IN_AREA_PATHS = ['/splash', '/onboarding', '/signIn', '/verify', '/doctorApplication', '/requestWaiting', '/myIdScreen', '/errorAuth', '/main'];

export interface Harness {
  toasts: Toast[];
  events: { name: string; properties?: Record<string, unknown> }[];
}

export async function startHarness(): Promise<Harness> {
  await registry.reset();
  navigation.clear();
  loadingOverlay.hide();
  navigation.setRoutes(SIGN_IN_AREA_PATHS.map((path) => ({ path, screen: () => null })));
  const harness: Harness = { toasts: [], events: [] };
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
