import { AppController } from '@core/controller/AppController';
import { registry } from '@core/di/Registry';
import { navigation } from '@core/navigation/NavigationStack';

export interface VexaTestHooks {
  paths(): string[];
  /** The argument object of the top route. */
  topArgs(): unknown;
  navigate(path: string, args?: unknown): void;
  back(): void;
  registrySize(): number;
  liveControllers(): number;
}

/** Only in the test build: lets browser tests and the leak benchmark look inside. */
export function installTestHooks(): void {
  const hooks: VexaTestHooks = {
    paths: () => navigation.paths,
    topArgs: () => navigation.top?.args,
    navigate: (path, args) => void navigation.push(path, args),
    back: () => void navigation.pop(),
    registrySize: () => registry.size,
    liveControllers: () => registry.countInstancesOf((instance) => instance instanceof AppController),
  };
  (window as unknown as { __vexa: VexaTestHooks }).__vexa = hooks;
}
