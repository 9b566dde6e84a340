/*
 * Checks the controller of the SMS code screen against faked sign-in, user, language and SMS
 * calls. In fakes only the code 1111 signs in; open hands the fakes to the controller and
 * initialises it. The tests then submit codes, edit a digit during a request or let the countdown
 * run, and read verifyState, code and secondsLeft along with the stack, toasts, events and
 * overlay. The countdown group works on a fake clock that is installed before the controller is
 * opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '@core/controller/loadingOverlay';
import { navigation } from '@core/navigation/NavigationStack';
import { UserRegistrationDto } from '@models/auth/UserRegistrationDto';
import type { RequestFailure } from '@core/network/RequestFailure';
import type { SignInResult } from '@services/AuthService';
import { OtpVerificationScreenArgs } from '../routeArgs';
import { deferred, settle, stackPaths, startHarness, type Harness } from '@testing/controllerHarness';
import { OtpVerifyController } from './OtpVerifyController';
import { VerifyState } from './VerifyState';

const PHONE = '+998900000001';
const SIGNED_IN: SignInResult = { signedIn: true };
const failedWith = (failure: RequestFailure): SignInResult => ({ signedIn: false, failure });
/**
 * The one failure here that blames the code: it sets the error state and clears the cells, while
 * the others leave the digits alone.
 */
const CODE_REFUSED: SignInResult = { signedIn: false, failure: { kind: 'server', status: 422, message: 'Invalid SMS code' } };
let harness: Harness;

/**
 * Kept flat so that a test can override one call by name; open wraps each in the object the
 * constructor expects.
 */
interface Fakes {
  signIn: (registration: UserRegistrationDto) => Promise<SignInResult>;
  getUser: () => Promise<void>;
  sendUserLocale: () => Promise<void>;
  sendSmsCode: (phone: string) => Promise<{ smsToken: string } | undefined>;
}

/**
 * Keeps each function's own signature and adds the mock methods, such as mockReturnValueOnce.
 */
type Mocked<T> = { [K in keyof T]: T[K] & ReturnType<typeof vi.fn> };

/**
 * Overrides are spread last and so replace the defaults. They have to be vi.fn mocks themselves:
 * the cast would also accept a plain function, on which the call assertions fail. A resend answers
 * with sms-2, unlike the sms-1 that open starts with, so a test can tell which token was sent.
 */
function fakes(overrides: Partial<Fakes> = {}): Mocked<Fakes> {
  return {
    signIn: vi.fn(async (registration: UserRegistrationDto): Promise<SignInResult> => (registration.code === '1111' ? SIGNED_IN : CODE_REFUSED)),
    getUser: vi.fn(async () => undefined),
    sendUserLocale: vi.fn(async () => undefined),
    sendSmsCode: vi.fn(async (_phone: string) => ({ smsToken: 'sms-2' }) as { smsToken: string } | undefined),
    ...overrides,
  } as Mocked<Fakes>;
}

function open(f: Fakes, args = new OtpVerificationScreenArgs(new UserRegistrationDto(PHONE, 'sms-1'))): OtpVerifyController {
  const c = new OtpVerifyController(
    args,
    { verifyNumberAndSignIn: f.signIn },
    { getUser: f.getUser },
    { sendUserLocale: f.sendUserLocale },
    { sendSmsCode: f.sendSmsCode },
  );
  // Called by hand, as no screen is there to do it.
  c.onInit();
  return c;
}

beforeEach(async () => {
  harness = await startHarness();
  void navigation.push('/signIn');
  void navigation.push('/verify');
});

// Undoes the fake clock of the countdown group, also when a test there has failed.
afterEach(() => vi.useRealTimers());

describe('code submission', () => {
  it('a wrong code: error state, cells cleared, no sign-in effects', async () => {
    const f = fakes();
    const c = open(f);
    // Fills the cells first; otherwise the empty code expected below would prove nothing.
    c.setCode('1234');
    await c.verifyPhoneNumber('1234');
    expect(c.verifyState).toBe(VerifyState.error);
    expect(c.code).toBe('');
    expect(loadingOverlay.visible).toBe(false);
    expect(f.getUser).not.toHaveBeenCalled();
    expect(harness.events).toEqual([]);
    // The error state outlasts the request, and a tap on the cells takes it back to idle.
    c.onPinTap();
    expect(c.verifyState).toBe(VerifyState.idle);
  });

  it('the right code: user loaded, language sent, one "login" event, "/main" alone', async () => {
    const f = fakes();
    const c = open(f);
    await c.verifyPhoneNumber('1111');
    await settle();
    // Only the listed fields are compared. The token is the one that came with the route
    // arguments.
    expect(f.signIn).toHaveBeenCalledWith(expect.objectContaining({ phone: PHONE, smsToken: 'sms-1', code: '1111' }));
    expect(f.getUser).toHaveBeenCalledTimes(1);
    expect(f.sendUserLocale).toHaveBeenCalledTimes(1);
    expect(harness.events).toEqual([{ name: 'login' }]);
    expect(stackPaths()).toEqual(['/main']);
    expect(loadingOverlay.visible).toBe(false);
  });

  // Both calls come after a successful sign-in, so a rejection of either must not hold the user on
  // the code screen.
  it.each([
    ['sending the language fails', { sendUserLocale: vi.fn(async () => Promise.reject(new Error('500'))) }],
    ['loading the user fails', { getUser: vi.fn(async () => Promise.reject(new Error('500'))) }],
  ])('%s after signing in: still "/main", the overlay down', async (_name, overrides) => {
    const c = open(fakes(overrides));
    await c.verifyPhoneNumber('1111');
    await settle();
    expect(stackPaths()).toEqual(['/main']);
    expect(loadingOverlay.visible).toBe(false);
  });

  // None of these failures says that the code is wrong, so the state returns to idle and the
  // digits stay for another try. A server's own message is shown in place of the general one, and
  // a rejected promise is handled like a failure without a message.
  it.each<[string, () => Promise<SignInResult>, string[]]>([
    ['no connection', async () => failedWith({ kind: 'offline', cancelled: false }), ['No internet connection']],
    ['a server fault with its message', async () => failedWith({ kind: 'server', status: 500, message: 'Internal server error' }), ['Internal server error']],
    ['a malformed reply', async () => failedWith({ kind: 'malformed' }), ['Something went wrong']],
    // The interceptor has shown "No internet connection" already.
    ['no reply in time', async () => failedWith({ kind: 'timeout', stage: 'headers' }), []],
    ['a sign-in that throws', async () => Promise.reject(new Error('x')), ['Something went wrong']],
  ])('%s: the failure\'s own message, the code kept, never "Invalid code, try again"', async (_name, signIn, toasts) => {
    const f = fakes({ signIn: vi.fn(signIn) });
    const c = open(f);
    c.setCode('1111');
    await c.verifyPhoneNumber('1111');
    expect(c.verifyState).toBe(VerifyState.idle);
    expect(c.code).toBe('1111');
    expect(harness.toasts).toEqual(toasts.map((text) => ({ kind: 'error', text })));
    expect(loadingOverlay.visible).toBe(false);
    expect(f.getUser).not.toHaveBeenCalled();
    expect(stackPaths()).toEqual(['/signIn', '/verify']);
  });
});

describe('a digit changed while the code is being checked', () => {
  // The field keeps the focus under the overlay: 1234 goes out, the user fixes the last digit to 1235.
  it.each<[string, SignInResult, { state: VerifyState; code: string; toasts: string[]; stack: string[] }]>([
    ['the first code refused', CODE_REFUSED, { state: VerifyState.error, code: '', toasts: [], stack: ['/signIn', '/verify'] }],
    ['the first code signs in', SIGNED_IN, { state: VerifyState.success, code: '1235', toasts: [], stack: ['/main'] }],
    [
      'the server out of reach',
      failedWith({ kind: 'offline', cancelled: false }),
      { state: VerifyState.idle, code: '1235', toasts: ['No internet connection'], stack: ['/signIn', '/verify'] },
    ],
  ])('%s: one sign-in request, the overlay up until it answers', async (_name, answer, seen) => {
    // Holds back the first answer only, so the edit and the second submission fall inside the
    // first request. Later calls get the default answer of fakes.
    const first = deferred<SignInResult>();
    const f = fakes();
    f.signIn.mockReturnValueOnce(first.promise);
    const c = open(f);
    c.setCode('1234');
    // Not awaited yet, since it cannot end before the answer is released below.
    const submitted = c.verifyPhoneNumber('1234');
    c.setCode('1235');
    // Has to return without a request and without touching the overlay, which belongs to the
    // submission still running.
    await c.verifyPhoneNumber('1235');
    expect(loadingOverlay.visible).toBe(true);
    first.resolve(answer);
    await submitted;
    await settle();
    expect(f.signIn).toHaveBeenCalledTimes(1);
    // The mock keeps the very object it was called with, and it is compared after the edit, so
    // writing 1235 into that object later would fail here too.
    expect(f.signIn).toHaveBeenCalledWith(expect.objectContaining({ code: '1234' }));
    // A refusal clears the edited digits as well, whereas success and a lost connection leave 1235
    // in the cells.
    expect({ state: c.verifyState, code: c.code, toasts: harness.toasts.map((toast) => toast.text), stack: stackPaths() }).toEqual(seen);
    expect(loadingOverlay.visible).toBe(false);
    // A successful sign-in has left the screen, so only the other rows can submit again. Their
    // second request shows that the block ended with the answer.
    if (seen.stack.includes('/verify')) {
      // Once answered, the next code goes out.
      await c.verifyPhoneNumber('1111');
      expect(f.signIn).toHaveBeenCalledTimes(2);
      expect(f.signIn).toHaveBeenLastCalledWith(expect.objectContaining({ code: '1111' }));
    }
  });
});

describe('countdown and resend', () => {
  // Has to come before open, so that the countdown's timer is created on the fake clock.
  beforeEach(() => vi.useFakeTimers());

  // The count starts at 120 and stops at zero: after 200 s it shows 0, not -80.
  it.each([
    [0, 120],
    [1, 119],
    [119, 1],
    [120, 0],
    [200, 0],
  ])('after %i s the line shows %i', (seconds, left) => {
    const c = open(fakes());
    vi.advanceTimersByTime(seconds * 1000);
    expect(c.secondsLeft).toBe(left);
  });

  it('a resend restarts the count, and sign-in then carries the new SMS token', async () => {
    const f = fakes();
    const c = open(f);
    // Runs the first count out, so the 120 seen after the resend can only come from a new one.
    vi.advanceTimersByTime(120_000);
    await c.resendCode();
    expect(f.sendSmsCode).toHaveBeenCalledWith(PHONE);
    expect(c.secondsLeft).toBe(120);
    vi.advanceTimersByTime(1000);
    // One second takes off exactly one; two countdowns running side by side would show 118.
    expect(c.secondsLeft).toBe(119);
    await c.verifyPhoneNumber('1111');
    // Signing in with sms-1 here would mean that the token from the resend's reply was dropped.
    expect(f.signIn).toHaveBeenCalledWith(expect.objectContaining({ smsToken: 'sms-2', code: '1111' }));
  });

  // A failed send is reported as undefined, not as a rejection. The count has to stay at 0,
  // because a restart would make the user wait 120 s for an SMS that was not sent.
  it('a failed resend keeps the link and shows "Something went wrong"', async () => {
    const c = open(fakes({ sendSmsCode: vi.fn(async () => undefined) }));
    vi.advanceTimersByTime(120_000);
    await c.resendCode();
    expect(c.secondsLeft).toBe(0);
    expect(harness.toasts).toEqual([{ kind: 'error', text: 'Something went wrong' }]);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('closing the screen stops the countdown', () => {
    const c = open(fakes());
    c.onClose();
    vi.advanceTimersByTime(5000);
    expect(c.secondsLeft).toBe(120);
    // The unchanged count alone could also mean ignored ticks; this shows that the timer itself is
    // gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a resend answered after the screen was left starts no countdown', async () => {
    // Receives the promise's resolve function once resendCode has made the request, so the test
    // decides when the reply comes. The empty function only fills the variable until then.
    let answer: (sms: { smsToken: string }) => void = () => undefined;
    const c = open(fakes({ sendSmsCode: vi.fn(() => new Promise<{ smsToken: string } | undefined>((resolve) => (answer = resolve))) }));
    vi.advanceTimersByTime(120_000);
    const resent = c.resendCode();
    // Closing falls between the request and its reply. Stopping the countdown on close is not
    // enough for this order: the code that runs after the reply has to notice the closing, or it
    // would start a timer that nothing stops.
    c.onClose();
    answer({ smsToken: 'sms-2' });
    await resent;
    expect(vi.getTimerCount()).toBe(0);
  });
});
