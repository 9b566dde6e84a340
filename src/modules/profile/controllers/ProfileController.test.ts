/*
 * Checks the duty switch, log-out and the about line of the profile controller. The duty tests run
 * the actual UserService over a fake source, so a change travels from the source through the
 * service to the controller's computed flag, as it would in the app. Log-out and the about line
 * need only small stubs of the session and the storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '@core/controller/loadingOverlay';
import { setToastSink, type Toast } from '@core/navigation/toasts';
import { EnvironmentType } from '@core/network/EnvironmentType';
import type { UserWorkDto } from '@models/user/UserWorkDto';
import { UserService, type UserSource } from '@services/UserService';
import { ProfileController, type ProfileSession, type ProfileStorage } from './ProfileController';

let toasts: Toast[];

beforeEach(() => {
  toasts = [];
  setToastSink((toast) => toasts.push(toast));
  loadingOverlay.hide();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * A start without an end; once the service has loaded this record, the tests expect the user to be
 * on duty.
 */
const onDutyRecord: UserWorkDto = { startAt: '2025-03-03 08:00:00' };

/**
 * The initial record answers only the status load, which does not fail here; outcome decides both
 * the start and the end request.
 */
function users(initial: UserWorkDto, outcome: 'ok' | 'fails') {
  const source: UserSource = {
    getUser: vi.fn(),
    getUserWorkStatus: vi.fn(async () => initial),
    startUserWork: vi.fn(async () => (outcome === 'ok' ? onDutyRecord : Promise.reject(new Error('503')))),
    endUserWork: vi.fn(async () => (outcome === 'ok' ? { endAt: '2025-03-03 17:00:00' } : Promise.reject(new Error('503')))),
  };
  return new UserService({ user: undefined, saveUserData: vi.fn() }, source);
}

function controller(service: UserService, storage: ProfileStorage = { environment: EnvironmentType.prod }, session?: ProfileSession) {
  const c = new ProfileController(storage, session ?? { logOut: vi.fn(async () => undefined) }, service);
  c.onInit();
  return c;
}

describe('duty switch', () => {
  // After the name come the loaded record, the outcome of the request, the expected duty flag, the
  // expected toasts and whether the call rejects. In the third row the record has a start, so the
  // switch ends the duty, and the returned end turns the flag to false.
  it.each([
    ['off, the start succeeds', {}, 'ok', true, [{ kind: 'success', text: 'You are on duty' }], false],
    ['off, the start fails: nothing changes, no message', {}, 'fails', false, [], true],
    ['on, the end succeeds', onDutyRecord, 'ok', false, [{ kind: 'success', text: 'You are off duty' }], false],
    ['on, the end fails: still on duty, with an error', onDutyRecord, 'fails', true, [{ kind: 'error', text: 'Something went wrong' }], true],
  ] as const)('%s', async (_name, initial, outcome, onDutyAfter, shown, rejects) => {
    const service = users(initial, outcome);
    // The switch goes by the service's current state, so the record has to be loaded first;
    // otherwise the "on" rows would begin off duty and send a start.
    await service.getUserWorkStatus();
    const c = controller(service);
    // Not awaited yet, because the rejects matcher needs the promise itself.
    const change = c.changeUserDuty();
    if (rejects) await expect(change).rejects.toThrow();
    else await change;
    expect([c.onDuty, toasts]).toEqual([onDutyAfter, shown]);
  });

  it('follows the user service: a later load of the duty status moves the flag', async () => {
    const service = users(onDutyRecord, 'ok');
    const c = controller(service);
    // Before any load the flag is false and the user is an empty object, so the screen has
    // something to show.
    expect([c.onDuty, c.user]).toEqual([false, {}]);
    await service.getUserWorkStatus();
    expect(c.onDuty).toBe(true);
  });
});

describe('log-out', () => {
  it('shows the overlay while the sign-in service logs out, and takes it down after', async () => {
    // Replaced by the promise's resolver once logOut is called, which lets the test hold the
    // log-out open and look at the overlay in the middle.
    let finish: () => void = () => undefined;
    const logOut = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const c = controller(users({}, 'ok'), undefined, { logOut });
    const run = c.logOut();
    // No await is needed before this check: the controller shows the overlay and calls the service
    // before its first await.
    expect([logOut.mock.calls.length, loadingOverlay.visible]).toEqual([1, true]);
    finish();
    await run;
    expect(loadingOverlay.visible).toBe(false);
  });
});

describe('about line', () => {
  it.each([
    [EnvironmentType.prod, 'production'],
    [EnvironmentType.dev, 'stage'],
    [undefined, undefined],
  ])('environment %s reads %s', (stored, shown) => {
    expect(controller(users({}, 'ok'), { environment: stored }).getEnvironment()).toBe(shown);
  });

  it('a stored environment that cannot be read shows none instead of failing the screen', () => {
    // The getter throws when it is read, not when the controller is built, so the error arises
    // inside getEnvironment, where it is caught.
    const storage = {
      get environment(): EnvironmentType | undefined {
        throw new Error('Unknown environment');
      },
    };
    expect(controller(users({}, 'ok'), storage).getEnvironment()).toBeUndefined();
  });

  it('the version is the package version', async () => {
    // Anchored only at the start, so a version with a suffix, such as 1.2.3-beta, matches too.
    expect(await controller(users({}, 'ok')).getPackage()).toMatch(/^\d+\.\d+\.\d+/);
  });
});
