// Both ways of signing in, the user load that follows, and the log-out that
// ends it, against the local back end.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { staffById } from '../../dev-backend/fixtures/staff';
import { registry } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import { EnvironmentType } from '@core/network/EnvironmentType';
import { AuthApi } from '@data/network/AuthApi';
import { UserApi } from '@data/network/UserApi';
import { AuthRepository } from '@data/repository/AuthRepository';
import { UserRepository } from '@data/repository/UserRepository';
import { AppStorage } from '@data/storage/AppStorage';
import { type BackendHarness, startBackendHarness } from '@testing/backendHarness';
import { UserRegistrationDto } from '@models/auth/UserRegistrationDto';
import { UserRole } from '@models/user/UserRole';
import { noopAnalytics, setAnalytics } from '@core/analytics/AnalyticsPort';
import { FakePushMessaging } from '@platform/push/FakePushMessaging';
import { MemoryKeyValueBackend } from '@platform/storage/MemoryKeyValueBackend';
import { openMemoryDeviceStore } from '@platform/storage/openMemoryDeviceStore';
import { AuthService, type SignInResult } from './AuthService';
import { cachedUserRole, setCachedUserRole } from './cachedUserRole';
import { UserService } from './UserService';

/**
 * The fixture ids carry the expectations below: staff 1 must load as user id 1 with the family
 * doctor role, and staff 3 as the nurse.
 */
const doctor = staffById(1)!;
const nurse = staffById(3)!;
/**
 * The host push.example inside this token is also what the logging test searches the logs for, so
 * the two have to change together.
 */
const DEVICE_TOKEN = '{"endpoint":"https://push.example/device-1"}';

let harness: BackendHarness;
let authRepository: AuthRepository;
let userRepository: UserRepository;
let logs: string[];

beforeAll(async () => {
  harness = await startBackendHarness();
  authRepository = new AuthRepository(new AuthApi(harness.apiService));
  userRepository = new UserRepository(new UserApi(harness.apiService));
});
afterAll(() => harness.close());

// One back end, one store and one API service serve all the tests, so requests, faults and tokens
// of the previous test have to be cleared before each one.
beforeEach(async () => {
  await harness.signOut();
  await harness.reset();
  await harness.storage.deleteAll();
  // The role sits in a module variable that outlives a test; a role left over from an earlier
  // sign-in could satisfy the next expectation without any user load.
  setCachedUserRole(undefined);
  vi.restoreAllMocks();
  logs = [];
  for (const level of ['info', 'warn', 'error'] as const) {
    // Each call's arguments are joined into one string, so the logging test can match the start of
    // a line and search the whole output for a token.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
  }
});

/**
 * The argument decides what the push side answers: a token string, null for no token, or an Error
 * for a failing lookup. Storage and repository are the shared ones.
 */
function authService(token: string | null | Error = DEVICE_TOKEN): AuthService {
  const push = new FakePushMessaging({ token });
  return new AuthService(harness.storage, authRepository, { getFcmToken: () => push.getToken() });
}

/**
 * The SMS token comes from a real request to the back end while the code is the caller's, so
 * "0000" reaches the check with a matching token and only the code is wrong.
 */
async function smsRegistration(phone: string, code: string): Promise<UserRegistrationDto> {
  const sms = await authRepository.sendSmsCode(phone);
  const registration = new UserRegistrationDto(phone, sms!.smsToken);
  registration.code = code;
  return registration;
}

async function sent(path: string) {
  return (await harness.requests()).filter((request) => request.path === path);
}

describe('signing in', () => {
  it('by phone stores both tokens, registers the device with them, then the user is loaded and kept', async () => {
    const auth = authService();
    await expect(auth.verifyNumberAndSignIn(await smsRegistration(doctor.signInPhone, doctor.smsCode))).resolves.toEqual({ signedIn: true });

    expect(auth.isAuthorized).toBe(true);
    expect(harness.storage.refreshToken).toEqual(expect.any(String));
    // Checking the bearer beside the body proves the order: the registration can only count as
    // valid if the access token was in use before it was sent.
    expect((await sent('/api/fcm/tokens')).map((r) => [r.body, r.bearer])).toEqual([[{ deviceToken: DEVICE_TOKEN }, 'valid']]);

    const users = new UserService(harness.storage, userRepository);
    await users.getUser();
    // getUser does not wait for saveUserData, so this also requires storage.user to show the new
    // user as soon as getUser has returned.
    expect(harness.storage.user).toEqual(users.user);
    expect([users.user.id, users.userRole, cachedUserRole()]).toEqual([1, UserRole.familyDoctor, UserRole.familyDoctor]);
  });

  it('by MyID with a pinfl signs the nurse in', async () => {
    const auth = authService();
    await expect(auth.signInByMyId('', 'iVBORw0KGgo=', '', nurse.myId.pinfl)).resolves.toEqual({ signedIn: true });
    const users = new UserService(harness.storage, userRepository);
    await users.getUser();
    // getUser swallows its failures, so the cached role is what reveals a load that went wrong.
    expect(cachedUserRole()).toBe(UserRole.nurse);
  });

  // The sign-ins are functions, so their requests start inside the test, after beforeEach has
  // reset the back end, and not while the table is being built.
  it.each<[string, () => Promise<SignInResult>, number]>([
    ['a wrong SMS code', async () => authService().verifyNumberAndSignIn(await smsRegistration(doctor.signInPhone, '0000')), 422],
    ['an unknown MyID person', () => authService().signInByMyId('1990-01-01', 'iVBORw0KGgo=', 'ZZ9999999', ''), 404],
  ])('with %s is refused by the back end and stores nothing', async (_name, signIn, status) => {
    await expect(signIn()).resolves.toMatchObject({ signedIn: false, failure: { kind: 'server', status } });
    expect([harness.storage.token, harness.storage.refreshToken]).toEqual([undefined, undefined]);
    expect(await sent('/api/fcm/tokens')).toEqual([]);
  });

  it.each<[string, string | null | Error, number]>([
    ['no push token: nothing is registered', null, 0],
    ['the push token fails', new Error('push service unreachable'), 0],
  ])('%s, and the sign-in still succeeds', async (_name, token, registrations) => {
    const auth = authService(token);
    await expect(auth.verifyNumberAndSignIn(await smsRegistration(doctor.signInPhone, doctor.smsCode))).resolves.toEqual({ signedIn: true });
    expect(auth.isAuthorized).toBe(true);
    expect(await sent('/api/fcm/tokens')).toHaveLength(registrations);
  });

  it('a failed device registration is logged without the token and does not fail the sign-in', async () => {
    await harness.fault({ method: 'POST', path: '/api/fcm/tokens', status: 500 });
    const auth = authService();
    await expect(auth.verifyNumberAndSignIn(await smsRegistration(doctor.signInPhone, doctor.smsCode))).resolves.toEqual({ signedIn: true });
    expect(logs.some((line) => line.startsWith('Registering the device for push failed'))).toBe(true);
    // Searching for the host rather than the whole token also finds it in a line where the token's
    // JSON quotes were escaped.
    expect(logs.join('\n')).not.toContain('push.example');
    expect(logs.join('\n')).not.toContain(harness.storage.token!);
  });
});

describe('log-out after a sign-in', () => {
  it('removes exactly the five keys, makes no request, restarts, and forgets the role', async () => {
    // A separate store over a readable disk lets the test see the raw key names that log-out
    // removes and keeps.
    const disk = new MemoryKeyValueBackend();
    const storage = new AppStorage(await openMemoryDeviceStore(disk));
    await storage.setAppFirstInit();
    await storage.setEndpointsEnvironment(EnvironmentType.dev);
    await storage.saveLanguage({ languageCode: 'uz', countryCode: 'UZ' });
    const auth = new AuthService(storage, authRepository, { getFcmToken: () => Promise.resolve(null) });
    await auth.verifyNumberAndSignIn(await smsRegistration(doctor.signInPhone, doctor.smsCode));
    // The harness's service checks tokens in its own store.
    await harness.storage.saveToken(storage.token);
    await harness.storage.saveRefreshToken(storage.refreshToken);
    // Registered so that registry.reset() in the restart below closes the service; its onClose is
    // what clears the cached role.
    const users = registry.put(UserService, new UserService(storage, userRepository));
    // getUser starts the status load without returning its promise. The spy has to be in place
    // first, so that the promise can be picked up from its results.
    const workStatus = vi.spyOn(users, 'getUserWorkStatus');
    await users.getUser();
    await workStatus.mock.results[0]?.value;
    // The user is stored without waiting, and encrypting it takes a moment.
    await vi.waitFor(() => expect(disk.texts.has('user')).toBe(true));
    const before = new Set(disk.texts.keys());
    // Forgets the requests of the sign-in and the user load, so the empty list expected at the end
    // speaks of log-out alone. A status load still running here could add one, hence the wait
    // above.
    await harness.reset();

    setAnalytics(noopAnalytics);
    const restart = vi.spyOn(AppRouter, 'restartApp').mockImplementation(() => registry.reset());
    await auth.logOut();
    expect(restart).toHaveBeenCalledOnce();
    await restart.mock.results[0]?.value;

    const removed = [...before].filter((key) => !disk.texts.has(key)).sort();
    expect(removed).toEqual(['authToken', 'countryCode', 'languageCode', 'refreshToken', 'user']);
    // The first check names what went; this one names what is left, so a key newly written during
    // log-out would show up too.
    expect([...disk.texts.keys()].sort()).toEqual(['environment', 'firstInit']);
    expect(await harness.requests()).toEqual([]);
    expect(cachedUserRole()).toBeUndefined();
  });
});
