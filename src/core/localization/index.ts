export { t, currentLocale, setLocale, shownLanguage, textsReady, allTextsReady, loadTablesFor } from './t';
export { verbatim, type ShownText, type TranslationKey, type VerbatimText } from './shownText';
export { AppLanguages, TABLE_LOCALE_KEYS, type TableLocaleKey } from './AppLanguages';
export { tableLocaleKeyForLanguageTag } from './languageTag';
export {
  FALLBACK_LOCALE_KEY,
  localeKeyFromLanguageTag,
  localeKeyOf,
  parseLocaleKey,
  type AppLocale,
  type LocaleParts,
} from './localeKey';
export {
  AppLanguage,
  APP_LANGUAGES,
  appLanguageDetails,
  toAppLanguage,
  type AppLanguageDetails,
} from './AppLanguage';
export type { TranslationTable } from './translationGroups';
