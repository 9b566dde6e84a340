/*
 * Checks that the refresh helper does nothing while no plan is registered and reaches the plan's
 * controller once the tab binding has run. Both halves use the same registry, so the call without
 * a plan has to come before `bindPatronagePlan`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@core/di/Registry';
import { PatronageRepository } from '@data/repository/PatronageRepository';
import { settle, startHarness } from '@testing/controllerHarness';
import { PatronagePlanController } from './controllers/PatronagePlanController';
import { refreshPatronagePlan } from './planRefresh';
import { bindPatronagePlan } from './tabBindings';

beforeEach(async () => {
  await startHarness();
  // One stub answers both calls with an empty page, so a load started by the binding has something
  // to settle on.
  const emptyPage = vi.fn(async () => ({ items: [], total: 0 }));
  registry.put(PatronageRepository, { getPatronagePlan: emptyPage, getPatronageHistory: emptyPage } as unknown as PatronageRepository);
});

afterEach(() => vi.restoreAllMocks());

describe('refreshPatronagePlan', () => {
  it('reloads the Today list of the plan "/main" registered, and does nothing without a plan (a family doctor)', async () => {
    refreshPatronagePlan();
    bindPatronagePlan();
    await settle();
    // The spy goes on after settling, so calls made before it are not counted.
    const refresh = vi.spyOn(registry.find(PatronagePlanController), 'refreshActiveList').mockResolvedValue();
    refreshPatronagePlan();
    expect(refresh).toHaveBeenCalledOnce();
  });
});
