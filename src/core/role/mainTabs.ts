import type { UserRole } from '@models/user/UserRole';
import { runBinding, type TabContribution, type UserRoleTables } from './TabContribution';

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

/** Registers the controllers of `role` in their order; without a role, nothing. */
export function registerMainBindings(role: UserRole | undefined): void {
  if (role === undefined) return;
  for (const binding of tables()[role].bindings) runBinding(binding);
}
