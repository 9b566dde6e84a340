import { AppLanguages, TABLE_LOCALE_KEYS } from './AppLanguages';
import { FALLBACK_LOCALE_KEY, lookupOrder, parseLocaleKey } from './localeKey';

// A plain lookup: keys are English sentences with dots and colons and texts are
// shown as they stand, so a translation library's separators, interpolation and
// plural rules would only get in the way (and weigh on the first screen).
const tables = new Map(Object.entries(AppLanguages.keys).map(([localeKey, table]) => [localeKey, new Map(Object.entries(table))]));
const orders = new Map<string, string[]>();

function tablesFor(localeKey: string): string[] {
  let order = orders.get(localeKey);
  if (!order) {
    order = lookupOrder(localeKey, TABLE_LOCALE_KEYS);
    orders.set(localeKey, order);
  }
  return order;
}

/** The text of a key in a locale: its own table, its language's, then ru_RU; else the key. */
export function translate(key: string, localeKey: string | undefined): string {
  if (localeKey === undefined) return key;
  for (const tableKey of tablesFor(localeKey)) {
    const text = tables.get(tableKey)?.get(key);
    if (text !== undefined) return text;
  }
  return key;
}

/** The language texts are shown in for a locale ("uz", "en", "ru"): its first table's; the fallback's when none is set. */
export function shownLanguageCode(localeKey: string | undefined): string {
  const tableKey = tablesFor(localeKey ?? FALLBACK_LOCALE_KEY)[0] ?? FALLBACK_LOCALE_KEY;
  return parseLocaleKey(tableKey).languageCode;
}
