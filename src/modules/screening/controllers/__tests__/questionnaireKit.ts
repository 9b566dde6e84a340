// Test support of the questionnaire controllers: a visit, an entry and a
// repository whose every operation is a recorded fake.
import { vi } from 'vitest';
import { type Harness, startHarness } from '@testing/controllerHarness';
import * as fx from '@testing/recordFixtures';
import { navigation } from '@core/navigation/NavigationStack';
import { PatronageDto } from '@models/patronage/PatronageDto';
import type { ScreeningStatusDto } from '@models/screening/ScreeningStatusDto';
import type { ReloaderLookup, ScreeningRequests } from '../QuestionnaireController';

export const visit = PatronageDto.fromJson({ ...fx.patronage, id: 55, patient: { ...fx.patient, id: 7 } });

export const entry: ScreeningStatusDto = { title: 'Cardiovascular risk', status: 'notFilled' };

export type FakeRepository = { [K in keyof ScreeningRequests]: ReturnType<typeof vi.fn<ScreeningRequests[K]>> };

const none = () => Promise.reject(new Error('not found'));

/** Every read fails (counts as none) and every write succeeds with an empty reply, unless told otherwise. */
export function fakeRepository(overrides: Partial<ScreeningRequests> = {}): FakeRepository {
  const base: ScreeningRequests = {
    getAnthropometryByPatientId: none,
    getScreeningAnthropometry: none,
    getScreeningCVD: none,
    getScreeningEndocrine: none,
    getScreeningOncology: none,
    updateScreeningAnthropometry: async () => ({}),
    updateScreeningCVD: async () => ({ relationshipDegree: [], workType: [] }),
    updateScreeningEndocrine: async () => ({}),
    updateScreeningOncology: async () => ({}),
    calculateScreeningCVDRisk: async () => ({ relationshipDegree: [], workType: [] }),
    calculateScreeningEndocrineRisk: async () => ({}),
    ...overrides,
  };
  return Object.fromEntries(Object.entries(base).map(([key, fn]) => [key, vi.fn(fn)])) as unknown as FakeRepository;
}

/** A fresh harness with the questionnaire at `path` opened over the inspection; for `beforeEach`. */
export async function startOnInspection(path: string): Promise<Harness> {
  const harness = await startHarness();
  void navigation.push('/main');
  void navigation.push('/patronageInspection');
  void navigation.push(path);
  return harness;
}

const noInspectionBelow: ReloaderLookup = () => undefined;

/** Opens a questionnaire on a fake repository (reads fail unless overridden), with no inspection list to reload. */
export function openerOf<C extends { onInit(): void }>(make: (repository: FakeRepository, reloader: ReloaderLookup) => C) {
  return (overrides: Partial<ScreeningRequests> = {}): { c: C; repository: FakeRepository } => {
    const repository = fakeRepository(overrides);
    const c = make(repository, noInspectionBelow);
    c.onInit();
    return { c, repository };
  };
}

// Questionnaire tests take the harness's settle-from-the-test promise through the kit.
export { deferred } from '@testing/controllerHarness';
