import { currentLocale } from './localeState';
import type { ShownText } from './shownText';
import { loadTablesFor, shownLanguageCode, translate } from './translator';

export { currentLocale, setLocale } from './localeState';
export { loadTablesFor } from './translator';
export type { ShownText, TranslationKey, VerbatimText } from './shownText';

/** The text of a key in the current locale; observer components re-render on a locale change. */
export function t(key: ShownText): string {
  return translate(key, currentLocale());
}

/** Settles when the current locale's table is loaded: await it before showing texts. */
export function textsReady(): Promise<void> {
  return loadTablesFor(currentLocale());
}

/** The language code of the texts now shown, for the document's `lang`. */
export function shownLanguage(): string {
  return shownLanguageCode(currentLocale());
}
