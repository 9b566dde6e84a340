/*
 * Tests the language list against the details and translation tables, and the lookup from a locale
 * back to its language. Locales are given both as key strings and as objects with separate codes.
 */
import { describe, expect, it } from 'vitest';
import { APP_LANGUAGES, AppLanguage, appLanguageDetails, toAppLanguage } from './AppLanguage';
import { AppLanguages } from './AppLanguages';
import type { LocaleParts } from './localeKey';

describe('AppLanguage', () => {
  it('lists russian, uzbek, english, each with its code and table', () => {
    const tables = AppLanguages.keys;
    expect(
      APP_LANGUAGES.map((language) => {
        const { code, localeKey } = appLanguageDetails[language];
        // The last value is false if a language's key has no translation table.
        return [language, code, localeKey, localeKey in tables];
      }),
    ).toEqual([
      ['russian', 'ru', 'ru_RU', true],
      ['uzbek', 'uz', 'uz_UZ', true],
      ['english', 'en', 'en_EN', true],
    ]);
  });

  it.each<[LocaleParts | string, AppLanguage]>([
    ['ru_RU', AppLanguage.russian],
    ['uz_UZ', AppLanguage.uzbek],
    ['en_EN', AppLanguage.english],
    [{ languageCode: 'uz', countryCode: 'UZ' }, AppLanguage.uzbek],
  ])('%j is %s', (locale, language) => {
    expect(toAppLanguage(locale)).toBe(language);
  });

  // With en_US the language code fits but the country does not, as the English entry uses EN. An
  // object without a country code fails the same comparison.
  it.each<LocaleParts | string>(['en_US', 'uz', 'de_DE', { languageCode: 'ru' }])(
    '%j, matching no language in both codes, is an error',
    (locale) => {
      expect(() => toAppLanguage(locale)).toThrow(/No app language for locale/);
    },
  );
});
