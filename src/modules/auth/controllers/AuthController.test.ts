/*
 * Exercises the sign-in controller without rendering a screen: the phone check and SMS request,
 * the environment switch on the logo, and the language choice with its rollback. Each case builds
 * a controller on fakes, then reads the outcome from the controller and from shared places: the
 * navigation stack, the loading overlay, and the toasts and events recorded by the harness.
 * Because these are shared, the harness is started before each test and '/signIn' is pushed as the
 * base of the stack. Work can go on after a press returns, so the tests await `settle` before
 * checking where it led.
 */
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appLanguageDetails } from '@core/localization/AppLanguage';
import { loadingOverlay } from '@core/controller/loadingOverlay';
import { navigation } from '@core/navigation/NavigationStack';
import { AppRouter } from '@core/navigation/AppRouter';
import { lazyScreen } from '@core/navigation/lazyScreen';
import { ApiResponse, Status } from '@core/network/ApiResponse';
import { Endpoints } from '@core/network/Endpoints';
import { EnvironmentType } from '@core/network/EnvironmentType';
import type { AppLocale } from '@data/storage/AppStorage';
import { ButtonStatus } from '@ui/widgets';
import { OtpVerificationScreenArgs } from '../routeArgs';
import { deferred, routeArgs, settle, stackPaths, startHarness, type Harness } from '@testing/controllerHarness';
import { AuthController, type LanguageChoice, type SignInRequests, type SignInStorage } from './AuthController';

let harness: Harness;

/**
 * Remembers what was written, and the getter reads it afresh, so a second switch starts from the
 * result of the first. Undefined means that nothing has been stored.
 */
class FakeStorage implements SignInStorage {
  stored: EnvironmentType | undefined;
  constructor(initial?: EnvironmentType) {
    this.stored = initial;
  }
  get environment() {
    return this.stored;
  }
  setEndpointsEnvironment = vi.fn(async (environment: EnvironmentType) => {
    this.stored = environment;
  });
}

/**
 * A null `smsToken` makes the SMS request resolve to undefined, which is how a failed request is
 * reported here, rather than by rejecting. The wider return type keeps the mock methods reachable
 * for queuing other answers.
 */
function requests(registered: ApiResponse<boolean>, smsToken: string | null = 'sms-1'): SignInRequests & {
  isUserRegistered: ReturnType<typeof vi.fn>;
  sendSmsCode: ReturnType<typeof vi.fn>;
} {
  return {
    isUserRegistered: vi.fn(async () => registered),
    sendSmsCode: vi.fn(async () => (smsToken === null ? undefined : { smsToken })),
  };
}

/**
 * Storing succeeds by default; the mock type lets a test queue a rejection or a promise that never
 * ends.
 */
function language(stored: AppLocale = appLanguageDetails.uzbek.locale): LanguageChoice & { updateAppLanguage: ReturnType<typeof vi.fn> } {
  return { appLanguage: stored, updateAppLanguage: vi.fn(async () => undefined) };
}

/**
 * Passing undefined selects a default, so a test can replace just the storage or the languages.
 * Defaults are evaluated on each call, so controllers do not share fakes.
 */
function controller(repo = requests(ApiResponse.completed(true)), storage = new FakeStorage(), languages = language()) {
  const c = new AuthController(storage, repo, languages);
  c.onInit();
  return c;
}

beforeEach(async () => {
  harness = await startHarness();
  void navigation.push('/signIn');
});

describe('sign-in button', () => {
  // A valid number has nine digits, so eight and ten test both sides of the limit. '90 12a 45 67'
  // has nine characters besides the blanks but only eight digits, so counting characters would
  // wrongly accept it.
  it.each([
    ['eight digits', '90 123 45 6'],
    ['ten digits', '90 123 45 678'],
    ['nothing typed', ''],
    ['a letter among the digits', '90 12a 45 67'],
  ])('%s: "Invalid credentials" on the button, nothing asked', async (_name, typed) => {
    const repo = requests(ApiResponse.completed(true));
    const c = controller(repo);
    c.setPhone(typed);
    await c.signInPress();
    expect(c.buttonState.state).toEqual({ status: ButtonStatus.error, value: 'Invalid credentials' });
    expect(repo.isUserRegistered).not.toHaveBeenCalled();
  });

  it('a registered number asks with the full number, then opens "/verify" with the phone and SMS token', async () => {
    const repo = requests(ApiResponse.completed(true), 'token-42');
    const c = controller(repo);
    c.setPhone('90 000 00 01');
    await c.signInPress();
    // Read before `settle`, so the button must already be idle when `signInPress` resolves.
    expect(c.buttonState.state.status).toBe(ButtonStatus.idle);
    await settle();
    // The blanks are dropped and the country prefix is added: '90 000 00 01' becomes
    // '+998900000001'.
    expect(repo.isUserRegistered).toHaveBeenCalledWith({ phone: '+998900000001' });
    expect(repo.sendSmsCode).toHaveBeenCalledWith('+998900000001');
    expect(stackPaths()).toEqual(['/signIn', '/verify']);
    const args = routeArgs('/verify');
    expect(args).toBeInstanceOf(OtpVerificationScreenArgs);
    expect((args as OtpVerificationScreenArgs).registration).toMatchObject({ phone: '+998900000001', smsToken: 'token-42', code: undefined });
    expect(loadingOverlay.visible).toBe(false);
  });

  // A completed reply without the flag is treated like a refusal: access is denied and
  // `failed_login` is logged. A check that failed says nothing about the number, so it gives the
  // general error and logs no event.
  it.each([
    ['not registered', ApiResponse.completed(false), 'Access denied', true],
    ['a reply without the flag', new ApiResponse<boolean>(Status.completed), 'Access denied', true],
    ['the check failed', ApiResponse.error<boolean>('Network Error'), 'Something went wrong', false],
  ])('%s: its error toast, the button idle, no SMS', async (_name, response, toast, failedLogin) => {
    const repo = requests(response);
    const c = controller(repo);
    c.setPhone('90 999 99 99');
    await c.signInPress();
    await settle();
    expect(c.buttonState.state.status).toBe(ButtonStatus.idle);
    expect(harness.toasts).toEqual([{ kind: 'error', text: toast }]);
    expect(repo.sendSmsCode).not.toHaveBeenCalled();
    expect(harness.events).toEqual(failedLogin ? [{ name: 'failed_login', properties: { number: '+998909999999' } }] : []);
    expect(stackPaths()).toEqual(['/signIn']);
  });

  it('a failed SMS request shows "Something went wrong" and takes the overlay down', async () => {
    const c = controller(requests(ApiResponse.completed(true), null));
    c.setPhone('90 000 00 01');
    await c.signInPress();
    await settle();
    expect(harness.toasts).toEqual([{ kind: 'error', text: 'Something went wrong' }]);
    expect(loadingOverlay.visible).toBe(false);
    expect(stackPaths()).toEqual(['/signIn']);
  });

  // The button is idle again while the SMS request runs under the overlay.
  it.each([
    ['the SMS sent', { smsToken: 'token-42' }, [], ['/signIn', '/verify']],
    ['the SMS request failed', undefined, ['Something went wrong'], ['/signIn']],
  ])('pressed again while the SMS request runs (%s): one check, one SMS', async (_name, sms, toasts, stack) => {
    const repo = requests(ApiResponse.completed(true));
    const answer = deferred<{ smsToken: string } | undefined>();
    // The request stays open until `answer` is resolved, which keeps the first press unfinished
    // during the second.
    repo.sendSmsCode.mockReturnValueOnce(answer.promise);
    const c = controller(repo);
    c.setPhone('90 000 00 01');
    await c.signInPress();
    await settle();
    // The idle button does not hold this press back, so the controller itself has to ignore it
    // while the request is open.
    await c.signInPress();
    await settle();
    answer.resolve(sms);
    await settle();
    expect(repo.isUserRegistered).toHaveBeenCalledTimes(1);
    expect(repo.sendSmsCode).toHaveBeenCalledTimes(1);
    expect(harness.toasts.map((toast) => toast.text)).toEqual(toasts);
    expect(stackPaths()).toEqual(stack);
    expect(loadingOverlay.visible).toBe(false);
    expect(c.buttonState.state.status).toBe(ButtonStatus.idle);
    // Once the request has ended, a press asks again.
    await c.signInPress();
    await settle();
    // The count covers the whole test: the first request took the queued answer, and this one gets
    // the stub's default token.
    expect(repo.sendSmsCode).toHaveBeenCalledTimes(2);
  });

  // On a first visit the code screen's code may still be downloading when the SMS has gone.
  it.each([
    ['arrives', true],
    ['cannot be fetched', false],
  ])('the code screen\'s code %s after the SMS: the overlay stays until then, a press meanwhile sends no second SMS', async (_name, arrives) => {
    const code = deferred<ComponentType>();
    // These routes make '/verify' wait on a promise the test controls, so the moment its code
    // arrives can be chosen.
    navigation.setRoutes([
      { path: '/signIn', screen: () => null },
      { path: '/verify', screen: lazyScreen(() => code.promise) },
    ]);
    const repo = requests(ApiResponse.completed(true));
    const c = controller(repo);
    c.setPhone('90 000 00 01');
    await c.signInPress();
    await settle();
    // The SMS has been answered by now, but the page is not on the stack yet; without the overlay
    // the user would see an idle form.
    expect([stackPaths(), loadingOverlay.visible]).toEqual([['/signIn'], true]);
    await c.signInPress();
    await settle();
    if (arrives) code.resolve(() => null);
    else code.reject(new TypeError('Failed to fetch dynamically imported module'));
    await settle();
    expect(repo.sendSmsCode).toHaveBeenCalledTimes(1);
    // A code that failed opens the page with its failure, as any route does.
    expect([stackPaths(), loadingOverlay.visible]).toEqual([['/signIn', '/verify'], false]);
  });
});

describe('environment switch', () => {
  // Ten taps make one switch, and the count then starts over: 19 taps still give one switch, while
  // 20 go to dev and back to prod. With nothing stored the start counts as prod, so ten taps lead
  // to dev.
  it.each([
    [9, EnvironmentType.prod, EnvironmentType.prod, []],
    [10, EnvironmentType.prod, EnvironmentType.dev, ['dev']],
    [10, undefined, EnvironmentType.dev, ['dev']],
    [10, EnvironmentType.dev, EnvironmentType.prod, ['prod']],
    [20, EnvironmentType.prod, EnvironmentType.prod, ['dev', 'prod']],
    [19, EnvironmentType.prod, EnvironmentType.dev, ['dev']],
  ])('%i taps with %s stored: %s, toasts %j', async (taps, stored, expected, toasts) => {
    const storage = new FakeStorage(stored);
    const c = controller(undefined, storage);
    // The spy is set after the controller is built, so calls made during its start are not
    // counted. Each switch must then apply the endpoints once, matching its one toast.
    const setBaseUrl = vi.spyOn(Endpoints, 'apply');
    // Each tap is awaited, so a switch has been stored before the next tap is handled.
    for (let i = 0; i < taps; i += 1) await c.onLogoPressed();
    expect(storage.stored ?? EnvironmentType.prod).toBe(expected);
    expect(harness.toasts).toEqual(toasts.map((text) => ({ kind: 'info', text })));
    expect(setBaseUrl).toHaveBeenCalledTimes(toasts.length);
    setBaseUrl.mockRestore();
  });
});

describe('language', () => {
  it('starts from the stored app language', () => {
    expect(controller().selectedLanguage).toEqual(appLanguageDetails.uzbek.locale);
  });

  it('a choice changes the badge at once, stores the language without sending it, and closes the dialog', async () => {
    const languages = language();
    const c = controller(undefined, undefined, languages);
    // Any dialog will do here, since only its closing is checked and not its content.
    void AppRouter.showDialog(() => null);
    // Without this check the test could pass with no dialog ever opened, because the final stack
    // would look the same.
    expect(navigation.top?.kind).toBe('dialog');
    await c.changeLanguage(appLanguageDetails.english.locale);
    await settle();
    expect(c.selectedLanguage).toEqual(appLanguageDetails.english.locale);
    expect(languages.updateAppLanguage).toHaveBeenCalledWith(appLanguageDetails.english.locale);
    expect(stackPaths()).toEqual(['/signIn']);
  });

  const { uzbek, russian, english } = appLanguageDetails;
  // The rollback target is the last language that was not merely a pending choice. With English
  // pending and Russian failing, the badge returns to Uzbek, not English. When English fails after
  // Russian was chosen, the late failure must leave Russian alone.
  it.each<[string, [AppLocale, 'fails' | 'pending'][], AppLocale]>([
    ['a failed choice goes back to the language shown', [[english.locale, 'fails']], uzbek.locale],
    ['the latest choice failing goes back to the language shown', [[english.locale, 'pending'], [russian.locale, 'fails']], uzbek.locale],
    ['a failed choice overtaken by one still on its way keeps the later one', [[english.locale, 'fails'], [russian.locale, 'pending']], russian.locale],
  ])('badge: %s', async (_, choices, badge) => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const languages = language(uzbek.locale);
    for (const [, outcome] of choices) {
      // The rejected promise is created only when the controller calls, so it is not left
      // unhandled while the test is still setting up.
      languages.updateAppLanguage.mockImplementationOnce(() =>
        outcome === 'fails' ? Promise.reject(new Error('offline')) : new Promise(() => undefined),
      );
    }
    const c = controller(undefined, undefined, languages);
    // This loop relies on `changeLanguage` returning before the language is stored; otherwise a
    // 'pending' choice would hang it.
    for (const [locale] of choices) await c.changeLanguage(locale);
    await settle();
    expect(c.selectedLanguage).toEqual(badge);
    quiet.mockRestore();
  });

  // Closing must be limited to a dialog: a plain step back here would take '/signIn' itself off
  // the stack.
  it('without a dialog nothing is closed', async () => {
    const c = controller();
    await c.changeLanguage(appLanguageDetails.russian.locale);
    await settle();
    expect(stackPaths()).toEqual(['/signIn']);
  });
});
