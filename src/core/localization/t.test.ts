/*
 * Checks how a locale key and a text key become a shown text: the order tables are read in, the
 * texts themselves, language tags, and the loading of each table in two parts. Tests of `t` use
 * the modules imported here, which share one locale box, so they set their locale before reading.
 * The start-up tests import new module copies instead, because the box takes the device language
 * once, when its module is evaluated. There the order matters: stub the device first, import next,
 * then await the texts.
 */
import { autorun, reaction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TABLE_LOCALE_KEYS } from './AppLanguages';
import { tableLocaleKeyForLanguageTag } from './languageTag';
import { localeKeyFromLanguageTag, lookupOrder } from './localeKey';
import { verbatim } from './shownText';
import { currentLocale, setLocale, t } from './t';
import { shownLanguageCode } from './translator';

describe('lookup order', () => {
  // en_US has no table of its own, so the exact step adds nothing; the prefix "en_" finds en_EN,
  // and ru_RU ends the list. A bare "uz" counts as the language code and matches "uz_" the same
  // way. ru_RU is found at each step but listed once.
  it.each([
    ['uz_UZ', ['uz_UZ', 'ru_RU']],
    ['ru_RU', ['ru_RU']],
    ['en_EN', ['en_EN', 'ru_RU']],
    ['en_US', ['en_EN', 'ru_RU']],
    ['uz', ['uz_UZ', 'ru_RU']],
    ['uz_AF', ['uz_UZ', 'ru_RU']],
    ['de_DE', ['ru_RU']],
    ['', ['ru_RU']],
  ])('%s reads %j', (localeKey, order) => {
    expect(lookupOrder(localeKey, TABLE_LOCALE_KEYS)).toEqual(order);
  });
});

describe('t', () => {
  // The object member rows fail if the lookup reads inherited properties: a plain read of
  // `constructor` on an object gives a function, not a text. The brace and `$t(` rows fail if
  // anything interpolates or resolves nested keys.
  it.each([
    // exact table
    ['uz_UZ', 'In progress', 'Amalga oshirilmoqda'],
    ['ru_RU', 'Sign in', 'Войти'],
    ['en_EN', 'Login To MyID', 'Login to MyID'],
    // same language, other country
    ['en_US', 'Login To MyID', 'Login to MyID'],
    ['en_US', 'The patient has paid for the appointment and is waiting for your confirmation',
      'The patient has paid for the appointment and is waiting for your confirmation'],
    ['uz', 'Sign in', 'Kirish'],
    ['uz_AF', 'Done', 'Bajarildi'],
    // no table for the language: Russian
    ['de_DE', 'Sign in', 'Войти'],
    ['fr', 'In progress', 'В процессе'],
    // in no table of the chain: the key
    ['ru_RU', 'My clinics', 'My clinics'],
    ['uz_UZ', 'My clinics', 'My clinics'],
    ['de_DE', 'My clinics', 'My clinics'],
    ['en_EN', 'seconds', 'seconds'],
    ['ru_RU', 'App language', 'App language'],
    // keys are plain text: dots, colons, object members, braces
    ['ru_RU', 'Receipt date:', 'Дата поступления:'],
    ['ru_RU', 'Ref. interval', 'Реф. интервал'],
    ['en_EN', 'Information on Genetic Predisposition', ' Information on Genetic Predisposition'],
    ['ru_RU', 'constructor', 'constructor'],
    ['ru_RU', 'toString', 'toString'],
    ['ru_RU', '__proto__', '__proto__'],
    ['ru_RU', 'Total: {{count}}', 'Total: {{count}}'],
    ['ru_RU', '$t(Sign in)', '$t(Sign in)'],
    ['ru_RU', 'ns:key', 'ns:key'],
  ])('in %s, "%s" shows "%s"', (localeKey, key, text) => {
    // The locale stays set after a case ends, so each case sets its own instead of relying on the
    // one before.
    setLocale(localeKey);
    // Table keys and texts no table holds alike, so the lookup is checked for both.
    expect(t(verbatim(key))).toBe(text);
  });

  // The mark exists in the type only, so the unmarked name below still shows as written at run
  // time. The guard is the type check, where the directive itself becomes an error once that call
  // compiles.
  it('takes a key of the English table, or a text marked verbatim; anything else fails to compile', () => {
    setLocale('ru_RU');
    expect(t('Sign in')).toBe('Войти');
    expect(t(verbatim('Dr. Karimova'))).toBe('Dr. Karimova');
    // @ts-expect-error a text that no table holds must be marked verbatim
    expect(t('Dr. Karimova')).toBe('Dr. Karimova');
  });

  it('follows locale changes inside a reaction', () => {
    setLocale('ru_RU');
    const seen: string[] = [];
    // A reaction does not report its first value, so "Войти" for ru_RU is absent from `seen` at
    // the start. The last "Войти" comes from de_DE, which falls back to ru_RU.
    const dispose = reaction(() => t('Sign in'), (text) => seen.push(text));
    setLocale('uz_UZ');
    setLocale('en_US');
    setLocale('de_DE');
    dispose();
    expect(seen).toEqual(['Kirish', 'Sign in', 'Войти']);
  });

  it('exposes the locale as an observable', () => {
    const seen: (string | undefined)[] = [];
    setLocale('ru_RU');
    const dispose = autorun(() => seen.push(currentLocale()));
    setLocale('uz_UZ');
    // Setting an equal value notifies no observer, so this second call adds no entry. The autorun
    // itself ran once at creation, which gives the leading ru_RU.
    setLocale('uz_UZ');
    dispose();
    expect(seen).toEqual(['ru_RU', 'uz_UZ']);
  });
});

describe('start-up locale', () => {
  // Without this, a later import could get a cached module whose locale box started from a stubbed
  // device language.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  // Call it after stubbing `navigator`, since the import reads the device language at once. Other
  // modules a test imports afterwards come from the same new set, so they share state with the `t`
  // returned here, not with the imports at the top.
  async function freshLookup(): Promise<typeof import('./t')> {
    vi.resetModules();
    return import('./t');
  }

  // With no locale at all even the ru_RU fallback is not read, unlike a locale whose language has
  // no table.
  it('without a device language shows every key as written', async () => {
    vi.stubGlobal('navigator', undefined);
    const fresh = await freshLookup();
    expect(fresh.currentLocale()).toBeUndefined();
    expect(fresh.t('Sign in')).toBe('Sign in');
    expect(fresh.t('Login To MyID')).toBe('Login To MyID');
  });

  it('follows the device language until a locale is set', async () => {
    vi.stubGlobal('navigator', { language: 'en-US' });
    const fresh = await freshLookup();
    expect(fresh.currentLocale()).toBe('en_US');
    await fresh.textsReady();
    expect(fresh.t('Login To MyID')).toBe('Login to MyID');
    fresh.setLocale('ru_RU');
    // The earlier promise covered en_US only; `textsReady` reads the locale at the moment of the
    // call, so it is called again after the switch.
    await fresh.textsReady();
    expect(fresh.t('Login To MyID')).toBe('Войти через MyID');
  });

  it('the start fetches only the shown table\'s start-up part; a key of the rest fetches the rest and redraws', async () => {
    vi.stubGlobal('navigator', { language: 'uz-UZ' });
    const fresh = await freshLookup();
    const translator = await import('./translator');
    const seen: string[] = [];
    const dispose = autorun(() => seen.push(`${fresh.t('Sign in')} / ${fresh.t('In progress')}`));
    await fresh.textsReady();
    // Two runs so far: one before any table arrived, showing both keys, and one when the start-up
    // part came in, which holds "Sign in" but not "In progress".
    expect([seen, translator.loadedTableParts()]).toEqual([['Sign in / In progress', 'Kirish / In progress'], ['uz_UZ:startUp']]);
    // "In progress" is not a start-up text: its lookup fetched the rest.
    await vi.waitFor(() => expect(seen.at(-1)).toBe('Kirish / Amalga oshirilmoqda'));
    expect(translator.loadedTableParts()).toEqual(['uz_UZ:startUp', 'uz_UZ:rest']);
    // In no table: uz_UZ holds every ru_RU key, so the fallback is not fetched for it.
    expect(fresh.t('My clinics')).toBe('My clinics');
    // de_DE reads ru_RU alone, so this adds that table's two parts to the end of the list.
    await fresh.loadTablesFor('de_DE');
    expect(translator.loadedTableParts()).toEqual(['uz_UZ:startUp', 'uz_UZ:rest', 'ru_RU:startUp', 'ru_RU:rest']);
    dispose();
  });

  it('a start-up text leaves the rest unfetched; a language switch loads both parts before it shows', async () => {
    vi.stubGlobal('navigator', { language: 'ru-RU' });
    const fresh = await freshLookup();
    const translator = await import('./translator');
    await fresh.textsReady();
    expect([fresh.t('Sign in'), fresh.t('Something went wrong')]).toEqual(['Войти', 'Упс, что то пошло не так']);
    // Gives work that the lookups queued as a microtask a turn to run before the loaded parts are
    // read.
    await Promise.resolve();
    expect([translator.loadedTableParts(), fresh.allTextsLoaded()]).toEqual([['ru_RU:startUp'], false]);
    await fresh.loadTablesFor('en_EN');
    fresh.setLocale('en_EN');
    // Everything counts as loaded although ru_RU:rest never came: en_EN holds every ru_RU key, so
    // its fallback has nothing to add.
    expect([translator.loadedTableParts(), fresh.allTextsLoaded()]).toEqual([['ru_RU:startUp', 'en_EN:startUp', 'en_EN:rest'], true]);
    expect(fresh.t('Login To MyID')).toBe('Login to MyID');
  });

  it('a text marked verbatim is shown as written without fetching the rest; a key of the rest fetches it', async () => {
    vi.stubGlobal('navigator', { language: 'ru-RU' });
    const fresh = await freshLookup();
    const translator = await import('./translator');
    // `verbatim` notes the text in the translator copy it was imported with. The one from the top
    // of the file would note it in another copy, and the new `t` would not know of it.
    const { verbatim: freshVerbatim } = await import('./shownText');
    await fresh.textsReady();
    expect([fresh.t(freshVerbatim('App language')), fresh.t(freshVerbatim('VEXA Pro v1.0.0'))]).toEqual(['App language', 'VEXA Pro v1.0.0']);
    await Promise.resolve();
    expect(translator.loadedTableParts()).toEqual(['ru_RU:startUp']);
    // This lookup still shows the key, as the rest has not arrived; it also starts the fetch that
    // the next line waits for.
    expect(fresh.t('Today')).toBe('Today');
    await vi.waitFor(() => expect(fresh.t('Today')).toBe('Сегодня'));
    expect(fresh.t(freshVerbatim('App language'))).toBe('App language');
  });

  it('a part whose fetch failed is fetched again by the next lookup', async () => {
    vi.stubGlobal('navigator', { language: 'en-US' });
    let failures = 1;
    // The first call sees 1 and throws, the second sees 0 and returns the real module. `doMock` is
    // not hoisted, so it can use `failures`, but it affects only imports made after it.
    vi.doMock('./tables/en_EN.rest', async (original) => {
      if (failures-- > 0) throw new Error('offline');
      return original();
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const fresh = await freshLookup();
      await fresh.textsReady();
      // Uses up the one failure, so the lookup below is what starts the second, successful fetch.
      await expect(fresh.allTextsReady()).rejects.toThrow();
      expect(fresh.t('no time')).toBe('no time');
      await vi.waitFor(() => expect(fresh.t('no time')).toBe('No time'));
      expect(fresh.allTextsLoaded()).toBe(true);
    } finally {
      // Runs even when an expectation fails; the `afterEach` above resets modules and globals but
      // would leave this mock in place.
      vi.doUnmock('./tables/en_EN.rest');
      warn.mockRestore();
    }
  });
});

describe('language tags', () => {
  it.each([
    ['uz', 'uz_UZ'],
    ['uz-UZ', 'uz_UZ'],
    ['uz-Latn', 'uz_UZ'],
    ['uz-Latn-UZ', 'uz_UZ'],
    ['uz-Cyrl-UZ', 'uz_UZ'],
    ['uz_UZ', 'uz_UZ'],
    ['en-US', 'en_EN'],
    ['en-GB', 'en_EN'],
    ['en', 'en_EN'],
    ['ru', 'ru_RU'],
    ['ru-KZ', 'ru_RU'],
    ['de-DE', 'ru_RU'],
    ['', 'ru_RU'],
    ['not a tag', 'ru_RU'],
  ])('%j is shown from %s', (tag, tableKey) => {
    // Two ways lead to ru_RU: "de-DE" parses to de_DE, for which no table is found, while "not a
    // tag" makes `Intl.Locale` throw and never reaches the lookup.
    expect(tableLocaleKeyForLanguageTag(tag)).toBe(tableKey);
  });

  it.each([
    ['en-US', 'en_US'],
    ['EN-us', 'en_US'],
    ['uz-Latn', 'uz'],
    ['uz-Latn-UZ', 'uz_UZ'],
    ['de_DE', 'de_DE'],
    ['x', undefined],
  ])('%j is the locale key %s', (tag, localeKey) => {
    // `Intl.Locale` normalises case, so "EN-us" gives "en" and "US". "uz-Latn" has no region and
    // yields the bare "uz"; "x" is too short for a language code and is rejected.
    expect(localeKeyFromLanguageTag(tag)).toBe(localeKey);
  });
});

describe('shown language', () => {
  it.each([
    ['uz_UZ', 'uz'],
    ['en_US', 'en'],
    ['ru_RU', 'ru'],
    ['de_DE', 'ru'],
    [undefined, 'ru'],
  ])('%s shows texts in %s', (localeKey, language) => {
    // An undefined locale still reports "ru", so the document's `lang` has a value even while `t`
    // shows keys as written.
    expect(shownLanguageCode(localeKey)).toBe(language);
  });
});
