import { currentLocale } from './localeState';
import type { ShownText } from './shownText';
import { loadStartUpTablesFor, loadTablesFor, shownLanguageCode, tablesLoadedFor, translate } from './translator';

export { currentLocale, setLocale } from './localeState';
export { loadStartUpTablesFor, loadTablesFor } from './translator';
export type { ShownText, TranslationKey, VerbatimText } from './shownText';

/** The text of a key in the current locale; observer components re-render on a locale change. */
export function t(key: ShownText): string {
  return translate(key, currentLocale());
}

/**
 * Settles when the current locale's start-up texts are loaded (those of the
 * screens a start can open first): the splash awaits it before leaving.
 */
export function textsReady(): Promise<void> {
  return loadStartUpTablesFor(currentLocale());
}

/** Settles when every text of the current locale is loaded: a screen past the first ones opens after it. */
export function allTextsReady(): Promise<void> {
  return loadTablesFor(currentLocale());
}

/** Whether every text of the current locale has arrived, so that any screen opens at once. */
export function allTextsLoaded(): boolean {
  return tablesLoadedFor(currentLocale());
}

/** The language code of the texts now shown, for the document's `lang`. */
export function shownLanguage(): string {
  return shownLanguageCode(currentLocale());
}
