import type { UserRole } from '@models/user/UserRole';
import { loadBinding, loadedBinding, type Binding, type LazyBinding } from '../navigation/lazyBinding';
import type { TabContribution, UserRoleTables } from './TabContribution';

export const ROLE_MISSING_MESSAGE = 'User role cant be null';

let installed: UserRoleTables | undefined;

/** The app installs the joined role tables; the shell reads them without knowing any module. */
export function installUserRoleTables(tables: UserRoleTables | undefined): void {
  installed = tables;
}

function tables(): UserRoleTables {
  if (!installed) throw new Error('the role tables are not installed');
  return installed;
}

/** The tabs of `role`, in bar order; without a role there are none to show. */
export function mainTabsOf(role: UserRole | undefined): readonly TabContribution[] {
  if (role === undefined) throw new Error(ROLE_MISSING_MESSAGE);
  return tables()[role].tabs;
}

/**
 * Fetches the code of the controllers of `role` and of its first tab's screen
 * (nothing without a role): "/main" opens on that tab, so it is drawn with the
 * shell instead of a frame later. A tab screen that fails here does not stop
 * "/main": it is fetched again when the tab is drawn.
 */
export async function loadMainBindings(role: UserRole | undefined): Promise<void> {
  if (role === undefined) return;
  const { bindings, tabs } = tables()[role];
  await Promise.all([tabs[0]?.screen.preload().catch(() => undefined), ...bindings.map((binding) => loadBinding(binding))]);
}

function loadedMainBindings(role: UserRole | undefined): Binding<undefined>[] | undefined {
  if (role === undefined) return [];
  const loaded = tables()[role].bindings.map((binding) => loadedBinding(binding));
  return loaded.every((binding) => binding !== undefined) ? (loaded as Binding<undefined>[]) : undefined;
}

/** Registers the controllers of `role` in their order, once their code is loaded; without a role, nothing. */
export function registerMainBindings(role: UserRole | undefined): void {
  const bindings = loadedMainBindings(role);
  if (!bindings) throw new Error('the role controllers are not loaded');
  for (const binding of bindings) binding(undefined);
}

/**
 * "/main"'s binding: the shell's own, then the controllers of the role signed in
 * when it opens. Their code loads with it, per role: a later run of the app may
 * sign in with the other one.
 */
export function mainRouteBinding(shell: LazyBinding<undefined>, role: () => UserRole | undefined): LazyBinding<undefined> {
  const run = (): void => {
    const own = shell.loaded;
    if (!own) throw new Error('the shell binding is not loaded');
    own(undefined);
    registerMainBindings(role());
  };
  return {
    get loaded() {
      return shell.loaded && loadedMainBindings(role()) ? run : undefined;
    },
    async load() {
      await Promise.all([shell.load(), loadMainBindings(role())]);
      return run;
    },
  };
}
