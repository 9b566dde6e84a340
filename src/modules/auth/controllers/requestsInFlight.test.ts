import { beforeEach, describe, expect, it } from 'vitest';
import { appLanguageDetails } from '@core/localization/AppLanguage';
import { navigation } from '@core/navigation/NavigationStack';
import { ApiResponse } from '@core/network/ApiResponse';
import type { SmsDto } from '@models/auth/SmsDto';
import { ScriptedFaceCapture } from '@platform/faceCapture/ScriptedFaceCapture';
import type { SignInResult } from '@services/AuthService';
import { deferred, openOwning, settle, stackPaths, startHarness } from '@testing/controllerHarness';
import { AuthController } from './AuthController';
import { DoctorApplicationController } from './DoctorApplicationController';
import { MyIdController } from './MyIdController';

beforeEach(async () => {
  await startHarness();
});

/** A screen opened on the stack, an action pressed on it, and the reply the test hands out later. */
interface Pressed {
  press: () => Promise<unknown>;
  reply: () => void;
  /** Face captures started: the camera is drawn over whatever is on top. */
  opened: () => number;
}

function signIn(): Pressed {
  void navigation.push('/onboarding');
  const sms = deferred<SmsDto | undefined>();
  const c = new AuthController(
    { environment: undefined, setEndpointsEnvironment: async () => undefined },
    { isUserRegistered: async () => ApiResponse.completed(true), sendSmsCode: () => sms.promise },
    { appLanguage: appLanguageDetails.uzbek.locale, updateAppLanguage: async () => undefined },
  );
  openOwning('/signIn', c);
  c.setPhone('90 123 45 67');
  return { press: c.signInPress, reply: () => sms.resolve({ smsToken: 'sms-1' }), opened: () => 0 };
}

function application(): Pressed {
  void navigation.push('/signIn');
  const sent = deferred<ApiResponse<true>>();
  const c = openOwning('/doctorApplication', new DoctorApplicationController({ doctorRequest: () => sent.promise }));
  c.setName('Aziz');
  c.setContacts('@doc');
  return { press: c.onSendRequestPress, reply: () => sent.resolve(ApiResponse.completed(true)), opened: () => 0 };
}

/** MyID's "Continue": the registration check, or the sign-in after the face when `signIn` is held instead. */
function myId(registered: boolean, held: 'check' | 'signIn' = 'check'): Pressed {
  void navigation.push('/signIn');
  const check = deferred<ApiResponse<boolean>>();
  const signedIn = deferred<SignInResult>();
  const capture = new ScriptedFaceCapture(() => ({ outcome: 'image' }));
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
  c.setPinfl('31203840000011');
  return {
    press: c.onPressedContinue,
    reply: () => (held === 'check' ? check.resolve(ApiResponse.completed(registered)) : signedIn.resolve({ signedIn: false, failure: { kind: 'server', status: 404 } })),
    opened: () => capture.calls.length - (held === 'signIn' ? 1 : 0),
  };
}

describe('the reply to an action arrives after the user went back', () => {
  // what was pressed (what it would open); the stack stays as the back press left it and nothing opens
  it.each<[string, () => Pressed]>([
    ['"Sign in" with a registered phone (the code screen)', signIn],
    ['"Send request" of the application (the waiting screen)', application],
    ['MyID "Continue" of a registered user (the camera)', () => myId(true)],
    ['MyID "Continue" of an unknown user (the error screen)', () => myId(false)],
    ['MyID sign-in refused after the face (the error screen)', () => myId(true, 'signIn')],
  ])('%s', async (_, open) => {
    const screen = open();
    await settle();
    const pressed = screen.press();
    await settle();
    await navigation.handleBack();
    const left = stackPaths();
    screen.reply();
    await pressed;
    await settle();
    expect(stackPaths()).toEqual(left);
    expect(screen.opened()).toBe(0);
  });
});
