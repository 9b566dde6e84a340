import { describe, expect, it } from 'vitest';
import { registry } from '@core/di/Registry';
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
    const before = registry.find(AppService);
    await shell.restart();
    expect(before.closed).toBe(true);
    expect(registry.find(AppService)).not.toBe(before);
    expect(registry.isRegistered(SplashController)).toBe(true);
    expect(stack.paths).toEqual(['/splash']);
    expect(shell.generation).toBe(1);
  });
});
