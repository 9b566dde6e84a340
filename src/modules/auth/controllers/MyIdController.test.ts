/*
 * Drives MyIdController through its sign-in path with faked services and judges it by what is left
 * outside: the route stack, the toasts, the logged events, the overlay and the calls the fakes
 * received. A typical test builds the controller with open, fills one tab, presses "Continue" and
 * then calls settle, because the work started by a press outlives the press itself. The groups
 * follow the flow: the registration check, a server out of reach, the capture with the sign-in,
 * and a repeated press. The last group checks the locale mapping on its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '@core/controller/loadingOverlay';
import { navigation } from '@core/navigation/NavigationStack';
import { ApiResponse, Status } from '@core/network/ApiResponse';
import type { RequestFailure } from '@core/network/RequestFailure';
import { CameraRefusedError, FaceCapture, type FaceCaptureConfig, type FaceCaptureResult } from '@platform/faceCapture';
import type { SignInResult } from '@services/AuthService';
import { deferred, routeArgs, settle, stackPaths, startHarness, type Harness } from '@testing/controllerHarness';
import { myIdLocaleFor } from '@platform/faceCapture';
import { MyIdController } from './MyIdController';

/**
 * Assigned anew before each test; the toasts and events are read from it.
 */
let harness: Harness;

/**
 * Replaces the camera: it keeps each configuration it was started with and leaves the result to
 * the given function, which may resolve, reject or wait on a gate. Passed as the controller's
 * fifth argument, it keeps the default there, a registry lookup or createFaceCapture, from
 * running.
 */
class Capture extends FaceCapture {
  calls: FaceCaptureConfig[] = [];
  constructor(private readonly answer: () => Promise<FaceCaptureResult>) {
    super();
  }
  capture(config: FaceCaptureConfig): Promise<FaceCaptureResult> {
    // Recorded before the answer is asked for, so a capture that rejects or hangs is counted too.
    this.calls.push(config);
    return this.answer();
  }
}

/**
 * Without arguments each step succeeds: registered, a non-empty image, signed in. signInFailure
 * wins over signedIn, so passing it alone is enough to make the sign-in fail; signedIn: false
 * alone fails with status 404, which has to end on "/errorAuth".
 */
function open({
  registered = ApiResponse.completed(true) as ApiResponse<boolean>,
  signedIn = true,
  /** Why the sign-in fails; by default a refused identity. */
  signInFailure = undefined as RequestFailure | undefined,
  capture = new Capture(async () => ({ image: 'RkFDRQ==' })),
  sendUserLocale = vi.fn(async () => undefined),
} = {}) {
  // Returned along with the controller, so that a test can count calls or swap a single answer.
  const fakes = {
    isUserRegistered: vi.fn(async () => registered),
    signInByMyId: vi.fn(async (): Promise<SignInResult> => (signedIn && !signInFailure ? { signedIn: true } : { signedIn: false, failure: signInFailure ?? { kind: 'server', status: 404 } })),
    getUser: vi.fn(async () => undefined),
    sendUserLocale,
  };
  // The arguments follow the constructor's order, and each object has just the one method its Pick
  // type names. One left out would be looked up in the registry.
  const c = new MyIdController(
    { isUserRegistered: fakes.isUserRegistered },
    { signInByMyId: fakes.signInByMyId },
    { getUser: fakes.getUser },
    { sendUserLocale: fakes.sendUserLocale },
    capture,
  );
  return { c, fakes, capture };
}

/**
 * Leaves a PINFL typed earlier in place, which is how the tests show that it is not sent from this
 * tab. The date is typed day first: 05.03.1990 goes out as 1990-03-05.
 */
function fillPassportTab(c: MyIdController) {
  c.setTabIndex(1);
  c.setPassportSerialNumber('AA0000001');
  c.setBirthDate('05.03.1990');
}

// With two routes below, a stack tells the outcomes apart: unchanged when the user stays, one
// longer with "/errorAuth", and "/main" alone after a sign-in.
beforeEach(async () => {
  harness = await startHarness();
  void navigation.push('/signIn');
  void navigation.push('/myIdScreen');
});

describe('registration check', () => {
  it.each([
    ['PINFL tab', (c: MyIdController) => c.setPinfl('31203840000011'), { pinfl: '31203840000011' }],
    ['passport tab', fillPassportTab, { passport: 'AA0000001', birthDate: '1990-03-05' }],
  ])('%s asks about the identity of that tab', async (_name, fill, query) => {
    const { c, fakes } = open();
    // Typed in both rows, so the passport row fails if a filled field of the other tab slips into
    // the query.
    c.setPinfl('31203840000011');
    fill(c);
    await c.onPressedContinue();
    expect(fakes.isUserRegistered).toHaveBeenCalledWith(query);
  });

  // The capture starts only when the data is exactly true. A false, a missing flag and a refusal
  // with 422 therefore share one way out, and the 422 must count as a refusal or it would end in a
  // toast instead.
  it.each([
    ['not registered', ApiResponse.completed(false), 0],
    ['no flag in the reply', new ApiResponse<boolean>(Status.completed), 0],
    ['the check refused by the back end', ApiResponse.error<boolean>('Request failed with status code 422', { kind: 'server', status: 422 }), 0],
    ['not registered on the passport tab', ApiResponse.completed(false), 1],
  ])('%s: "/errorAuth" with the tab, no face capture', async (_name, registered, tab) => {
    const { c, capture } = open({ registered });
    if (tab === 1) fillPassportTab(c);
    else c.setPinfl('31203840000011');
    await c.onPressedContinue();
    expect(stackPaths()).toEqual(['/signIn', '/myIdScreen', '/errorAuth']);
    // The argument tells the failure screen which tab was used: 0 for the PINFL, 1 for the
    // passport.
    expect(routeArgs('/errorAuth')).toBe(tab);
    expect(capture.calls).toHaveLength(0);
    expect(loadingOverlay.visible).toBe(false);
  });
});

describe('a server out of reach is not the details\' fault', () => {
  // Status 500 returns before the navigation, while the 422 above goes on to "/errorAuth": only a
  // refusal says something about the details typed.
  it.each<[string, RequestFailure, string[]]>([
    ['no connection', { kind: 'offline', cancelled: false }, ['No internet connection']],
    ['a server fault', { kind: 'server', status: 500 }, ['Something went wrong']],
    // The interceptor has shown "No internet connection" already.
    ['no reply in time', { kind: 'timeout', stage: 'headers' }, []],
  ])('the check fails with %s: its message, no "/errorAuth", the details kept', async (_name, failure, toasts) => {
    const { c, capture } = open({ registered: ApiResponse.error<boolean>('failed', failure) });
    fillPassportTab(c);
    await c.onPressedContinue();
    await settle();
    expect(stackPaths()).toEqual(['/signIn', '/myIdScreen']);
    // The whole list is compared, so a doubled toast fails as surely as a missing one.
    expect(harness.toasts).toEqual(toasts.map((text) => ({ kind: 'error', text })));
    expect([c.passportSerialNumber, c.birthDate]).toEqual(['AA0000001', '05.03.1990']);
    expect(capture.calls).toHaveLength(0);
  });

  it('the sign-in fails with no connection: "No internet connection", no "/errorAuth"', async () => {
    // The check and the capture succeed here, so the failure comes from the last request and has
    // to take the 'failed' branch of signInByMyId, not the one that opens "/errorAuth".
    const { c } = open({ signInFailure: { kind: 'offline', cancelled: false } });
    c.setPinfl('31203840000011');
    await c.onPressedContinue();
    await settle();
    expect(stackPaths()).toEqual(['/signIn', '/myIdScreen']);
    expect(harness.toasts).toEqual([{ kind: 'error', text: 'No internet connection' }]);
    expect(loadingOverlay.visible).toBe(false);
  });
});

describe('face capture and sign-in', () => {
  // The expected arguments are birth date, image, passport number and PINFL. The passport number
  // is passed on from both tabs, hence AA0000009 in the first row; only the date and the PINFL are
  // blanked by tab.
  it.each([
    ['PINFL tab', (c: MyIdController) => c.setPinfl('31203840000011'), ['', 'RkFDRQ==', 'AA0000009', '31203840000011']],
    // The PINFL typed on the other tab stays out: the identity follows the tab.
    ['passport tab', fillPassportTab, ['1990-03-05', 'RkFDRQ==', 'AA0000001', '']],
  ])('%s: signs in with that identity, then "/main" alone', async (_name, fill, expected) => {
    const { c, fakes } = open();
    c.setPassportSerialNumber('AA0000009');
    c.setPinfl('31203840000011');
    fill(c);
    await c.onPressedContinue();
    // The press returns once signInByMyId has been started, without waiting for it. Asserting
    // before this would find the requests unfinished.
    await settle();
    expect(fakes.signInByMyId).toHaveBeenCalledWith(...expected);
    expect(fakes.getUser).toHaveBeenCalledTimes(1);
    expect(fakes.sendUserLocale).toHaveBeenCalledTimes(1);
    expect(harness.events).toEqual([{ name: 'login' }]);
    expect(stackPaths()).toEqual(['/main']);
  });

  // A missing image and an empty one stop at the same guard, and a rejection is caught before it.
  // Only CameraRefusedError is worth a message, since the user can do something about it.
  it.each<[string, () => Promise<FaceCaptureResult>, string[]]>([
    ['cancelled', async () => ({}), []],
    ['failed', async () => Promise.reject(new Error('no frame')), []],
    ['an empty image', async () => ({ image: '' }), []],
    ['refused the camera', async () => Promise.reject(new CameraRefusedError()), ['The camera is needed to confirm your identity']],
  ])('a capture %s sends nothing and stays', async (_name, answer, toasts) => {
    const { c, fakes } = open({ capture: new Capture(answer) });
    c.setPinfl('31203840000011');
    await c.onPressedContinue();
    await settle();
    expect(fakes.signInByMyId).not.toHaveBeenCalled();
    expect(stackPaths()).toEqual(['/signIn', '/myIdScreen']);
    expect(loadingOverlay.visible).toBe(false);
    expect(harness.toasts).toEqual(toasts.map((text) => ({ kind: 'error', text })));
  });

  it('starts the capture with the fixed configuration', async () => {
    const { c, capture } = open();
    c.setPinfl('31203840000011');
    await c.onPressedContinue();
    await settle();
    // clientId and locale are left out of the comparison, as the controller gets them from calls.
    expect(capture.calls[0]).toMatchObject({ buildMode: 'production', entryType: 'face', camera: 'front', resolution: 480 });
  });

  // The route's promise resolves with the value given to pop. On true, signInByMyId calls itself
  // and skips the registration check, which gives two captures but one check.
  it('a refused sign-in opens "/errorAuth"; "Try again" on the passport tab captures again without a new check', async () => {
    const { c, fakes, capture } = open({ signedIn: false });
    fillPassportTab(c);
    await c.onPressedContinue();
    await settle();
    expect(stackPaths()).toEqual(['/signIn', '/myIdScreen', '/errorAuth']);
    expect(routeArgs('/errorAuth')).toBe(1);
    await navigation.pop(true);
    await settle();
    expect(capture.calls).toHaveLength(2);
    expect(fakes.isUserRegistered).toHaveBeenCalledTimes(1);
    expect(stackPaths()).toEqual(['/signIn', '/myIdScreen', '/errorAuth']);
    // Anything but true ends the repetition, so the number of captures stays at two.
    await navigation.pop(undefined);
    await settle();
    expect(capture.calls).toHaveLength(2);
    expect(stackPaths()).toEqual(['/signIn', '/myIdScreen']);
  });

  // The rejection is caught right at the call, so the event, hideLoading and the move to "/main"
  // still follow.
  it('a failure sending the language still ends on "/main" with the overlay down', async () => {
    const { c } = open({ sendUserLocale: vi.fn(async () => Promise.reject(new Error('500'))) });
    c.setPinfl('31203840000011');
    await c.onPressedContinue();
    await settle();
    expect(stackPaths()).toEqual(['/main']);
    expect(loadingOverlay.visible).toBe(false);
  });

  // The setters store the text unchecked, so three digits are enough for a PINFL here.
  it('fields survive switching tabs', () => {
    const { c } = open();
    c.setPinfl('123');
    fillPassportTab(c);
    c.setTabIndex(0);
    expect([c.pinfl, c.passportSerialNumber, c.birthDate]).toEqual(['123', 'AA0000001', '05.03.1990']);
  });
});

describe('"Continue" pressed again before the first press has ended', () => {
  // Compared as one object, so a failing row shows all its counts together.
  interface Seen {
    checks: number;
    captures: number;
    signIns: number;
    toasts: string[];
    stack: string[];
  }
  const onMyId = ['/signIn', '/myIdScreen'];
  const offline = ApiResponse.error<boolean>('Network Error', { kind: 'offline', cancelled: false });
  // The second press comes while the registration check or the face capture of the first one runs.
  it.each<[string, 'check' | 'capture', ApiResponse<boolean>, FaceCaptureResult, boolean, Seen]>([
    ['not registered', 'check', ApiResponse.completed(false), {}, true, { checks: 1, captures: 0, signIns: 0, toasts: [], stack: [...onMyId, '/errorAuth'] }],
    ['the check out of reach', 'check', offline, {}, true, { checks: 1, captures: 0, signIns: 0, toasts: ['No internet connection'], stack: onMyId }],
    ['registered and signed in', 'check', ApiResponse.completed(true), { image: 'RkFDRQ==' }, true, { checks: 1, captures: 1, signIns: 1, toasts: [], stack: ['/main'] }],
    ['the capture cancelled', 'capture', ApiResponse.completed(true), {}, true, { checks: 1, captures: 1, signIns: 0, toasts: [], stack: onMyId }],
    ['the sign-in refused', 'capture', ApiResponse.completed(true), { image: 'RkFDRQ==' }, false, { checks: 1, captures: 1, signIns: 1, toasts: [], stack: [...onMyId, '/errorAuth'] }],
  ])('%s, pressed again during the %s: one of everything', async (_name, held, registered, captured, signedIn, seen) => {
    // Keeps the first press waiting inside the check or the capture, and the second press is made
    // in that gap.
    const gate = deferred<void>();
    const capture = new Capture(async () => {
      if (held === 'capture') await gate.promise;
      return captured;
    });
    const { c, fakes } = open({ registered, signedIn, capture });
    if (held === 'check') {
      // Holds one call only; the check made after the release answers at once.
      fakes.isUserRegistered.mockImplementationOnce(async () => {
        await gate.promise;
        return registered;
      });
    }
    c.setPinfl('31203840000011');
    const first = c.onPressedContinue();
    // Brings the first press up to the gate. In the capture rows the check's overlay is already
    // down by then, so the continuing flag alone can stop the second press.
    await settle();
    await c.onPressedContinue();
    gate.resolve();
    await first;
    await settle();
    expect({
      checks: fakes.isUserRegistered.mock.calls.length,
      captures: capture.calls.length,
      signIns: fakes.signInByMyId.mock.calls.length,
      toasts: harness.toasts.map((toast) => toast.text),
      stack: stackPaths(),
    }).toEqual(seen);
    expect(loadingOverlay.visible).toBe(false);
    // Once what the press led to has ended, a press asks again.
    if (stackPaths().at(-1) === '/errorAuth') await navigation.pop(undefined);
    // The flag is released when the follow-up ends, and for "/errorAuth" that is when the route is
    // popped. Rows that ended on "/main" have no form left to press on.
    if (stackPaths().at(-1) === '/myIdScreen') {
      await c.onPressedContinue();
      expect(fakes.isUserRegistered).toHaveBeenCalledTimes(2);
    }
  });
});

describe('identity service language', () => {
  // No locale and an unlisted one both fall back to English.
  it.each([
    ['ru_RU', 'ru'],
    ['uz_UZ', 'uz'],
    ['en_EN', 'en'],
    [undefined, 'en'],
    ['de_DE', 'en'],
  ])('%s -> %s', (locale, expected) => expect(myIdLocaleFor(locale)).toBe(expected));
});
