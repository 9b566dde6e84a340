// A locale key is "L_C" (language code, "_", country code), or just "L" when a
// device gives no country. Table keys use the same form: "en_EN", "ru_RU".

/** A language and country code pair, e.g. ru_RU: the app's locale, as stored and shown. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** A locale as a key or a device gives it: the country may be missing. */
export type LocaleParts = Pick<AppLocale, 'languageCode'> & Partial<Pick<AppLocale, 'countryCode'>>;

/** Same language and country code. */
export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return a.languageCode === b.languageCode && a.countryCode === b.countryCode;
}

export const FALLBACK_LOCALE_KEY = 'ru_RU';

export function localeKeyOf(locale: LocaleParts): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

export function parseLocaleKey(localeKey: string): LocaleParts {
  const separator = localeKey.indexOf('_');
  if (separator < 0) return { languageCode: localeKey };
  return { languageCode: localeKey.slice(0, separator), countryCode: localeKey.slice(separator + 1) };
}

/**
 * A device or browser language tag ("uz-Latn-UZ", "en-US", "en_US") as a
 * locale key; the script subtag is dropped. Undefined for a malformed tag.
 */
export function localeKeyFromLanguageTag(tag: string): string | undefined {
  try {
    const locale = new Intl.Locale(tag.replace(/_/g, '-'));
    return localeKeyOf({ languageCode: locale.language, countryCode: locale.region });
  } catch {
    return undefined;
  }
}

/**
 * The tables to read, in order, for a locale: the exact one, then the first
 * of the same language with any country, then the fallback.
 */
export function lookupOrder(localeKey: string, tableKeys: readonly string[]): string[] {
  const { languageCode } = parseLocaleKey(localeKey);
  const order: string[] = [];
  const add = (key: string | undefined): void => {
    if (key !== undefined && tableKeys.includes(key) && !order.includes(key)) order.push(key);
  };
  add(localeKey);
  add(tableKeys.find((key) => key.startsWith(`${languageCode}_`)));
  add(FALLBACK_LOCALE_KEY);
  return order;
}
