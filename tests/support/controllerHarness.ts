// Set-up of screen-controller tests: every global reset, a route table of empty
// screens, captured toasts and analytics events (and console lines when asked),
// a way to let promises settle, and promises settled from the test.
import { vi } from 'vitest';
import { setAnalytics } from '@core/analytics/AnalyticsPort';
import { registry, type Type } from '@core/di/Registry';
import { loadBinding } from '@core/navigation/lazyBinding';
import { navigation } from '@core/navigation/NavigationStack';
import type { RouteDef } from '@core/navigation/RouteDef';
import { setToastSink, type Toast } from '@core/navigation/toasts';
import type { UrlLauncher } from '@platform/urlLauncher/UrlLauncher';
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
  '/analysisScreen',
  '/analysisDetails',
  '/appointmentResults',
  '/appointmentResultDetails',
  '/patronageJournal',
  '/patronageDetails',
  '/patronageCard',
  '/addPatient',
  '/patientIdentification',
  '/patronageInspection',
  '/screeningEndocrine',
  '/screeningCvd',
  '/screeningAnthropometry',
  '/screeningOncology',
  '/patronageCard',
  '/chat',
  '/speciality',
  '/doctorsList',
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
  navigation.setRoutes(emptyScreens());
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

function emptyScreens(): RouteDef[] {
  return PATHS.map((path) => ({ path, screen: () => null }));
}

/**
 * Opens `path` (of the harness's table) as a page that owns `controller`, as the
 * route's binding would: the controller starts as a registered one does (onInit,
 * then onReady) and is closed when the page leaves the stack, by a back press too.
 */
export function openOwning<C extends object>(path: string, controller: C, args?: unknown): C {
  const owned: RouteDef = { path, screen: () => null, binding: () => void registry.put(controller.constructor as Type<C>, controller) };
  navigation.setRoutes([owned, ...emptyScreens()]);
  void navigation.push(path, args);
  // A later opening of the same path shows an empty screen again.
  navigation.setRoutes(emptyScreens());
  return controller;
}

/** A promise settled from the test (a reply handed out after the user left, say). */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A module's routes with empty screens and their binding code loaded, so that
 * opening one runs its binding at once, as the app does once the code is here.
 */
export async function loadedRoutes(routes: readonly RouteDef[]): Promise<RouteDef[]> {
  await Promise.all(routes.map((route) => route.binding && loadBinding(route.binding)));
  return routes.map((route) => ({ ...route, screen: () => null }));
}

/** Lets every pending promise chain run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** A press whose reply the test hands out, and what the screen opened after it. */
export interface PressedAction {
  press: () => Promise<unknown>;
  reply: () => void;
  /** Sheets, dialogs or captures the controller asked for after the press. */
  opened: () => number;
}

/**
 * Presses, goes back before the reply comes, then hands the reply out and lets
 * it run: returns the stack as the back press left it.
 */
export async function pressThenGoBack(screen: PressedAction): Promise<string[]> {
  await settle();
  const pressed = screen.press();
  await settle();
  await navigation.handleBack();
  const left = stackPaths();
  screen.reply();
  await pressed;
  await settle();
  return left;
}

export function stackPaths(): string[] {
  return navigation.paths;
}

export function routeArgs(path: string): unknown {
  return navigation.entries.find((entry) => entry.path === path)?.args;
}

export function topRoute(): { path: string; args: unknown } | undefined {
  const top = navigation.entries.at(-1);
  return top && { path: top.path, args: top.args };
}

export interface RecordingLauncher extends UrlLauncher {
  opened: string[];
}

/** A URL launcher that records the addresses it was asked to open. */
export function recordingLauncher(): RecordingLauncher {
  const opened: string[] = [];
  return {
    opened,
    launch: vi.fn(async (url: string) => void opened.push(url)),
    launchWhenReady: vi.fn(async (address: Promise<string>) => void opened.push(await address)),
  };
}
