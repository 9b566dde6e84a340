import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installUserRoleTables, mainTabsOf } from '@core/role/mainTabs';
import { UserRole } from '@models/user/UserRole';
import { UserRoleSettings } from './UserRoleSettings';

beforeEach(() => installUserRoleTables(UserRoleSettings));

afterEach(() => installUserRoleTables(undefined));

const roles = [
  {
    role: UserRole.familyDoctor,
    tabs: [
      ['appointments', 'Appointments', 'AppointmentsCalendar'],
      ['patients', 'Patients', 'PatientListScreen'],
      ['profile', 'Profile', 'ProfileScreen'],
    ],
    controllers: ['ChatListController', 'PatientListController', 'ProfileController', 'FinancesController'],
  },
  {
    role: UserRole.nurse,
    tabs: [
      ['patronagePlan', 'Plan', 'PatronagePlanScreen'],
      ['patients', 'Patients', 'PatientListScreen'],
      ['profile', 'Profile', 'ProfileScreen'],
    ],
    controllers: ['PatronagePlanController', 'ChatListController', 'PatientListController', 'ProfileController', 'FinancesController'],
  },
] as const;

describe('the main screen by role', () => {
  it.each(roles)('$role: the tabs in bar order, and the controllers in their order', ({ role, tabs, controllers }) => {
    expect(mainTabsOf(role).map((tab) => [tab.id, tab.label])).toEqual(tabs.map(([id, label]) => [id, label]));
    expect(UserRoleSettings[role].bindings.map((binding) => binding.type.name)).toEqual(controllers);
  });

  it.each(roles)('$role: each tab loads its own screen on first use', async ({ role, tabs }) => {
    const screens = (await Promise.all(mainTabsOf(role).map((tab) => tab.screen.preload()))) as ComponentType[];
    expect(screens.map((screen) => screen.displayName ?? screen.name)).toEqual(tabs.map(([, , name]) => name));
  });

});
