import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, type Type } from '@core/di/Registry';
import { AuthApi } from '@data/network/AuthApi';
import { UserApi } from '@data/network/UserApi';
import { AuthRepository } from '@data/repository/AuthRepository';
import { UserRepository } from '@data/repository/UserRepository';
import { initDefaultDeviceStore } from '@data/storage/defaultDeviceStore';
import { openMemoryDeviceStore } from '@platform/storage/openMemoryDeviceStore';
import { AuthService } from '@services/AuthService';
import { LocalizationService } from '@services/LocalizationService';
import { AppDependencies } from './AppDependencies';

// The registry's fixed start-up order: start hooks run at registration and find what came before them.
const expectedOrder = [
  ['AppStorage', 'permanent'],
  ['AppCacheStorage', 'permanent'],
  ['ApiService', 'permanent'],
  ['ChatApiService', 'permanent'],
  ['AuthApi', 'first use'],
  ['VersionApi', 'first use'],
  ['ChatApi', 'first use'],
  ['UserApi', 'first use'],
  ['AppointmentApi', 'first use'],
  ['PatronageApi', 'first use'],
  ['DoctorApi', 'first use'],
  ['MedCardApi', 'first use'],
  ['RecommendedAppointmentApi', 'first use'],
  ['ReviewApi', 'first use'],
  ['ScreeningApi', 'first use'],
  ['AuthRepository', 'first use'],
  ['VersionRepository', 'first use'],
  ['UserRepository', 'first use'],
  ['AppointmentRepository', 'first use'],
  ['PatronageRepository', 'first use'],
  ['DoctorRepository', 'first use'],
  ['MedCardRepository', 'first use'],
  ['RecommendedAppointmentRepository', 'first use'],
  ['ChatRepository', 'first use'],
  ['ReviewRepository', 'first use'],
  ['ScreeningRepository', 'first use'],
  ['NotificationService', 'permanent'],
  ['LocalizationService', 'permanent'],
  ['AuthService', 'first use'],
  ['UserService', 'first use'],
  ['MyReviewService', 'first use'],
];

const created = (type: Type<unknown>) => registry.countInstancesOf((instance) => instance instanceof type);

beforeAll(() => initDefaultDeviceStore(() => openMemoryDeviceStore()));
beforeEach(() => registry.reset());
afterEach(async () => {
  vi.restoreAllMocks();
  await registry.reset();
});

describe('AppDependencies', () => {
  it('registers the 31 entries in their fixed order, each permanent or made on first use', () => {
    const registered: string[][] = [];
    const put = registry.put.bind(registry);
    const lazyPut = registry.lazyPut.bind(registry);
    vi.spyOn(registry, 'put').mockImplementation((type, instance, options) => {
      registered.push([type.name, options?.permanent ? 'permanent' : 'created now']);
      return put(type, instance, options);
    });
    vi.spyOn(registry, 'lazyPut').mockImplementation((type, factory, options) => {
      registered.push([type.name, options?.permanent ? 'permanent, first use' : 'first use']);
      lazyPut(type, factory, options);
    });
    AppDependencies.dependencies();
    expect(registered).toEqual(expectedOrder);
    expect(registry.size).toBe(expectedOrder.length);
  });

  it('the language service finds the user repository at start, creating it and its API then; the sign-in service waits for its first lookup', () => {
    AppDependencies.dependencies();
    expect([created(LocalizationService), created(UserRepository), created(UserApi)]).toEqual([1, 1, 1]);
    expect([created(AuthService), created(AuthRepository), created(AuthApi)]).toEqual([0, 0, 0]);

    const service = registry.find(AuthService);
    expect([created(AuthService), created(AuthRepository), created(AuthApi)]).toEqual([1, 1, 1]);
    expect(registry.find(AuthService)).toBe(service);
    expect(registry.find(LocalizationService)).toBe(registry.find(LocalizationService));
  });

  it('a rebuild after a reset fills the registry afresh: no object of before is found', async () => {
    AppDependencies.dependencies();
    const before = [registry.find(LocalizationService), registry.find(AuthService)];
    await registry.reset();
    AppDependencies.dependencies();
    expect([registry.find(LocalizationService), registry.find(AuthService)].some((object, i) => object === before[i])).toBe(false);
  });
});
