import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { registry, RegistryError } from '@core/di/Registry';
import { loadBinding, type RouteBinding } from '@core/navigation/lazyBinding';
import { ApiService } from '@core/network/ApiService';
import { ChatApiService } from '@core/network/ChatApiService';
import { initDefaultDeviceStore } from '@data/storage/defaultDeviceStore';
import { openMemoryDeviceStore } from '@platform/storage/openMemoryDeviceStore';
import { AppDependencies } from './AppDependencies';
import { buildAppRoutes } from './appRoutes';
import { UserRoleSettings } from './UserRoleSettings';

// A request that never answers: the controllers' first loads wait, nothing reaches a network.
const silentService = new Proxy({}, { get: (_target, key) => (key === 'launchRequest' ? () => new Promise(() => undefined) : undefined) });

/** Stands in for any route argument: every field is another such value. */
const anyArgument: unknown = new Proxy(() => undefined, {
  get: (_target, key) => (key === Symbol.toPrimitive ? () => 1 : key === 'then' ? undefined : anyArgument),
});

const routes = buildAppRoutes();
const routeBinding = (path: string): RouteBinding<unknown> | undefined => routes.find((route) => route.path === path)?.binding as RouteBinding<unknown> | undefined;

// The routes opened before the main screen, and the one each is opened from (it registers what the next one reads).
const beforeMain: Record<string, string[]> = {
  '/splash': [],
  '/onboarding': [],
  '/signIn': [],
  '/verify': [],
  '/doctorApplication': [],
  '/requestWaiting': ['/doctorApplication'],
  '/myIdScreen': [],
  '/errorAuth': [],
};
const roles = Object.keys(UserRoleSettings) as Array<keyof typeof UserRoleSettings>;

/** The main screen as a role opens it: the shell's binding, then the role's controllers in their order. */
function mainScreen(role: keyof typeof UserRoleSettings): Array<RouteBinding<unknown>> {
  return [routeBinding('/main')!, ...(UserRoleSettings[role].bindings as Array<RouteBinding<unknown>>)];
}

/** Runs the bindings one after another, as their routes open, in a registry filled as at start; the names looked up but missing. */
async function missingLookups(opened: Array<RouteBinding<unknown>>, binding: RouteBinding<unknown>): Promise<string[]> {
  await registry.reset();
  registry.put(ApiService, silentService as ApiService, { permanent: true });
  registry.put(ChatApiService, silentService as ChatApiService, { permanent: true });
  AppDependencies.dependencies();
  const missing: string[] = [];
  const find = registry.find.bind(registry);
  const spy = vi.spyOn(registry, 'find').mockImplementation((type, tag) => {
    if (!registry.isRegistered(type, tag)) missing.push(type.name);
    return find(type, tag);
  });
  for (const [i, next] of [...opened, binding].entries()) {
    const run = await loadBinding(next);
    try {
      registry.runOwnedBy(`route ${i}`, () => run(anyArgument));
    } catch (error) {
      // Only the lookups are looked at: a stand-in argument may stop a constructor later on.
      if (error instanceof RegistryError) missing.push(error.message);
    }
  }
  spy.mockRestore();
  return [...new Set(missing)];
}

beforeAll(() => initDefaultDeviceStore(() => openMemoryDeviceStore()));
afterEach(async () => {
  vi.restoreAllMocks();
  await registry.reset();
});

describe('every lookup of a binding finds its entry', () => {
  it.each(Object.entries(beforeMain))('%s, opened before the main screen', async (path, openedFrom) => {
    const binding = routeBinding(path);
    if (!binding) return;
    expect(await missingLookups(openedFrom.map((from) => routeBinding(from)!), binding)).toEqual([]);
  });

  it.each(roles)('the main screen of the %s', async (role) => {
    const [shell, ...tabs] = mainScreen(role);
    expect(await missingLookups([], shell!)).toEqual([]);
    for (const [i, tab] of tabs.entries()) expect(await missingLookups([shell!, ...tabs.slice(0, i)], tab)).toEqual([]);
  });

  const afterMain = routes.filter((route) => route.binding && !(route.path in beforeMain) && route.path !== '/main');
  it.each(afterMain.flatMap((route) => roles.map((role) => [route.path, role] as const)))('%s, opened from the main screen of the %s', async (path, role) => {
    expect(await missingLookups(mainScreen(role), routeBinding(path)!)).toEqual([]);
  });
});
