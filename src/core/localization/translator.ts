import { observable, runInAction } from 'mobx';
import { retryingLoad, type RetryingLoad } from '../utils/retryingLoad';
import { TABLE_LOCALE_KEYS, type TableLocaleKey } from './tableLocaleKeys';
import { FALLBACK_LOCALE_KEY, lookupOrder, parseLocaleKey } from './localeKey';
import { mergeGroups, type RestGroups, type StartUpGroups } from './translationGroups';

// A plain lookup: keys are English sentences with dots and colons and texts are
// shown as they stand, so a translation library's separators, interpolation and
// plural rules would only get in the way (and weigh on the first screen).

// Each table is two chunks: its start-up part (the groups of the screens a start
// can open first), fetched before the splash leaves, and the rest. A run fetches
// the table its language reads, and ru_RU (the end of every chain) only when
// that table lacks a key; a part is fetched only for a key it may hold.
const loaders: Record<TableLocaleKey, { startUp: () => Promise<StartUpGroups>; rest: () => Promise<RestGroups> }> = {
  en_EN: {
    startUp: () => import('./tables/en_EN.startUp').then((m) => m.enENStartUp),
    rest: () => import('./tables/en_EN.rest').then((m) => m.enENRest),
  },
  ru_RU: {
    startUp: () => import('./tables/ru_RU.startUp').then((m) => m.ruRUStartUp),
    rest: () => import('./tables/ru_RU.rest').then((m) => m.ruRURest),
  },
  uz_UZ: {
    startUp: () => import('./tables/uz_UZ.startUp').then((m) => m.uzUZStartUp),
    rest: () => import('./tables/uz_UZ.rest').then((m) => m.uzUZRest),
  },
};

// The tables' types hold the English and Uzbek tables to every Russian key, so
// ru_RU can add nothing after them and is not fetched for a key they lack.
export const TABLES_COVERING_FALLBACK: readonly string[] = ['en_EN', 'uz_UZ'];

export type TablePart = 'startUp' | 'rest';

interface TableParts {
  /** Each part's fetch, shared while it runs; a failed one is forgotten, so the next lookup or load tries again. */
  readonly fetch: Record<TablePart, RetryingLoad<void>>;
  startUp?: StartUpGroups;
  rest?: RestGroups;
  /** Merged once the part (or both, for `whole`) has arrived. */
  startUpTexts?: ReadonlyMap<string, string>;
  whole?: ReadonlyMap<string, string>;
}

const parts = new Map<string, TableParts>();
const arrived: string[] = [];
// Texts marked as held by no table (`verbatim`) until a rest part first arrives:
// the first screens' names and fixed texts are shown as written without
// fetching the rest to learn that it lacks them too. Dropped then, so it stays small.
let heldByNoTable: Set<string> | undefined = new Set();
// Read by every lookup, so observers show a part's texts once it arrives.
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

function partsOf(tableKey: string): TableParts {
  let table = parts.get(tableKey);
  if (!table) {
    const loader = loaders[tableKey as TableLocaleKey];
    // Kept before observers are told, so that their redraw finds the texts.
    const kept = (part: TablePart) => {
      arrived.push(`${tableKey}:${part}`);
      runInAction(() => loadedCount.set(loadedCount.get() + 1));
    };
    const own: TableParts = {
      fetch: {
        startUp: retryingLoad(async () => {
          own.startUp = await loader.startUp();
          kept('startUp');
        }),
        rest: retryingLoad(async () => {
          own.rest = await loader.rest();
          heldByNoTable = undefined;
          kept('rest');
        }),
      },
    };
    table = own;
    parts.set(tableKey, table);
  }
  return table;
}

function loadPart(tableKey: string, part: TablePart): Promise<void> {
  return partsOf(tableKey).fetch[part]();
}

/** Undefined while a part that may hold the key has not arrived (its fetch is started); null when the table lacks it. */
function textIn(tableKey: string, key: string): string | null | undefined {
  const table = partsOf(tableKey);
  const { startUp, rest } = table;
  if (startUp && rest) {
    // Merged in the groups' order, as one table: a later group's repeat wins whichever part holds it.
    table.whole ??= new Map(Object.entries(mergeGroups({ ...startUp, ...rest })));
    return table.whole.get(key) ?? null;
  }
  if (!startUp) {
    request(tableKey, 'startUp');
    return undefined;
  }
  table.startUpTexts ??= new Map(Object.entries(mergeGroups(startUp)));
  const text = table.startUpTexts.get(key);
  if (text !== undefined) return text;
  if (heldByNoTable?.has(key)) return null;
  request(tableKey, 'rest');
  return undefined;
}

function request(tableKey: string, part: TablePart): void {
  // Shown as the key until it arrives; a failed fetch is tried again on the next lookup.
  loadPart(tableKey, part).catch(() => console.warn('translation table not loaded:', tableKey, part));
}

async function loadFirstTable(localeKey: string | undefined, wanted: readonly TablePart[]): Promise<void> {
  if (localeKey === undefined) return;
  const first = tablesFor(localeKey)[0];
  if (first !== undefined) await Promise.all(wanted.map((part) => loadPart(first, part)));
}

/** Notes a text that no table holds (see `verbatim`). */
export function noteHeldByNoTable(text: string): void {
  heldByNoTable?.add(text);
}

/** Loads the start-up part of the table a locale is shown in: the texts of the screens a start can open first. */
export function loadStartUpTablesFor(localeKey: string | undefined): Promise<void> {
  return loadFirstTable(localeKey, ['startUp']);
}

/** Loads the whole table a locale is shown in; the fallback is fetched on a key that table lacks. */
export function loadTablesFor(localeKey: string | undefined): Promise<void> {
  return loadFirstTable(localeKey, ['startUp', 'rest']);
}

/** Whether the whole table a locale is shown in has arrived. */
export function tablesLoadedFor(localeKey: string | undefined): boolean {
  if (localeKey === undefined) return true;
  const first = tablesFor(localeKey)[0];
  if (first === undefined) return true;
  const table = partsOf(first);
  return table.startUp !== undefined && table.rest !== undefined;
}

/** The table parts fetched so far ("uz_UZ:startUp", "uz_UZ:rest"), in the order they arrived. */
export function loadedTableParts(): string[] {
  return [...arrived];
}

/** Loads every table (checks over all languages). */
export async function loadAllTables(): Promise<void> {
  await Promise.all(TABLE_LOCALE_KEYS.flatMap((key) => [loadPart(key, 'startUp'), loadPart(key, 'rest')]));
}

/** The text of a key in a locale: its own table, its language's, then ru_RU; else the key. */
export function translate(key: string, localeKey: string | undefined): string {
  if (localeKey === undefined) return key;
  loadedCount.get();
  for (const tableKey of tablesFor(localeKey)) {
    const text = textIn(tableKey, key);
    if (text === undefined) return key;
    if (text !== null) return text;
  }
  return key;
}

/** The language texts are shown in for a locale ("uz", "en", "ru"): its first table's; the fallback's when none is set. */
export function shownLanguageCode(localeKey: string | undefined): string {
  const tableKey = tablesFor(localeKey ?? FALLBACK_LOCALE_KEY)[0] ?? FALLBACK_LOCALE_KEY;
  return parseLocaleKey(tableKey).languageCode;
}
