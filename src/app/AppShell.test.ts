/*
 * Runs the shell against the real registry and a private navigation stack, with small route tables
 * and one service whose close can be observed. The first test follows a plain restart from one
 * generation to the next. The second times a page's code to arrive in the middle of the reset and
 * checks that nothing of that page survives.
 */
import { describe, expect, it } from 'vitest';
import { registry } from '@core/di/Registry';
import { lazyBinding } from '@core/navigation/lazyBinding';
import { NavigationStack } from '@core/navigation/NavigationStack';
import { AppShell } from './AppShell';

class AppService {
  closed = false;
  onClose() {
    this.closed = true;
  }
}
class SplashController {}

describe('AppShell restart', () => {
  it('empties the registry, refills it, and leaves only "/splash" on the stack', async () => {
    // The registry is shared by the whole module graph, so entries left by an earlier test are
    // cleared first.
    await registry.reset();
    const Screen = () => null;
    const stack = new NavigationStack();
    const shell = new AppShell(
      {
        routes: () => [
          { path: '/splash', screen: Screen, binding: () => void registry.put(SplashController, new SplashController()) },
          { path: '/main', screen: Screen },
        ],
        roles: () => ({ familyDoctor: { tabs: [], bindings: [] }, nurse: { tabs: [], bindings: [] } }),
        dependencies: () => void registry.put(AppService, new AppService(), { permanent: true }),
      },
      stack,
    );
    shell.start();
    await stack.newRoot('/main');
    // Holds the first generation's instance, to compare with the one registered after the restart.
    const before = registry.find(AppService);
    await shell.restart();
    expect(before.closed).toBe(true);
    expect(registry.find(AppService)).not.toBe(before);
    // Registered by the binding of "/splash", which runs again when `start` pushes that route.
    expect(registry.isRegistered(SplashController)).toBe(true);
    expect(stack.paths).toEqual(['/splash']);
    // Only `restart` bumps the counter: it was 0 after `start` and is 1 now.
    expect(shell.generation).toBe(1);
  });
  it('an opening whose code arrives while the registry is being reset is dropped, leaving nothing in the next generation', async () => {
    await registry.reset();
    const Screen = () => null;
    const stack = new NavigationStack();
    let arrive: () => void = () => undefined;
    // The promise executor runs synchronously, so `arrive` is already the real resolver when the
    // next statement runs.
    const code = new Promise<void>((resolve) => (arrive = resolve));
    class DetailsController {}
    class ClosingService {
      // Its close takes a while; the page's code arrives meanwhile.
      async onClose() {
        arrive();
        // A timer fires after the pending promise callbacks, so the opening gets its chance to
        // continue while the registry is still closing this service.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    }
    const shell = new AppShell(
      {
        routes: () => [
          { path: '/splash', screen: Screen },
          { path: '/main', screen: Screen },
          { path: '/details', screen: Screen, binding: lazyBinding(() => code.then(() => () => void registry.put(DetailsController, new DetailsController()))) },
        ],
        roles: () => ({ familyDoctor: { tabs: [], bindings: [] }, nurse: { tabs: [], bindings: [] } }),
        dependencies: () => void registry.put(ClosingService, new ClosingService(), { permanent: true }),
      },
      stack,
    );
    shell.start();
    await stack.newRoot('/main');
    // Not awaited here: its code arrives only when the restart closes ClosingService, so waiting
    // at this point would never end.
    const opened = stack.push('/details');
    await shell.restart();
    // A dropped opening still settles, with undefined, so its caller is not left hanging.
    await expect(opened).resolves.toBeUndefined();
    expect([stack.paths, registry.isRegistered(DetailsController)]).toEqual([['/splash'], false]);
  });
});
