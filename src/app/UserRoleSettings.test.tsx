/*
 * Checks the real role tables against a hand-written expectation for each role: the tabs in bar
 * order, the controllers in registration order and the screen behind each tab. The tables are
 * installed before each test, since the role functions read them from shared state. Bindings are
 * loaded first and then run against a spied registry, so no controller is really registered.
 */
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@core/di/Registry';
import { installUserRoleTables, loadMainBindings, mainTabsOf, registerMainBindings } from '@core/role/mainTabs';
import { UserRole } from '@models/user/UserRole';
import { UserRoleSettings } from './UserRoleSettings';

beforeEach(() => installUserRoleTables(UserRoleSettings));

afterEach(() => {
  installUserRoleTables(undefined);
  vi.restoreAllMocks();
});

/**
 * Each tab is listed as id, label and screen component name; controllers are class names. The
 * doctor's calendar tab registers none, so PatientListController directly follows
 * ChatListController, while the nurse's plan tab puts two entries ahead of the chat list.
 */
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
    controllers: ['PatronagePlanController', 'PatronagePlanRefresher', 'ChatListController', 'PatientListController', 'ProfileController', 'FinancesController'],
  },
] as const;

describe('the main screen by role', () => {
  it.each(roles)('$role: the tabs in bar order, and the controllers, loaded with "/main", in their order', async ({ role, tabs, controllers }) => {
    expect(mainTabsOf(role).map((tab) => [tab.id, tab.label])).toEqual(tabs.map(([id, label]) => [id, label]));
    // Each loads its code with "/main", none with the route table.
    expect(UserRoleSettings[role].bindings.filter((binding) => typeof binding === 'function')).toEqual([]);
    // The bindings' code has to be loaded before `registerMainBindings` can run them.
    await loadMainBindings(role);
    // Only the registrations are looked at: the controllers' collaborators are stand-ins.
    vi.spyOn(registry, 'find').mockReturnValue({});
    const registered: string[] = [];
    // Records the class name and returns the instance, as the comma expression yields its last
    // value; nothing enters the registry.
    vi.spyOn(registry, 'put').mockImplementation((type, instance) => (registered.push(type.name), instance));
    registerMainBindings(role);
    expect(registered).toEqual(controllers);
  });

  it.each(roles)('$role: each tab loads its own screen on first use', async ({ role, tabs }) => {
    const screens = (await Promise.all(mainTabsOf(role).map((tab) => tab.screen.preload()))) as ComponentType[];
    // A wrapped component may have no `name` of its own, so `displayName` is tried first.
    expect(screens.map((screen) => screen.displayName ?? screen.name)).toEqual(tabs.map(([, , name]) => name));
  });

});
