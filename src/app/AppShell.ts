import { action, makeObservable, observable } from 'mobx';
import { registry } from '@core/di/Registry';
import { setRestartHandler } from '@core/navigation/AppRouter';
import { navigation, type NavigationStack } from '@core/navigation/NavigationStack';
import type { RouteDef } from '@core/navigation/RouteDef';
import { installUserRoleTables } from '@core/role/mainTabs';
import type { UserRoleTables } from '@core/role/TabContribution';

export const INITIAL_ROUTE = '/splash';

export interface ShellConfig {
  routes: () => RouteDef[];
  /** The main screen's tabs and controllers by role. */
  roles: () => UserRoleTables;
  /** Fills the registry; runs on every (re)build of the root. */
  dependencies: () => void;
}

/**
 * The restartable wrapper's state: a restart empties the registry and the
 * stack, then the root is built anew (a new generation) and starts at "/splash".
 */
export class AppShell {
  generation = 0;

  constructor(
    private readonly config: ShellConfig,
    readonly stack: NavigationStack = navigation,
  ) {
    makeObservable(this, { generation: observable, bumpGeneration: action });
  }

  /** Builds the root: translations, routes and role tables, the registry, then the first screen. */
  start(): void {
    this.stack.setRoutes(this.config.routes());
    installUserRoleTables(this.config.roles());
    this.config.dependencies();
    void this.stack.push(INITIAL_ROUTE);
  }

  async restart(): Promise<void> {
    // The stack first: an opening whose code arrives while the registry closes
    // its objects is then dropped instead of registering into the next generation.
    this.stack.clear();
    await registry.reset();
    this.bumpGeneration();
    this.start();
  }

  bumpGeneration(): void {
    this.generation += 1;
  }

  install(): void {
    setRestartHandler(() => this.restart());
  }
}
