/*
 * Drives the real "/main" route through the navigation stack with fake services, and checks what
 * gets registered and in which order. Each role's binding and the chat service write to two shared
 * logs as they run, so the tests can tell code being loaded from an object being constructed. The
 * role has to be cached before navigation opens "/main", because the route's binding picks the
 * controllers by it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@core/di/Registry';
import { navigation } from '@core/navigation/NavigationStack';
import { lazyBinding } from '@core/navigation/lazyBinding';
import { installUserRoleTables } from '@core/role/mainTabs';
import type { RoleSettings } from '@core/role/TabContribution';
import { UserRole } from '@models/user/UserRole';
import { setCachedUserRole } from '@services/cachedUserRole';
import { setChatServiceSource } from './chatServiceSource';
import { MainController } from './controllers/MainController';
import { bottomNavigationRoutes } from './routes';

/**
 * Names in construction order: the chat service and the tab controllers.
 */
let created: string[];
/**
 * Names of the roles whose loader ran, kept apart from construction.
 */
let loads: string[];

class FakeChatService {}
class DoctorTabController {}
class NurseTabController {}

/** A role whose controller's code arrives lazily, as the modules' do. */
function role(type: new () => object, name: string): RoleSettings {
  // The comma expression logs the name first and then yields the new instance for the registry.
  const binding = () => void registry.put(type, (created.push(name), new type()));
  return { tabs: [], bindings: [lazyBinding(async () => (loads.push(name), binding))] };
}

beforeEach(async () => {
  created = [];
  loads = [];
  // A permanent registration outlives its route, so the registry is emptied between tests.
  await registry.reset();
  navigation.clear();
  // The stub "/signIn" gives the test another root, so that "/main" can be left and opened again.
  navigation.setRoutes([...bottomNavigationRoutes, { path: '/signIn', screen: () => null }]);
  installUserRoleTables({ familyDoctor: role(DoctorTabController, 'doctor tab'), nurse: role(NurseTabController, 'nurse tab') });
  setChatServiceSource({ type: FakeChatService, create: () => (created.push('chat'), new FakeChatService()) });
});

afterEach(() => {
  setChatServiceSource(undefined);
  installUserRoleTables(undefined);
  setCachedUserRole(undefined);
});

describe('"/main"', () => {
  it('starts the chat service before the role\'s controllers, whose code loads for the role signed in; opened again, the first chat service stays', async () => {
    setCachedUserRole(UserRole.familyDoctor);
    await navigation.newRoot('/main');
    const first = registry.find(FakeChatService);
    expect([created, loads]).toEqual([['chat', 'doctor tab'], ['doctor tab']]);

    await navigation.newRoot('/signIn');
    // Leaving drops the shell and the role's controller, while the permanent chat service remains
    // the same instance.
    expect([registry.isRegistered(MainController), registry.isRegistered(DoctorTabController), registry.find(FakeChatService)]).toEqual([false, false, first]);

    setCachedUserRole(UserRole.nurse);
    await navigation.newRoot('/main');
    // The second visit adds the nurse's entries to both logs but no second "chat".
    expect([registry.find(FakeChatService), created, loads]).toEqual([first, ['chat', 'doctor tab', 'nurse tab'], ['doctor tab', 'nurse tab']]);
  });

  it('with no role known registers the shell alone', async () => {
    await navigation.newRoot('/main');
    expect([registry.isRegistered(MainController), registry.isRegistered(DoctorTabController), registry.isRegistered(NurseTabController)]).toEqual([true, false, false]);
  });
});
