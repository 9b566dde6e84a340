// The user service against the local back end: launch with and without the
// network, the load after sign-in, and the duty switch.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { staffById } from '../../dev-backend/fixtures/staff';
import { AppRouter } from '@core/navigation/AppRouter';
import { UserApi } from '@data/network/UserApi';
import { UserRepository } from '@data/repository/UserRepository';
import { type BackendHarness, startBackendHarness } from '@testing/backendHarness';
import type { UserDto } from '@models/user/UserDto';
import { UserRole } from '@models/user/UserRole';
import { noopAnalytics, setAnalytics } from '@core/analytics/AnalyticsPort';
import { cachedUserRole, setCachedUserRole } from './cachedUserRole';
import { MissingUserRoleError, UserService } from './UserService';

/**
 * Differs from the user of id 1 in id, name and role, so a test can tell which source answered.
 */
const storedNurse: UserDto = { id: 3, name: 'Stored Nurse', role: UserRole.nurse };

let harness: BackendHarness;
let repository: UserRepository;

beforeAll(async () => {
  harness = await startBackendHarness();
  repository = new UserRepository(new UserApi(harness.apiService));
});
afterAll(() => harness.close());

beforeEach(async () => {
  await harness.reset();
  await harness.storage.deleteAll();
  await harness.signInAs(1);
  // The role lives in a module variable that outlasts a test's service, so it is cleared by hand.
  setCachedUserRole(undefined);
  // Restoring comes before the new console spies, or it would undo them; it also removes a toast
  // spy left by the previous test.
  vi.restoreAllMocks();
  for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
});

/** A service whose unawaited duty-status load can be awaited. */
function service(): { users: UserService; workLoaded: () => Promise<unknown> } {
  const users = new UserService(harness.storage, repository);
  // The spy still runs the real method and keeps the promise it returns, which the service itself
  // discards.
  const work = vi.spyOn(users, 'getUserWorkStatus');
  // The results are read when workLoaded is called, so call it after the load. With no recorded
  // call the list is empty and the wait ends at once.
  return { users, workLoaded: () => Promise.all(work.mock.results.map((result) => result.value)) };
}

/**
 * The server still answers, with an error status, and the fault covers the user request alone.
 */
const offline = () => harness.fault({ method: 'GET', path: '/api/doctor/user', status: 503 });

describe('UserService.getUserFromStorage', () => {
  it('online: the back end user, its role, and the duty status', async () => {
    // A start time without an end is an open duty period, which makes userOnDuty true.
    await harness.fault({ method: 'GET', path: '/api/doctor/work_tracker', body: { data: { start_at: '2025-03-03 08:00:00', end_at: null } } });
    const { users, workLoaded } = service();
    await users.getUserFromStorage();
    await workLoaded();
    expect([users.user.name, cachedUserRole(), users.userOnDuty]).toEqual([staffById(1)?.user.name, UserRole.familyDoctor, true]);
  });

  it('offline with a stored user shows that user, without fetching the duty status', async () => {
    await harness.storage.saveUserData(storedNurse);
    await offline();
    const { users, workLoaded } = service();
    await users.getUserFromStorage();
    await workLoaded();
    expect([users.user, cachedUserRole(), users.userOnDuty]).toEqual([storedNurse, UserRole.nurse, false]);
    // The status request stands after the awaited user request in the same try block, so a failure
    // there skips it.
    expect((await harness.requests()).map((r) => r.path)).toEqual(['/api/doctor/user']);
  });

  it('offline without a stored user fails', async () => {
    await offline();
    await expect(service().users.getUserFromStorage()).rejects.toThrow();
    // The error is thrown before the role would be cached, so the value cleared in beforeEach
    // stays.
    expect(cachedUserRole()).toBeUndefined();
  });

  it('a stored user without role fails', async () => {
    await harness.storage.saveUserData({ id: 3, name: 'No role' });
    await offline();
    // The stored user is found here, so the failure comes from the role getter, after the user has
    // been set.
    await expect(service().users.getUserFromStorage()).rejects.toBeInstanceOf(MissingUserRoleError);
  });
});

describe('UserService.getUser', () => {
  it('keeps, stores and identifies the user', async () => {
    // Both callbacks write to one list, so the comparison checks their order as well.
    const identified: unknown[] = [];
    setAnalytics({
      ...noopAnalytics,
      setUserProperties: (properties) => identified.push(properties),
      setUserId: (id) => identified.push(id),
    });
    const { users } = service();
    await users.getUser();
    // The analytics port is shared beyond this test, so it is put back before the checks: a
    // failing one cannot leave the recorder in place.
    setAnalytics(noopAnalytics);
    const doctor = staffById(1)!.user;
    // getUser does not wait for the save, so this also needs the stored user to be readable once
    // getUser resolves.
    expect(harness.storage.user?.id).toBe(1);
    expect(cachedUserRole()).toBe(UserRole.familyDoctor);
    expect(identified).toEqual([{ phone: doctor.phone, name: doctor.name }, '1']);
  });

  it.each<[string, () => Promise<void>]>([
    ['the request fails', offline],
    ['the user has no role', () => harness.fault({ method: 'GET', path: '/api/doctor/user', body: { data: { id: 1, name: 'No role' } } })],
  ])('never fails when %s', async (_name, fault) => {
    await fault();
    const { users } = service();
    await expect(users.getUser()).resolves.toBeUndefined();
    expect(cachedUserRole()).toBeUndefined();
    // In the first row the user is still the empty object, in the second it is loaded without a
    // role; the getter throws for both.
    expect(() => users.userRole).toThrow('User role cant be null');
  });
});

describe('UserService.changeWorkStatus', () => {
  it('switches on, then off, with the two toasts', async () => {
    const toast = vi.spyOn(AppRouter, 'showSuccessToast').mockImplementation(() => undefined);
    const { users } = service();
    await users.getUserWorkStatus();
    expect(users.userOnDuty).toBe(false);
    await users.changeWorkStatus();
    expect(users.userOnDuty).toBe(true);
    await users.changeWorkStatus();
    expect(users.userOnDuty).toBe(false);
    expect(toast.mock.calls).toEqual([['You are on duty'], ['You are off duty']]);
    // The branch is chosen from the duty period held in memory, so a switch sends one request and
    // does not ask for the status again.
    expect((await harness.requests()).map((r) => r.path)).toEqual([
      '/api/doctor/work_tracker',
      '/api/doctor/work_tracker/start',
      '/api/doctor/work_tracker/end',
    ]);
  });

  it.each<[string, { start_at?: string }, boolean]>([
    ['a start', {}, true],
    ['an end', { start_at: '2025-03-03 08:00:00' }, false],
  ])('a status load read before %s and answered after it does not undo it', async (_name, readBefore, onDuty) => {
    vi.spyOn(AppRouter, 'showSuccessToast').mockImplementation(() => undefined);
    const { users } = service();
    if (readBefore.start_at !== undefined) await users.changeWorkStatus();
    await harness.fault({ method: 'GET', path: '/api/doctor/work_tracker', delayMs: 300, body: { data: readBefore } });
    const loading = users.getUserWorkStatus();
    await users.changeWorkStatus();
    await loading;
    expect(users.userOnDuty).toBe(onDuty);
  });

  it('a failed start reaches the caller, leaves the user off duty and shows no toast', async () => {
    const toast = vi.spyOn(AppRouter, 'showSuccessToast').mockImplementation(() => undefined);
    await harness.fault({ method: 'POST', path: '/api/doctor/work_tracker/start', status: 500 });
    const { users } = service();
    // No status was loaded, so startAt is undefined and the call takes the start branch.
    await expect(users.changeWorkStatus()).rejects.toThrow();
    expect(users.userOnDuty).toBe(false);
    // Setting the duty period and showing the toast both follow the awaited request, so its
    // rejection skips them.
    expect(toast).not.toHaveBeenCalled();
  });
});
