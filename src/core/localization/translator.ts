import { AppLanguages, TABLE_LOCALE_KEYS } from './AppLanguages';
import { lookupOrder } from './localeKey';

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
