// Set-up of the appointment controllers' tests: empty screens for the module's
// routes, captured toasts, and a way to let promises settle.
import { loadingOverlay } from '@core/controller/loadingOverlay';
import { registry } from '@core/di/Registry';
import { navigation } from '@core/navigation/NavigationStack';
import { setToastSink, type Toast } from '@core/navigation/toasts';
import { captureConsole } from '@data/testing/consoleCapture';

const PATHS = ['/main', '/appointmentDetails', '/appointmentCard', '/recommendationScreen', '/video', '/userMedcard'];

/** Call in `beforeEach`, with `vi.restoreAllMocks` after each test. */
export async function startHarness(): Promise<{ toasts: Toast[]; console: string[] }> {
  await registry.reset();
  navigation.clear();
  loadingOverlay.hide();
  navigation.setRoutes(PATHS.map((path) => ({ path, screen: () => null })));
  const harness = { toasts: [] as Toast[], console: captureConsole() };
  setToastSink((toast) => harness.toasts.push(toast));
  return harness;
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}
