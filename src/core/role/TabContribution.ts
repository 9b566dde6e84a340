import type { UserRole } from '@models/user/UserRole';
import type { RouteBinding } from '../navigation/lazyBinding';
import type { PreloadableScreen } from '../navigation/lazyScreen';

/**
 * Controllers that "/main" registers for a tab or a role, as a binding without
 * an argument. Made with `lazyBinding`, so that their code loads when "/main"
 * first opens for a role that has them.
 */
export type MainBinding = RouteBinding<undefined>;

/** A tab of the main screen, as the module that owns its screen contributes it. */
export interface TabContribution {
  readonly id: string;
  /** Address of the bar item's icon asset. */
  readonly icon: string;
  /** The bar is given the label as it stands; it shows icons only. */
  readonly label: string;
  /** Made with `lazyScreen`: its code is fetched when the tab is first shown (or preloaded). */
  readonly screen: PreloadableScreen;
  /** What registers the controllers its screen finds, run by "/main" (none when the tab brings its own). */
  readonly bindings: readonly MainBinding[];
}

/** What "/main" shows and registers for one role. */
export interface RoleSettings {
  readonly tabs: readonly TabContribution[];
  /** Run in this order, after the shell's own binding. */
  readonly bindings: readonly MainBinding[];
}

export type UserRoleTables = Readonly<Record<UserRole, RoleSettings>>;
