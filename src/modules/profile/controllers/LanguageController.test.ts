/*
 * Tests the language choice on a real navigation stack with a fake service that accepts or refuses
 * the change. `controller` builds and starts a controller; the tests then choose a language and
 * compare the toasts, the paths and the overlay together. These are shared by the whole app, so
 * `beforeEach` resets them before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '@core/controller/loadingOverlay';
import { appLanguageDetails } from '@core/localization/AppLanguage';
import { navigation } from '@core/navigation/NavigationStack';
import { setToastSink, type Toast } from '@core/navigation/toasts';
import { registry } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import { deferred, openOwning } from '@testing/controllerHarness';
import { LanguageController, type LanguageSetting } from './LanguageController';

let toasts: Toast[];
const { russian, uzbek, english } = appLanguageDetails;

beforeEach(async () => {
  toasts = [];
  setToastSink((toast) => toasts.push(toast));
  // An overlay left visible by an earlier test could make the new controller look busy, and
  // `selectLanguage` returns at once while loading.
  loadingOverlay.hide();
  await registry.reset();
  navigation.clear();
  // The routes are set before the pushes below, which open screens by these paths.
  navigation.setRoutes(['/main', '/language'].map((path) => ({ path, screen: () => null })));
  void navigation.push('/main');
  void navigation.push('/language');
  // The failing case logs a warning by design; the mock keeps it out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

function controller(stored = uzbek.locale, outcome: 'ok' | 'fails' = 'ok') {
  const service = {
    appLanguage: stored,
    updateAppLanguage: vi.fn(async () => (outcome === 'ok' ? undefined : Promise.reject(new Error('503')))),
  } satisfies LanguageSetting;
  const c = new LanguageController(service);
  // Nothing else starts this controller, so `onInit` is called by hand. Without it the choice
  // would stay on the initial Russian and not the stored language.
  c.onInit();
  return { c, service };
}

describe('language choice', () => {
  it('opens on the stored language', () => {
    expect(controller(english.locale).c.selectedLanguage).toEqual(english.locale);
  });

  // Choosing the current language is not skipped: it takes the same way through the service as a
  // new one.
  it.each([
    ['another language', russian.locale],
    ['the one already chosen', uzbek.locale],
  ])('%s: sent and stored, "Success", back to the profile', async (_name, locale) => {
    const { c, service } = controller(uzbek.locale);
    await c.selectLanguage(locale);
    expect(service.updateAppLanguage).toHaveBeenCalledWith(locale, { saveInCloud: true });
    expect([toasts, navigation.paths, loadingOverlay.visible]).toEqual([[{ kind: 'success', text: 'Success' }], ['/main'], false]);
  });

  it('a language accepted after the user went back: "Success", and what the profile opened meanwhile stays', async () => {
    const accepted = deferred<void>();
    const c = new LanguageController({ appLanguage: uzbek.locale, updateAppLanguage: () => accepted.promise });
    // The "/language" pushed in `beforeEach` has no controller. It is replaced by one that owns
    // `c`, so the back press closes the controller and `isClosed` is true when the answer comes.
    await navigation.pop();
    openOwning('/language', c);
    const pending = c.selectLanguage(russian.locale);
    await navigation.handleBack();
    // The dialog stands for something opened after the user left. A late `navigateBack` would
    // close it, and "#dialog" would be missing below.
    void AppRouter.showDialog(() => null);
    accepted.resolve();
    await pending;
    expect([toasts, navigation.paths]).toEqual([[{ kind: 'success', text: 'Success' }], ['/main', '#dialog']]);
  });

  // The tick moves before the request is sent and is not put back on failure, so English stays
  // selected although the service refused it.
  it('a failure: "Something went wrong", the screen stays, the tick on the choice', async () => {
    const { c } = controller(uzbek.locale, 'fails');
    await c.selectLanguage(english.locale);
    expect([toasts, navigation.paths, loadingOverlay.visible, c.selectedLanguage]).toEqual([
      [{ kind: 'error', text: 'Something went wrong' }],
      ['/main', '/language'],
      false,
      english.locale,
    ]);
  });
});
