import { currentLocale } from './localeState';
import { shownLanguageCode, translate } from './translator';

export { currentLocale, setLocale } from './localeState';

/** The text of a key in the current locale; observer components re-render on a locale change. */
export function t(key: string): string {
  return translate(key, currentLocale());
}

/** The language code of the texts now shown, for the document's `lang`. */
export function shownLanguage(): string {
  return shownLanguageCode(currentLocale());
}
