/*
 * Checks what the app puts into the shared registry at start-up, what each area adds later, and
 * when the objects behind those entries are made. The expected entries are tables of type names
 * and lifetimes, compared with what a spying helper records while a registration function runs.
 * All tests work on the same global registry, so it is reset before and after each one, and a test
 * that needs the start-up entries registers them itself. The later tests look at object identity
 * and instance counts, to tell a kept object from a new one.
 */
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
import { MedCardRepository } from '@data/repository/MedCardRepository';
import { registerAppointmentData } from '@services/areaData/appointmentData';
import { registerChatData } from '@services/areaData/chatData';
import { registerDoctorData } from '@services/areaData/doctorData';
import { registerMedCardData } from '@services/areaData/medCardData';
import { registerPatronageData } from '@services/areaData/patronageData';
import { registerRecommendedAppointmentData } from '@services/areaData/recommendedAppointmentData';
import { registerReviewData } from '@services/areaData/reviewData';
import { registerScreeningData } from '@services/areaData/screeningData';
import { AppDependencies } from './AppDependencies';

// The registry's fixed start-up order: start hooks run at registration and find what came before them.
// Only what start-up, the splash's decision and the sign-in use is here; each other area's data
// comes with the bindings of the routes that read it (below).
const expectedOrder = [
  ['AppStorage', 'permanent'],
  ['AppCacheStorage', 'permanent'],
  ['ApiService', 'permanent'],
  ['ChatApiService', 'permanent'],
  ['AuthApi', 'first use'],
  ['VersionApi', 'first use'],
  ['UserApi', 'first use'],
  ['AuthRepository', 'first use'],
  ['VersionRepository', 'first use'],
  ['UserRepository', 'first use'],
  ['NotificationService', 'permanent'],
  ['LocalizationService', 'permanent'],
  ['AuthService', 'first use'],
  ['UserService', 'first use'],
];

// What each area's registration adds, every entry kept until the registry's reset and made on first use.
const areaRegistrations: Array<[string, () => void, string[]]> = [
  ['appointments', registerAppointmentData, ['AppointmentApi', 'AppointmentRepository']],
  ['patronage', registerPatronageData, ['PatronageApi', 'PatronageRepository']],
  ['screening', registerScreeningData, ['ScreeningApi', 'ScreeningRepository']],
  ['medical card', registerMedCardData, ['MedCardApi', 'MedCardRepository']],
  ['doctors', registerDoctorData, ['DoctorApi', 'DoctorRepository']],
  ['recommendations', registerRecommendedAppointmentData, ['RecommendedAppointmentApi', 'RecommendedAppointmentRepository']],
  ['chats', registerChatData, ['ChatApi', 'ChatRepository']],
  ['reviews', registerReviewData, ['ReviewApi', 'ReviewRepository', 'MyReviewService']],
];

/**
 * Counts the existing instances without looking the type up, because a find would create the very
 * object whose absence is being checked.
 */
const created = (type: Type<unknown>) => registry.countInstancesOf((instance) => instance instanceof type);

// Sets an in-memory device store as the default once, before any test registers the dependencies.
beforeAll(() => initDefaultDeviceStore(() => openMemoryDeviceStore()));
beforeEach(() => registry.reset());
afterEach(async () => {
  // The helper below removes its spies only when the registration returns normally. Restoring here
  // keeps a throwing one from leaving them on the registry for the next test.
  vi.restoreAllMocks();
  await registry.reset();
});

/** What `run` registers, in order, each as permanent, created now or made on first use. */
function registrationsOf(run: () => void): string[][] {
  const registered: string[][] = [];
  // The real methods are taken and bound before the spies replace them; calling registry.put from
  // inside its own mock would recurse without end.
  const put = registry.put.bind(registry);
  const lazyPut = registry.lazyPut.bind(registry);
  const putSpy = vi.spyOn(registry, 'put').mockImplementation((type, instance, options) => {
    // Checked before the call is passed on, since afterwards the type would be registered. A type
    // that is already present is not recorded, which is how a repeated registration comes out as
    // an empty list.
    if (!registry.isRegistered(type, options?.tag)) registered.push([type.name, options?.permanent ? 'permanent' : 'created now']);
    return put(type, instance, options);
  });
  const lazyPutSpy = vi.spyOn(registry, 'lazyPut').mockImplementation((type, factory, options) => {
    // A lazy entry can be permanent as well: start-up's are expected as plain "first use", the
    // areas' as "permanent, first use".
    if (!registry.isRegistered(type, options?.tag)) registered.push([type.name, options?.permanent ? 'permanent, first use' : 'first use']);
    lazyPut(type, factory, options);
  });
  run();
  putSpy.mockRestore();
  lazyPutSpy.mockRestore();
  return registered;
}

describe('AppDependencies', () => {
  it('registers the 14 entries start-up and the sign-in need in their fixed order, each permanent or made on first use', () => {
    expect(registrationsOf(() => AppDependencies.dependencies())).toEqual(expectedOrder);
    // The size catches what the spies cannot: an entry that reached the registry other than
    // through put or lazyPut, or a recorded one that did not stay.
    expect(registry.size).toBe(expectedOrder.length);
  });

  it.each(areaRegistrations)('%s: its registration adds its entries, kept and made on first use; a second call adds nothing', (_area, register, types) => {
    // Start-up's entries come first and outside the recording, so just the area's own are
    // compared. For reviews the final size is 14 + 3 = 17, also after the second call.
    AppDependencies.dependencies();
    expect(registrationsOf(register)).toEqual(types.map((type) => [type, 'permanent, first use']));
    expect(registrationsOf(register)).toEqual([]);
    expect(registry.size).toBe(expectedOrder.length + types.length);
  });

  it('an area registered under a route outlives that route, and is registered afresh after a reset', async () => {
    AppDependencies.dependencies();
    // Registers the area as the route's bindings would, with the route as owner.
    registry.runOwnedBy('/userMedcard', () => registerMedCardData());
    // Looked up before the owner is released, so there is a real instance to compare. Finding the
    // same object afterwards shows that it was kept and not made again.
    const repository = registry.find(MedCardRepository);
    await registry.releaseOwner('/userMedcard');
    expect(registry.find(MedCardRepository)).toBe(repository);

    await registry.reset();
    AppDependencies.dependencies();
    // Start-up alone must not bring the area back after a reset. Without this check, the new
    // object below could come from an entry that start-up had registered.
    expect(registry.isRegistered(MedCardRepository)).toBe(false);
    registerMedCardData();
    expect(registry.find(MedCardRepository)).not.toBe(repository);
  });

  it('the language service finds the user repository at start, creating it and its API then; the sign-in service waits for its first lookup', () => {
    AppDependencies.dependencies();
    // Counted before any find in this test, so the three instances come from the registration
    // itself. The next line is the counterpart: the sign-in chain is registered but not yet made.
    expect([created(LocalizationService), created(UserRepository), created(UserApi)]).toEqual([1, 1, 1]);
    expect([created(AuthService), created(AuthRepository), created(AuthApi)]).toEqual([0, 0, 0]);

    // This one lookup creates the service and, through it, its repository and API, taking the
    // counts from 0 to 1. The second find returns the same object.
    const service = registry.find(AuthService);
    expect([created(AuthService), created(AuthRepository), created(AuthApi)]).toEqual([1, 1, 1]);
    expect(registry.find(AuthService)).toBe(service);
    expect(registry.find(LocalizationService)).toBe(registry.find(LocalizationService));
  });

  it('a rebuild after a reset fills the registry afresh: no object of before is found', async () => {
    AppDependencies.dependencies();
    // One service made at start and one made by this lookup, so both ways of creation are covered.
    const before = [registry.find(LocalizationService), registry.find(AuthService)];
    await registry.reset();
    AppDependencies.dependencies();
    // Compares each new object with the old one at the same index; a single reused object would
    // make the result true and fail the test.
    expect([registry.find(LocalizationService), registry.find(AuthService)].some((object, i) => object === before[i])).toBe(false);
  });
});
