import { observable, runInAction } from 'mobx';
import { TABLE_LOCALE_KEYS, type TableLocaleKey } from './tableLocaleKeys';
import { FALLBACK_LOCALE_KEY, lookupOrder, parseLocaleKey } from './localeKey';
import { mergeGroups, type TranslationGroups } from './translationGroups';

// A plain lookup: keys are English sentences with dots and colons and texts are
// shown as they stand, so a translation library's separators, interpolation and
// plural rules would only get in the way (and weigh on the first screen).

// Each table is its own chunk: a run fetches the one its language reads, and
// ru_RU (the end of every chain) only when that table lacks a key.
const loaders: Record<TableLocaleKey, () => Promise<TranslationGroups>> = {
  en_EN: () => import('./tables/en_EN').then((m) => m.enEN),
  ru_RU: () => import('./tables/ru_RU').then((m) => m.ruRU),
  uz_UZ: () => import('./tables/uz_UZ').then((m) => m.uzUZ),
};

// The tables' types hold the English and Uzbek tables to every Russian key, so
// ru_RU can add nothing after them and is not fetched for a key they lack.
export const TABLES_COVERING_FALLBACK: readonly string[] = ['en_EN', 'uz_UZ'];

const tables = new Map<string, ReadonlyMap<string, string>>();
const loading = new Map<string, Promise<void>>();
// Read by every lookup, so observers show a table's texts once it arrives.
const loadedCount = observable.box(0);
const orders = new Map<string, string[]>();

function tablesFor(localeKey: string): string[] {
  let order = orders.get(localeKey);
  if (!order) {
    const full = lookupOrder(localeKey, TABLE_LOCALE_KEYS);
    const covered = full.findIndex((key) => TABLES_COVERING_FALLBACK.includes(key));
    order = covered < 0 ? full : full.slice(0, covered + 1);
    orders.set(localeKey, order);
  }
  return order;
}

function loadTable(tableKey: string): Promise<void> {
  if (tables.has(tableKey)) return Promise.resolve();
  let pending = loading.get(tableKey);
  if (!pending) {
    pending = loaders[tableKey as TableLocaleKey]()
      .then((groups) => {
        tables.set(tableKey, new Map(Object.entries(mergeGroups(groups))));
        runInAction(() => loadedCount.set(loadedCount.get() + 1));
      })
      .finally(() => loading.delete(tableKey));
    loading.set(tableKey, pending);
  }
  return pending;
}

/** Loads the table a locale is shown in; the fallback is fetched on a key that table lacks. */
export function loadTablesFor(localeKey: string | undefined): Promise<void> {
  if (localeKey === undefined) return Promise.resolve();
  const first = tablesFor(localeKey)[0];
  return first === undefined ? Promise.resolve() : loadTable(first);
}

/** The tables fetched so far, in the order they arrived. */
export function loadedTableKeys(): string[] {
  return [...tables.keys()];
}

/** Loads every table (checks over all languages). */
export async function loadAllTables(): Promise<void> {
  await Promise.all(TABLE_LOCALE_KEYS.map(loadTable));
}

/** The text of a key in a locale: its own table, its language's, then ru_RU; else the key. */
export function translate(key: string, localeKey: string | undefined): string {
  if (localeKey === undefined) return key;
  loadedCount.get();
  for (const tableKey of tablesFor(localeKey)) {
    const table = tables.get(tableKey);
    if (!table) {
      // Shown as the key until it arrives; a failed fetch is tried again on the next lookup.
      loadTable(tableKey).catch(() => console.warn('translation table not loaded:', tableKey));
      return key;
    }
    const text = table.get(key);
    if (text !== undefined) return text;
  }
  return key;
}

/** The language texts are shown in for a locale ("uz", "en", "ru"): its first table's; the fallback's when none is set. */
export function shownLanguageCode(localeKey: string | undefined): string {
  const tableKey = tablesFor(localeKey ?? FALLBACK_LOCALE_KEY)[0] ?? FALLBACK_LOCALE_KEY;
  return parseLocaleKey(tableKey).languageCode;
}
