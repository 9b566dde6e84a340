// Shared set-up of the medical card's controller tests: a route table of empty
// screens, captured toasts, a launcher that records what it opened.
import { vi } from 'vitest';
import { registry } from '@core/di/Registry';
import { loadingOverlay } from '@core/controller/loadingOverlay';
import { navigation } from '@core/navigation/NavigationStack';
import { setToastSink, type Toast } from '@core/navigation/toasts';
import type { UrlLauncher } from '@platform/urlLauncher/UrlLauncher';

const PATHS = ['/main', '/userMedcard', '/analysisScreen', '/analysisDetails', '/appointmentResults', '/appointmentResultDetails', '/patronageJournal', '/patronageDetails'];

export interface Harness {
  toasts: Toast[];
}

export async function startHarness(): Promise<Harness> {
  await registry.reset();
  navigation.clear();
  loadingOverlay.hide();
  navigation.setRoutes(PATHS.map((path) => ({ path, screen: () => null })));
  const harness: Harness = { toasts: [] };
  setToastSink((toast) => harness.toasts.push(toast));
  return harness;
}

/** Lets every pending promise chain run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}

export function topRoute(): { path: string; args: unknown } | undefined {
  const top = navigation.entries.at(-1);
  return top && { path: top.path, args: top.args };
}

export interface RecordingLauncher extends UrlLauncher {
  opened: string[];
}

export function recordingLauncher(): RecordingLauncher {
  const opened: string[] = [];
  return {
    opened,
    launch: vi.fn(async (url: string) => void opened.push(url)),
    launchWhenReady: vi.fn(async (address: Promise<string>) => void opened.push(await address)),
  };
}
