/*
 * Checks the role tables behind the main screen: installing them, loading a role's code, then
 * registering its controllers. The tables and the registry are shared module state, so each test
 * starts from freshly installed tables and an empty registry. Two empty classes record their
 * construction, which makes the order of registration visible.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../di/Registry';
import { lazyScreen } from '../navigation/lazyScreen';
import { lazyBinding } from '../navigation/lazyBinding';
import { installUserRoleTables, loadMainBindings, mainTabsOf, registerMainBindings } from './mainTabs';
import type { TabContribution } from './TabContribution';

const created: string[] = [];
class First {
  constructor() {
    created.push('First');
  }
}
class Second {
  constructor() {
    created.push('Second');
  }
}
const tab = (id: string): TabContribution => ({ id, icon: '', label: id, screen: lazyScreen(async () => () => null), bindings: [] });
const tabs = [tab('a'), tab('b')];

beforeEach(async () => {
  // Emptied in place, because the constructors push into this same array.
  created.length = 0;
  await registry.reset();
  // Mixes a lazy binding with a plain one, the lazy one first, so that an order set by readiness
  // instead of by the table would show.
  installUserRoleTables({
    familyDoctor: {
      tabs,
      bindings: [lazyBinding(async () => () => void registry.put(Second, new Second())), () => void registry.put(First, new First())],
    },
    nurse: { tabs: [], bindings: [] },
  });
});

afterEach(async () => {
  installUserRoleTables(undefined);
  await registry.reset();
});

describe('main tabs by role', () => {
  it('registers the role controllers in the order of its table, once their code is loaded', async () => {
    // Registration is all or nothing: the plain binding is ready but must not run while the lazy
    // one is missing. Had it run, the list below would begin with an extra First.
    expect(() => registerMainBindings('familyDoctor')).toThrow('not loaded');
    await loadMainBindings('familyDoctor');
    registerMainBindings('familyDoctor');
    expect(created).toEqual(['Second', 'First']);
    expect([registry.isRegistered(First), registry.isRegistered(Second), registry.size]).toEqual([true, true, 2]);
  });

  it("loading a role's code fetches its first tab's screen too, and a tab that fails to load fails only itself", async () => {
    const fetched: string[] = [];
    const screenOf = (id: string, fails = false) =>
      lazyScreen(async () => {
        fetched.push(id);
        if (fails) throw new Error('offline');
        return () => null;
      });
    installUserRoleTables({
      familyDoctor: { tabs: [{ ...tab('a'), screen: screenOf('a') }, { ...tab('b'), screen: screenOf('b') }], bindings: [] },
      nurse: { tabs: [{ ...tab('c'), screen: screenOf('c', true) }], bindings: [() => void registry.put(First, new First())] },
    });
    await loadMainBindings('familyDoctor');
    await loadMainBindings('nurse');
    registerMainBindings('nurse');
    // Tab b is absent because only the first tab is fetched ahead. The failure of c is swallowed,
    // so the nurse's controller is still registered.
    expect([fetched, created]).toEqual([['a', 'c'], ['First']]);
  });

  it('without a role: no tabs ("User role cant be null") and no controllers', () => {
    expect(mainTabsOf('familyDoctor')).toBe(tabs);
    expect(() => mainTabsOf(undefined)).toThrow('User role cant be null');
    registerMainBindings(undefined);
    expect(registry.size).toBe(0);
  });

  it('tables that were never installed are a start-up fault, not an empty shell', () => {
    installUserRoleTables(undefined);
    expect(() => mainTabsOf('nurse')).toThrow('not installed');
  });
});
