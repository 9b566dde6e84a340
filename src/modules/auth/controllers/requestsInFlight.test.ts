/*
 * Tests what sign-in controllers do while a request is still unanswered. Each builder opens a
 * screen with a real controller over hand-made services, one of which returns a promise that stays
 * pending until the test calls `reply`. The builder hands back a `PressedAction`: `press` starts
 * the action, `reply` releases the held promise, and `opened` counts openings that the navigation
 * stack would not show. One suite goes back before the reply and compares the stack; the other
 * presses twice before the reply and counts requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appLanguageDetails } from '@core/localization/AppLanguage';
import { navigation } from '@core/navigation/NavigationStack';
import { ApiResponse } from '@core/network/ApiResponse';
import type { SmsDto } from '@models/auth/SmsDto';
import { UserRegistrationDto } from '@models/auth/UserRegistrationDto';
import { ScriptedFaceCapture } from '@platform/faceCapture/ScriptedFaceCapture';
import type { SignInResult } from '@services/AuthService';
import { deferred, openOwning, pressThenGoBack, settle, stackPaths, startHarness, type PressedAction } from '@testing/controllerHarness';
import { OtpVerificationScreenArgs } from '../routeArgs';
import { AuthController } from './AuthController';
import { DoctorApplicationController } from './DoctorApplicationController';
import { MyIdController } from './MyIdController';
import { OtpVerifyController } from './OtpVerifyController';

// Navigation and the registry are shared by all the tests, so each one starts from a cleared stack
// and registry.
beforeEach(async () => {
  await startHarness();
});

function signIn(): PressedAction {
  // The screen underneath gives the back press somewhere to land.
  void navigation.push('/onboarding');
  const sms = deferred<SmsDto | undefined>();
  const c = new AuthController(
    { environment: undefined, setEndpointsEnvironment: async () => undefined },
    { isUserRegistered: async () => ApiResponse.completed(true), sendSmsCode: () => sms.promise },
    { appLanguage: appLanguageDetails.uzbek.locale, updateAppLanguage: async () => undefined },
  );
  openOwning('/signIn', c);
  // Without its blanks this is 901234567, the nine digits that `isValidNationalNumber` demands.
  c.setPhone('90 123 45 67');
  // `opened` is a constant 0 here, so the stack comparison alone decides this case.
  return { press: c.signInPress, reply: () => sms.resolve({ smsToken: 'sms-1' }), opened: () => 0 };
}

function application(sent: () => void = () => undefined): PressedAction {
  void navigation.push('/signIn');
  const reply = deferred<ApiResponse<true>>();
  // `sent` runs on each request, yet every call gets the same promise, so one `reply` would
  // release two requests as well and the count could still be checked.
  const c = openOwning('/doctorApplication', new DoctorApplicationController({ doctorRequest: () => (sent(), reply.promise) }));
  c.setName('Aziz');
  c.setContacts('@doc');
  return { press: c.onSendRequestPress, reply: () => reply.resolve(ApiResponse.completed(true)), opened: () => 0 };
}

/** MyID's "Continue": the registration check, or the sign-in after the face when `signIn` is held instead. */
function myId(registered: boolean, held: 'check' | 'signIn' = 'check'): PressedAction {
  void navigation.push('/signIn');
  const check = deferred<ApiResponse<boolean>>();
  const signedIn = deferred<SignInResult>();
  const capture = new ScriptedFaceCapture(() => ({ outcome: 'image' }));
  // With 'check' held, the registration answer waits for `reply`. With 'signIn' held, that check
  // answers at once, so the flow can pass the face capture and stop at the sign-in.
  const c = openOwning(
    '/myIdScreen',
    new MyIdController(
      { isUserRegistered: () => (held === 'check' ? check.promise : Promise.resolve(ApiResponse.completed(registered))) },
      { signInByMyId: () => signedIn.promise },
      { getUser: async () => undefined },
      { sendUserLocale: async () => undefined },
      capture,
    ),
  );
  // Fourteen digits, so `isValidPinfl` accepts it.
  c.setPinfl('31203840000011');
  return {
    press: c.onPressedContinue,
    reply: () => (held === 'check' ? check.resolve(ApiResponse.completed(registered)) : signedIn.resolve({ signedIn: false, failure: { kind: 'server', status: 404 } })),
    // With the sign-in held, the camera has already run once by design: one call minus 1 gives 0,
    // and only a further capture would count.
    opened: () => capture.calls.length - (held === 'signIn' ? 1 : 0),
  };
}

/** "Resend code" on the code screen. */
function resend(sent: () => void): PressedAction {
  const sms = deferred<SmsDto | undefined>();
  const c = openOwning(
    '/verify',
    new OtpVerifyController(
      new OtpVerificationScreenArgs(new UserRegistrationDto('+998901234567', 'sms-1')),
      { verifyNumberAndSignIn: async () => ({ signedIn: true }) },
      { getUser: async () => undefined },
      { sendUserLocale: async () => undefined },
      { sendSmsCode: () => (sent(), sms.promise) },
    ),
  );
  return { press: c.resendCode, reply: () => sms.resolve({ smsToken: 'sms-2' }), opened: () => 0 };
}

describe('the reply to an action arrives after the user went back', () => {
  // what was pressed (what it would open); the stack stays as the back press left it and nothing opens
  it.each<[string, () => PressedAction]>([
    ['"Sign in" with a registered phone (the code screen)', signIn],
    ['"Send request" of the application (the waiting screen)', application],
    ['MyID "Continue" of a registered user (the camera)', () => myId(true)],
    ['MyID "Continue" of an unknown user (the error screen)', () => myId(false)],
    ['MyID sign-in refused after the face (the error screen)', () => myId(true, 'signIn')],
  ])('%s', async (_, open) => {
    const screen = open();
    const left = await pressThenGoBack(screen);
    expect(stackPaths()).toEqual(left);
    expect(screen.opened()).toBe(0);
  });
});

describe('a second tap before the overlay is drawn', () => {
  // the action tapped again while its reply is out: one request reaches the server
  it.each<[string, (sent: () => void) => PressedAction]>([
    ['"Send request" of the application', application],
    ['"Resend code"', resend],
  ])('%s', async (_, open) => {
    let requests = 0;
    const screen = open(() => void (requests += 1));
    await settle();
    const first = screen.press();
    await settle();
    const second = screen.press();
    // The reply has to follow the second press: once it arrives, `resendCode` hides the loading
    // state, and a later tap would rightly send a new request.
    screen.reply();
    await Promise.all([first, second]);
    await settle();
    expect(requests).toBe(1);
  });
});
