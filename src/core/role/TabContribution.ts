import type { UserRole } from '@models/user/UserRole';
import { registry, type Type } from '../di/Registry';
import type { PreloadableScreen } from '../navigation/lazyScreen';

/** One controller that "/main" creates and registers by type when it opens. */
export interface ControllerBinding {
  readonly type: Type<unknown>;
  readonly create: () => unknown;
}

export function controllerBinding<T>(type: Type<T>, create: () => T): ControllerBinding {
  return { type, create };
}

export function runBinding(binding: ControllerBinding): void {
  registry.put(binding.type, binding.create());
}

/** A tab of the main screen, as the module that owns its screen contributes it. */
export interface TabContribution {
  readonly id: string;
  /** Address of the bar item's icon asset. */
  readonly icon: string;
  /** The bar is given the label as it stands; it shows icons only. */
  readonly label: string;
  /** Made with `lazyScreen`: its code is fetched when the tab is first shown (or preloaded). */
  readonly screen: PreloadableScreen;
  /** The controllers its screen finds in the registry, created by "/main" (none when the tab brings its own). */
  readonly bindings: readonly ControllerBinding[];
}

/** What "/main" shows and registers for one role. */
export interface RoleSettings {
  readonly tabs: readonly TabContribution[];
  /** Registered in this order, after the shell's own controller. */
  readonly bindings: readonly ControllerBinding[];
}

export type UserRoleTables = Readonly<Record<UserRole, RoleSettings>>;
