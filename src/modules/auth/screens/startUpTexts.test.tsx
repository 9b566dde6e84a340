// @vitest-environment jsdom
// The screens a start can open first show only the tables' start-up part: drawn
// with the rest held back, they do not fetch it and look the same once it
// arrives (no raw key, no text that a later group replaces). Russian and Uzbek,
// where a key shown raw differs from its text.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLanguages } from '@core/localization/AppLanguages';
import type { RequestFailure } from '@core/network/RequestFailure';

const REST_PARTS = ['en_EN', 'ru_RU', 'uz_UZ'].map((key) => `@core/localization/tables/${key}.rest`);

afterEach(() => {
  cleanup();
  for (const part of REST_PARTS) vi.doUnmock(part);
  vi.resetModules();
});

const FAILURES: RequestFailure[] = [
  { kind: 'timeout', stage: 'body' },
  { kind: 'offline', cancelled: false },
  { kind: 'unauthorized' },
  { kind: 'server', status: 500 },
  { kind: 'malformed' },
  { kind: 'client', reason: 'RangeError' },
];

/** A fresh app whose tables' rest parts arrive only when released. */
async function startUpWorld(localeKey: string) {
  vi.resetModules();
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const requested: string[] = [];
  for (const part of REST_PARTS) {
    vi.doMock(part, async (original) => {
      requested.push(part);
      await released;
      return original();
    });
  }
  const localization = await import('@core/localization/t');
  localization.setLocale(localeKey);
  await localization.textsReady();
  return { localization, requested, release };
}

async function renderStartUpScreens(localeKey: string) {
  const world = await startUpWorld(localeKey);
  const { registry } = await import('@core/di/Registry');
  const { setToastSink } = await import('@core/navigation/toasts');
  const { showFailure } = await import('@core/network/RequestFailure');
  const { Status } = await import('@core/network/ApiResponse');
  const { AuthController } = await import('../controllers/AuthController');
  const { OnboardingController } = await import('../controllers/OnboardingController');
  const { SignInScreen } = await import('./SignInScreen');
  const { OnboardingScreen } = await import('./OnboardingScreen');
  const { default: LanguageDialog } = await import('../components/LanguageDialog');
  const { PageFailure } = await import('@core/navigation/PageFailure');

  const toasts: string[] = [];
  setToastSink((toast) => toasts.push(toast.text));
  const replies = [{ status: Status.error }, { status: Status.completed, data: false }];
  const auth = new AuthController(
    { environment: undefined, setEndpointsEnvironment: async () => undefined },
    { isUserRegistered: async () => replies.shift() as never, sendSmsCode: async () => undefined },
    { appLanguage: { languageCode: localeKey.slice(0, 2), countryCode: localeKey.slice(3) }, updateAppLanguage: async () => undefined },
  );
  registry.put(AuthController, auth);
  registry.put(OnboardingController, new OnboardingController());
  const view = render(
    <>
      <OnboardingScreen />
      <SignInScreen />
      <LanguageDialog controller={auth} />
      <PageFailure onRetry={async () => undefined} />
    </>,
  );
  const seen: string[] = [];
  const shown = (): string[] => {
    const texts = textsOf(view.container);
    seen.push(...texts);
    return texts;
  };
  // An unchecked number (the button shows its error), then a refused and an unknown one (toasts).
  act(() => fireEvent.click(screen.getByTestId('sign-in-submit').querySelector('button')!));
  shown();
  await act(async () => {
    auth.setPhone('90 123 45 67');
    await auth.signInPress();
    await auth.signInPress();
    for (const failure of FAILURES) showFailure(failure);
  });
  act(() => auth.buttonState.loading());
  return { ...world, shown, seen: () => [...seen, ...toasts], auth };
}

/** Every text a user can read or hear on the page: text nodes and the attributes that speak. */
function textsOf(root: Element): string[] {
  const texts: string[] = [];
  for (const element of [root, ...root.querySelectorAll('*')]) {
    for (const name of ['aria-label', 'alt', 'title', 'placeholder']) {
      const value = element.getAttribute(name);
      if (value) texts.push(value);
    }
    for (const node of element.childNodes) if (node.nodeType === node.TEXT_NODE && node.textContent?.trim()) texts.push(node.textContent);
  }
  return texts;
}

/** Texts that are a key of the whole table shown raw (the key differs from its text in this language). */
function rawKeys(texts: readonly string[], localeKey: keyof typeof AppLanguages.keys): string[] {
  const table = AppLanguages.keys[localeKey];
  return texts.filter((text) => table[text] !== undefined && table[text] !== text);
}

describe('start-up texts', () => {
  it.each(['ru_RU', 'uz_UZ'] as const)('%s: the first screens show no raw key, and nothing changes when the rest arrives', async (localeKey) => {
    const { localization, requested, release, shown, seen, auth } = await renderStartUpScreens(localeKey);
    const before = shown();
    // Nothing they look up (their fixed texts and names included) fetches the rest.
    expect(requested).toEqual([]);
    expect(rawKeys(seen(), localeKey)).toEqual([]);
    expect(seen()).toEqual(expect.arrayContaining([localization.t('Terms and Conditions'), localization.t('Access denied'), localization.t('Invalid credentials')]));
    release();
    await act(() => localization.allTextsReady());
    expect(shown()).toEqual(before);
    auth.onClose();
  });

  it('a screen past them waits for the rest of the texts before it opens', async () => {
    const { localization, requested, release } = await startUpWorld('uz_UZ');
    const { navigation } = await import('@core/navigation/NavigationStack');
    const Later = () => <p>{localization.t('In progress')}</p>;
    const First = () => <p>{localization.t('Sign in')}</p>;
    navigation.setRoutes([
      { path: '/first', screen: First, startUpTexts: true },
      { path: '/later', screen: Later },
    ]);
    await navigation.newRoot('/first');
    expect([navigation.paths, requested]).toEqual([['/first'], []]);
    const opening = navigation.push('/later');
    await Promise.resolve();
    expect(navigation.paths).toEqual(['/first']);
    release();
    await vi.waitFor(() => expect(navigation.paths).toEqual(['/first', '/later']));
    expect(localization.t('In progress')).toBe('Amalga oshirilmoqda');
    void opening;
  });
});
