import { TABLE_LOCALE_KEYS } from './tableLocaleKeys';
import { FALLBACK_LOCALE_KEY, localeKeyFromLanguageTag, lookupOrder } from './localeKey';

/**
 * The table a device language tag is shown in: "uz", "uz-Latn" -> "uz_UZ",
 * "en-US" -> "en_EN", a language without a table -> "ru_RU".
 */
export function tableLocaleKeyForLanguageTag(tag: string): string {
  const localeKey = localeKeyFromLanguageTag(tag);
  if (localeKey === undefined) return FALLBACK_LOCALE_KEY;
  return lookupOrder(localeKey, TABLE_LOCALE_KEYS)[0] ?? FALLBACK_LOCALE_KEY;
}
