import i18next from 'i18next';
import { AppLanguages, TABLE_LOCALE_KEYS } from './AppLanguages';
import { FALLBACK_LOCALE_KEY, lookupOrder } from './localeKey';

// Keys are English sentences with dots and colons, so no separators; texts are
// shown as they stand, so no interpolation or nesting.
const i18n = i18next.createInstance();

void i18n.init({
  resources: Object.fromEntries(
    Object.entries(AppLanguages.keys).map(([localeKey, table]) => [localeKey, { translation: table }]),
  ),
  initAsync: false,
  keySeparator: false,
  nsSeparator: false,
  // The chain below replaces i18next's own language-only and script steps.
  load: 'currentOnly',
  fallbackLng: (localeKey: string) =>
    localeKey ? lookupOrder(localeKey, TABLE_LOCALE_KEYS) : [FALLBACK_LOCALE_KEY],
  returnNull: false,
  interpolation: { escapeValue: false },
});

/** The text of a key in a locale; without a locale, or in no table, the key. */
export function translate(key: string, localeKey: string | undefined): string {
  if (localeKey === undefined) return key;
  return i18n.t(key, { lng: localeKey, skipInterpolation: true });
}
